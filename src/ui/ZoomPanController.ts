/*
 * Turns pointer, wheel and keyboard input into one scale-and-offset transform and tells its
 * listeners at each change. A press records the finger and takes a snapshot of the gesture's
 * start; moves are worked out from that snapshot, and a lift may complete a tap or a double tap.
 * Zooms can also run as an animation, which a new press, a direct zoom or another animation stops,
 * so that two sources never write the transform in turn.
 */
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import {
  doubleTapTarget,
  easeOutCubic,
  IDENTITY,
  interpolate,
  keepInView,
  panBy,
  type Size,
  type ZoomTransform,
  zoomAround,
} from "./zoomTransform";

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the current one- or two-finger gesture started; rebased whenever a finger comes or goes. */
interface GestureStart {
  readonly transform: ZoomTransform;
  readonly points: readonly Point[];
}

interface Tap {
  readonly time: number;
  readonly point: Point;
}

const ANIMATION_MS = 250;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 10;
const DOUBLE_TAP_SLOP_PX = 40;

/**
 * Pan, pinch, wheel and double-tap zoom of one image. Points are in the viewer's own pixels;
 * the caller passes the viewer's size with every event, since the window may be resized.
 */
export class ZoomPanController extends ChangeNotifier {
  private _transform = IDENTITY;
  /**
   * Keeps the fingers in the order they came down, and a move leaves that order alone, so
   * positions here line up with the gesture's starting points.
   */
  private readonly _pointers = new Map<number, Point>();
  private _gesture: GestureStart | null = null;
  private _tapDown: Tap | null = null;
  private _lastTap: Tap | null = null;
  private _frame: number | null = null;

  get transform(): ZoomTransform {
    return this._transform;
  }

  pointerDown(id: number, point: Point, time: number): void {
    this.stopAnimation();
    this._pointers.set(id, point);
    // A second finger turns the gesture into a pinch, never a tap.
    this._tapDown = this._pointers.size === 1 ? { time, point } : null;
    this._rebase();
  }

  pointerMove(id: number, point: Point, view: Size): void {
    // Skips moves of a pointer that is not down, such as a hovering mouse.
    if (!this._pointers.has(id) || !this._gesture) return;
    this._pointers.set(id, point);
    if (this._tapDown && distance(this._tapDown.point, point) > TAP_SLOP_PX) this._tapDown = null;

    // Measured from the gesture's start, not the last move, so rounding does not build up. A
    // finger dragged past the image's edge must come back as far before the image follows again.
    const { transform: start, points: startPoints } = this._gesture;
    const points = [...this._pointers.values()];
    let next: ZoomTransform;
    if (points.length >= 2 && startPoints.length >= 2) {
      const from = midpoint(startPoints[0], startPoints[1]);
      const to = midpoint(points[0], points[1]);
      const startDistance = distance(startPoints[0], startPoints[1]);
      // Fingers going from 200 to 300 px apart give 1.5. Two that start on the same point give 1,
      // which avoids dividing by zero.
      const factor = startDistance > 0 ? distance(points[0], points[1]) / startDistance : 1;
      next = panBy(zoomAround(start, factor, from.x, from.y), to.x - from.x, to.y - from.y);
    } else {
      next = panBy(start, point.x - startPoints[0].x, point.y - startPoints[0].y);
    }
    this._set(keepInView(next, view));
  }

  pointerUp(id: number, time: number): void {
    if (!this._pointers.delete(id)) return;
    // Read before the field is cleared below; only the lift of the last finger can end a tap.
    const tap = this._pointers.size === 0 ? this._tapDown : null;
    this._tapDown = null;
    // After a pinch, the finger left down goes on as a pan from the present transform, without a
    // jump.
    this._rebase();
    if (tap && time - tap.time < DOUBLE_TAP_MS) this._onTap({ time, point: tap.point });
  }

  /** Wheel or keyboard zoom around a point of the viewer. */
  zoomAt(factor: number, point: Point, view: Size, animate = false): void {
    const target = keepInView(zoomAround(this._transform, factor, point.x, point.y), view);
    if (animate) {
      this.animateTo(target);
    } else {
      // Without this, the next frame of a running animation would overwrite the zoom.
      this.stopAnimation();
      this._set(target);
    }
  }

  doubleTap(): void {
    this.animateTo(doubleTapTarget(this._transform));
  }

  /** Moves to `target` over 250 ms, starting from wherever the image is now. */
  animateTo(target: ZoomTransform): void {
    this.stopAnimation();
    const from = this._transform;
    let startTime: number | null = null;
    const step = (now: number) => {
      // The clock starts at the first frame's own timestamp, so that frame draws the starting
      // transform, and one 125 ms later has a progress of 0.5 before easing.
      startTime ??= now;
      const progress = Math.min(1, (now - startTime) / ANIMATION_MS);
      this._set(interpolate(from, target, easeOutCubic(progress)));
      this._frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this._frame = requestAnimationFrame(step);
  }

  stopAnimation(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }

  private _onTap(tap: Tap): void {
    const last = this._lastTap;
    if (
      last &&
      tap.time - last.time < DOUBLE_TAP_MS &&
      distance(last.point, tap.point) < DOUBLE_TAP_SLOP_PX
    ) {
      // Forgotten so that a third quick tap starts a new pair instead of zooming again.
      this._lastTap = null;
      this.doubleTap();
    } else {
      this._lastTap = tap;
    }
  }

  private _rebase(): void {
    this._gesture =
      this._pointers.size > 0 ? { transform: this._transform, points: [...this._pointers.values()] } : null;
  }

  private _set(next: ZoomTransform): void {
    this._transform = next;
    this.notifyListeners();
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

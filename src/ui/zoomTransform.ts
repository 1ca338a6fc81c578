/** A uniform scale followed by a translation, in the viewer's pixels (origin at its top-left corner). */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;
/** Slightly above 1 so that a pinch that ends near the fitted size still counts as fitted. */
const ZOOMED_THRESHOLD = 1.05;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Back to fit when zoomed in, else 2.5× anchored at the top-left corner. */
export function doubleTapTarget(current: ZoomTransform): ZoomTransform {
  return current.scale > ZOOMED_THRESHOLD ? IDENTITY : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
}

/** Scales by `factor` (within the limits) keeping the point (fx, fy) of the viewer still. */
export function zoomAround(t: ZoomTransform, factor: number, fx: number, fy: number): ZoomTransform {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, t.scale * factor));
  const k = scale / t.scale;
  return { scale, x: fx - (fx - t.x) * k, y: fy - (fy - t.y) * k };
}

export function panBy(t: ZoomTransform, dx: number, dy: number): ZoomTransform {
  return { scale: t.scale, x: t.x + dx, y: t.y + dy };
}

/** Keeps a zoomed image covering the viewer and centres one that is smaller than it. */
export function keepInView(t: ZoomTransform, view: Size): ZoomTransform {
  return { scale: t.scale, x: clampAxis(t.x, t.scale, view.width), y: clampAxis(t.y, t.scale, view.height) };
}

function clampAxis(offset: number, scale: number, extent: number): number {
  const overflow = extent - extent * scale;
  if (overflow >= 0) return overflow / 2;
  return Math.min(0, Math.max(overflow, offset));
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export function interpolate(from: ZoomTransform, to: ZoomTransform, t: number): ZoomTransform {
  return {
    scale: from.scale + (to.scale - from.scale) * t,
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  };
}

export function toCssTransform(t: ZoomTransform): string {
  return `matrix(${t.scale}, 0, 0, ${t.scale}, ${t.x}, ${t.y})`;
}

/**
 * Turns for mounting the feed's heavy rows, one a frame: a list that scrolls past several new rows
 * at once draws the first in that frame and each of the others in a frame of its own, so no single
 * task builds, lays out and paints them all.
 */
export class RowTurns {
  private readonly _waiting: (() => void)[] = [];
  private _takenThisFrame = false;
  private _frameScheduled = false;

  constructor(
    private readonly _afterFrame: (callback: () => void) => void = (callback) =>
      // After the frame is drawn: the timer runs in a task of its own once the frame's work is done.
      requestAnimationFrame(() => setTimeout(callback, 0)),
  ) {}

  /** Whether a row may mount now: true for the first row that asks in a frame. */
  takeNow(): boolean {
    if (this._takenThisFrame) return false;
    this._takenThisFrame = true;
    this._scheduleFrame();
    return true;
  }

  /** Calls `mount` in a later frame of its own, in the order asked; the result cancels the wait. */
  wait(mount: () => void): () => void {
    this._waiting.push(mount);
    this._scheduleFrame();
    return () => {
      const index = this._waiting.indexOf(mount);
      if (index >= 0) this._waiting.splice(index, 1);
    };
  }

  private _scheduleFrame(): void {
    if (this._frameScheduled) return;
    this._frameScheduled = true;
    this._afterFrame(() => {
      this._frameScheduled = false;
      this._takenThisFrame = false;
      const next = this._waiting.shift();
      if (next === undefined) return;
      this._takenThisFrame = true;
      this._scheduleFrame();
      next();
    });
  }
}

/** The turns of every feed list on the page: they share the frames. */
export const rowTurns = new RowTurns();

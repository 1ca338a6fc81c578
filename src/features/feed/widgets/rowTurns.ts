/**
 * Turns for mounting the feed's heavy rows, one a frame, each in a task of its own after a frame
 * has been drawn: a list that scrolls past several new rows at once draws placeholders in the
 * scroll's frame and builds each row later, so no frame both builds rows and lays them out.
 */
export class RowTurns {
  private readonly _waiting: (() => void)[] = [];
  private _frameScheduled = false;

  constructor(
    private readonly _afterFrame: (callback: () => void) => void = (callback) =>
      // After the frame is drawn: the timer runs in a task of its own once the frame's work is done.
      requestAnimationFrame(() => setTimeout(callback, 0)),
  ) {}

  /** Calls `mount` after a later frame of its own, in the order asked; the result cancels the wait. */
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
      const next = this._waiting.shift();
      if (next === undefined) return;
      if (this._waiting.length > 0) this._scheduleFrame();
      next();
    });
  }
}

/** The turns of every feed list on the page: they share the frames. */
export const rowTurns = new RowTurns();

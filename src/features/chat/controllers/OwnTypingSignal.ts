/** How long after the last keystroke the member stops counting as typing. */
export const TYPING_IDLE_MS = 2500;

/**
 * The member's own typing state as the peer sees it: one signal true at the first keystroke, one
 * false 2500 ms after the last, or at once when the text is emptied or sent.
 */
export class OwnTypingSignal {
  private _isTypingSent = false;
  private _typingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _emit: (isTyping: boolean) => void) {}

  /** A typing signal true went out and was not withdrawn yet. */
  get isTypingSent(): boolean {
    return this._isTypingSent;
  }

  update(isTyping: boolean): void {
    this._cancelTimer();
    if (!isTyping) {
      this._withdraw();
      return;
    }
    if (!this._isTypingSent) {
      this._isTypingSent = true;
      this._emit(true);
    }
    this._typingTimer = setTimeout(() => {
      this._typingTimer = undefined;
      this._withdraw();
    }, TYPING_IDLE_MS);
  }

  private _withdraw(): void {
    if (!this._isTypingSent) return;
    this._isTypingSent = false;
    this._emit(false);
  }

  private _cancelTimer(): void {
    if (this._typingTimer === undefined) return;
    clearTimeout(this._typingTimer);
    this._typingTimer = undefined;
  }
}

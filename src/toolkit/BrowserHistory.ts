import type { NavigatorHistory } from "./Navigator";

/**
 * Keeps the browser's history at most one entry above the app's base entry:
 * while pages can be popped, a guard entry exists, and the back button takes it away,
 * which we report as a pop. The address bar always shows the top route's path.
 */
export class BrowserHistory implements NavigatorHistory {
  private _armed = false;
  private _ignoreNextPop = false;
  private _path = "/";
  private _depth = 0;
  private _listener: (() => void) | null = null;

  constructor(private readonly _window: Window = window) {
    _window.addEventListener("popstate", () => {
      if (this._ignoreNextPop) {
        this._ignoreNextPop = false;
        this._write();
        return;
      }
      this._armed = false;
      this._listener?.();
      this._write();
    });
  }

  onBack(listener: () => void): void {
    this._listener = listener;
  }

  sync(path: string, depth: number): void {
    this._path = path;
    this._depth = depth;
    if (this._ignoreNextPop) return; // the pending popstate writes the final state
    this._write();
  }

  private _write(): void {
    const history = this._window.history;
    if (this._depth > 1 && !this._armed) {
      history.pushState({ guard: true }, "", this._path);
      this._armed = true;
    } else if (this._depth <= 1 && this._armed) {
      this._armed = false;
      this._ignoreNextPop = true;
      history.back();
    } else {
      history.replaceState({ guard: this._armed }, "", this._path);
    }
  }
}

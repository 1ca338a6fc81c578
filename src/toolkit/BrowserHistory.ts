import type { NavigatorHistory } from "./Navigator";

/**
 * Keeps one guard entry above the app's base entry, so that the back button never leaves the app
 * (at the root of the stack there is nothing to go back to, and the entry before it may be blank):
 * the button takes the guard away, which we report, and the guard is put back at once.
 * The address bar always shows the top route's path.
 */
export class BrowserHistory implements NavigatorHistory {
  private _armed = false;
  private _path = "/";
  private _listener: (() => void) | null = null;

  constructor(private readonly _window: Window = window) {
    _window.addEventListener("popstate", () => {
      this._armed = false;
      this._listener?.();
      this._write();
    });
  }

  onBack(listener: () => void): void {
    this._listener = listener;
  }

  sync(path: string): void {
    this._path = path;
    this._write();
  }

  private _write(): void {
    const history = this._window.history;
    if (this._armed) {
      history.replaceState({ guard: true }, "", this._path);
      return;
    }
    history.pushState({ guard: true }, "", this._path);
    this._armed = true;
  }
}

import type { ReactNode } from "react";
import { ChangeNotifier } from "./ChangeNotifier";
import { overlays } from "./overlays";

export type RouteBuilder = ((args: unknown) => ReactNode) & {
  /**
   * Where the page's code is loaded on demand and still on its way: starts loading it and settles
   * once it is there (or failed). Null once it is there. Fetching ahead calls it too.
   */
  readonly codeArrival?: () => Promise<void> | null;
};
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export interface PageRoute {
  readonly key: number;
  /** The named path, or null for a page pushed directly. */
  readonly name: string | null;
  readonly args: unknown;
  readonly element: ReactNode;
}

type WillPop = () => boolean | Promise<boolean>;

/** The browser side of the page stack: mirrors the top path and reports the back button. */
export interface NavigatorHistory {
  sync(path: string): void;
  onBack(listener: () => void): void;
}

interface Entry {
  route: PageRoute;
  resolve: (value: unknown) => void;
}

let nextKey = 1;

/**
 * How long a named push waits for its page's code before it opens the page with its loader. A
 * page shown with its loader first is revealed no sooner than React's reveal throttle allows.
 */
export const CODE_WAIT_MS = 150;

/** A stack of pages opened by name or directly; every push resolves with the value it is popped with. */
export class Navigator extends ChangeNotifier {
  private _entries: Entry[] = [];
  private readonly _willPop = new WeakMap<PageRoute, WillPop>();
  private _loadRoutes: (() => Promise<void>) | null;
  private _loading: Promise<void> | null = null;
  /** The turn of the last named step that waits for its page's code; later ones wait behind it. */
  private _codeTurn: Promise<void> | null = null;

  /**
   * `loadRoutes`, when given, loads the rest of a table that `_routes` starts with only part of:
   * a named route the table at hand lacks waits for it.
   */
  constructor(
    private readonly _routes: () => RouteTable,
    private readonly _notFound: (path: string) => ReactNode,
    private readonly _history?: NavigatorHistory,
    loadRoutes?: () => Promise<void>,
  ) {
    super();
    this._loadRoutes = loadRoutes ?? null;
    // Back closes the sheet or dialog on top first, and only then the page.
    _history?.onBack(() => {
      if (!overlays.dismissTop()) void this.maybePop();
    });
  }

  get stack(): readonly PageRoute[] {
    return this._entries.map((e) => e.route);
  }

  get current(): PageRoute | undefined {
    return this._entries.at(-1)?.route;
  }

  /** The path of the topmost named route; directly pushed pages keep the path below them. */
  get currentPath(): string {
    for (let i = this._entries.length - 1; i >= 0; i--) {
      const name = this._entries[i].route.name;
      if (name !== null) return name;
    }
    return "/";
  }

  /** Lets a page decide whether `maybePop` (and so the back button) may close it. */
  setWillPop(route: PageRoute, willPop: WillPop | undefined): void {
    if (willPop) this._willPop.set(route, willPop);
    else this._willPop.delete(route);
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  /** Whether the table at hand names `path`, for pages that offer a target only once it is built. */
  hasRoute(path: string): boolean {
    return path in this._routes();
  }

  /** Starts loading the code of the page named `path`, when its route loads it on demand. */
  prefetchNamed(path: string): void {
    void this._whenRouted(path, () => this._routes()[path]?.codeArrival?.() ?? Promise.resolve());
  }

  pushNamed<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
    return this._whenCoded(path, () => this._pushEntry<T>(this._buildNamed(path, args)));
  }

  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return this._pushEntry<T>({ key: nextKey++, name: null, args: undefined, element });
  }

  pushReplacementNamed<T = unknown>(path: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this._whenCoded(path, () => {
      const old = this._entries.pop();
      const promise = this._pushEntry<T>(this._buildNamed(path, args));
      old?.resolve(result);
      return promise;
    });
  }

  pushReplacement<T = unknown>(element: ReactNode, result?: unknown): Promise<T | undefined> {
    const old = this._entries.pop();
    const promise = this.push<T>(element);
    old?.resolve(result);
    return promise;
  }

  /** Pushes `path` and removes every route below it until `predicate` accepts one. */
  pushNamedAndRemoveUntil<T = unknown>(
    path: string,
    predicate: (route: PageRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this._whenCoded(path, () => {
      const removed: Entry[] = [];
      while (this._entries.length > 0 && !predicate(this._entries[this._entries.length - 1].route)) {
        const entry = this._entries.pop();
        if (entry) removed.push(entry);
      }
      const promise = this._pushEntry<T>(this._buildNamed(path, args));
      for (const entry of removed) entry.resolve(undefined);
      return promise;
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const entry = this._entries.pop();
    this._changed();
    entry?.resolve(result);
  }

  popUntil(predicate: (route: PageRoute) => boolean): void {
    const removed: Entry[] = [];
    while (this._entries.length > 1 && !predicate(this._entries[this._entries.length - 1].route)) {
      const entry = this._entries.pop();
      if (entry) removed.push(entry);
    }
    if (removed.length === 0) return;
    this._changed();
    for (const entry of removed) entry.resolve(undefined);
  }

  /** Pops unless the top page refuses; the browser's back button goes through here. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this._entries.at(-1);
    if (!top || !this.canPop()) {
      this._changed();
      return false;
    }
    const willPop = this._willPop.get(top.route);
    if (willPop && !(await willPop())) {
      this._changed();
      return false;
    }
    if (this._entries.at(-1) !== top) return false;
    this.pop(result);
    return true;
  }

  /**
   * Runs `step` at once when the table at hand names `path`, else once the rest of the table is
   * loaded. While it loads every named step waits, so they keep their order. After a failed load
   * the waiting steps run on the table at hand, and the next path it lacks tries the load again.
   */
  private _whenRouted<R>(path: string, step: () => Promise<R>): Promise<R> {
    const load = this._loadRoutes;
    if (load === null || (this._loading === null && path in this._routes())) return step();
    this._loading ??= load().then(
      () => {
        this._loadRoutes = null;
      },
      () => {
        this._loading = null;
      },
    );
    return this._loading.then(step);
  }

  /**
   * As `_whenRouted`, and then waits up to `CODE_WAIT_MS` for the page's code, so that a page whose
   * code arrives in time opens whole. Named steps keep their order while one of them waits.
   */
  private _whenCoded<R>(path: string, step: () => Promise<R>): Promise<R> {
    return this._whenRouted(path, () => {
      const arrival = this._routes()[path]?.codeArrival?.() ?? null;
      const before = this._codeTurn;
      if (arrival === null && before === null) return step();
      let stepped!: Promise<R>;
      const turn = Promise.all([before, arrival && withinCodeWait(arrival)]).then(() => {
        stepped = step();
      });
      this._codeTurn = turn;
      void turn.then(() => {
        if (this._codeTurn === turn) this._codeTurn = null;
      });
      return turn.then(() => stepped);
    });
  }

  private _buildNamed(path: string, args: unknown): PageRoute {
    const builder = this._routes()[path];
    const element = builder ? builder(args) : this._notFound(path);
    return { key: nextKey++, name: path, args, element };
  }

  private _pushEntry<T>(route: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._entries.push({ route, resolve: resolve as (value: unknown) => void });
      this._changed();
    });
  }

  private _changed(): void {
    this._history?.sync(this.currentPath);
    this.notifyListeners();
  }
}

function withinCodeWait(arrival: Promise<void>): Promise<void> {
  return Promise.race([arrival, new Promise<void>((resolve) => setTimeout(resolve, CODE_WAIT_MS))]);
}

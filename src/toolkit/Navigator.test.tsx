/*
 * Exercises the page stack through its public methods and reads the outcome from the route names,
 * the promises of the pushes and, in a few cases, the rendered host. The first group works on a
 * complete table, where named pushes land synchronously. The next two cover pushes that must wait,
 * for the rest of the table or for a page's code, and check that the order of calls survives the
 * wait. The last group runs against the real window history, and its cases share one navigator, so
 * they depend on running in order.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BrowserHistory } from "./BrowserHistory";
import { CODE_WAIT_MS, Navigator, type RouteTable } from "./Navigator";
import { NavigatorHost, useRouteArgs } from "./NavigatorHost";
import { overlays } from "./overlays";

/**
 * Gets the argument from the route context, so it renders only inside a page of `NavigatorHost`.
 */
function ArgsPage() {
  return <p>args:{JSON.stringify(useRouteArgs())}</p>;
}

const table: RouteTable = {
  "/": () => <p>root</p>,
  "/a": () => <p>page a</p>,
  "/b": () => <p>page b</p>,
  "/args": () => <ArgsPage />,
};

function makeNavigator() {
  const nav = new Navigator(
    () => table,
    (path) => <p>missing {path}</p>,
  );
  // Nothing has to be loaded here, so the push is done before `makeNavigator` returns. Its promise
  // stays pending as long as the root is on the stack, hence `void`.
  void nav.pushNamed("/");
  return nav;
}

const names = (nav: Navigator) => nav.stack.map((r) => r.name);

describe("Navigator", () => {
  it("resolves a push with the value it is popped with", async () => {
    const nav = makeNavigator();
    const result = nav.pushNamed<string>("/a");
    nav.pop("picked");
    await expect(result).resolves.toBe("picked");
    expect(names(nav)).toEqual(["/"]);
  });

  it("never pops the last page", () => {
    const nav = makeNavigator();
    nav.pop();
    expect(names(nav)).toEqual(["/"]);
    expect(nav.canPop()).toBe(false);
  });

  it("replaces the top route and resolves the replaced push", async () => {
    const nav = makeNavigator();
    const a = nav.pushNamed("/a");
    // The second parameter is the new page's argument; the third, 5, goes to the push of "/a" that
    // is being replaced.
    void nav.pushReplacementNamed("/b", undefined, 5);
    await expect(a).resolves.toBe(5);
    expect(names(nav)).toEqual(["/", "/b"]);
  });

  it("pushes and removes until the predicate holds, or removes all", () => {
    const nav = makeNavigator();
    void nav.pushNamed("/a");
    void nav.pushNamed("/b");
    // The predicate is asked from the top down: "/b" and "/a" are refused and removed, "/" is
    // accepted and stays, and "/args" lands on it.
    void nav.pushNamedAndRemoveUntil("/args", (r) => r.name === "/");
    expect(names(nav)).toEqual(["/", "/args"]);
    // A predicate that accepts nothing empties the stack, root included, before "/a" is pushed.
    // `popUntil` differs here, as it keeps the last entry.
    void nav.pushNamedAndRemoveUntil("/a", () => false);
    expect(names(nav)).toEqual(["/a"]);
    expect(nav.currentPath).toBe("/a");
  });

  it("lets the top page refuse maybePop", async () => {
    const nav = makeNavigator();
    void nav.pushNamed("/a");
    nav.setWillPop(nav.current!, () => false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(["/", "/a"]);
    // The answer is stored per route object, so this replaces the refusal above. A promised answer
    // is awaited before the pop.
    nav.setWillPop(nav.current!, () => Promise.resolve(true));
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(["/"]);
  });

  it("keeps the path of the named route below a directly pushed page", () => {
    const nav = makeNavigator();
    void nav.pushNamed("/a");
    // A direct push has the name null, and `currentPath` walks down past it to "/a".
    void nav.push(<p>detail</p>);
    expect(nav.current?.name).toBeNull();
    expect(nav.currentPath).toBe("/a");
  });

  it("renders only the top page, gives it its argument, and shows unknown paths as not found", () => {
    const nav = makeNavigator();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed("/args", { id: 3 }));
    expect(screen.getByText('args:{"id":3}')).toBeVisible();
    // The covered root stays mounted and is merely hidden, so it can still be found by its text.
    expect(screen.getByText("root")).not.toBeVisible();
    act(() => void nav.pushNamed("/nowhere"));
    expect(screen.getByText("missing /nowhere")).toBeVisible();
  });
});

describe("Navigator with a table loaded in parts", () => {
  // Starts with the root alone and swaps in the full table once `load` settles. The navigator
  // calls its table getter anew at each lookup, so it sees the swap; if `load` rejects, the swap
  // is skipped.
  function partlyLoaded(load: () => Promise<void>) {
    let routes: RouteTable = { "/": table["/"] };
    const nav = new Navigator(
      () => routes,
      (path) => <p>missing {path}</p>,
      undefined,
      async () => {
        await load();
        routes = table;
      },
    );
    void nav.pushNamed("/");
    return nav;
  }

  it("opens a route of the table at hand at once, and the others, in order, once the rest is loaded", async () => {
    let finish = () => {};
    // The push of "/a" calls `load` synchronously, so `finish` already holds the real resolver
    // when the test calls it.
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const nav = partlyLoaded(load);
    expect(names(nav)).toEqual(["/"]);
    const a = nav.pushNamed("/a");
    void nav.pushNamedAndRemoveUntil("/b", () => false);
    // "/" is in the table at hand, yet it waits too, because a load is under way. Otherwise it
    // would overtake the two steps before it.
    const root = nav.pushNamed("/");
    expect(names(nav)).toEqual(["/"]);
    finish();
    // The steps run in call order: "/a" gives "/", "/a"; the next clears both and leaves "/b"; the
    // last adds "/" on top.
    await vi.waitFor(() => expect(names(nav)).toEqual(["/b", "/"]));
    await expect(a).resolves.toBeUndefined();
    nav.pop("done");
    await expect(root).resolves.toBe("done");
    // After a successful load the navigator drops its loader, so this step runs at once. The pop
    // left only "/b", which "/args" replaces.
    void nav.pushReplacementNamed("/args", { id: 1 });
    expect(names(nav)).toEqual(["/args"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("starts the load for a prefetch and prefetches once the route is there", async () => {
    const prefetch = vi.fn();
    let routes: RouteTable = {};
    const nav = new Navigator(
      () => routes,
      () => null,
      undefined,
      () => {
        routes = {
          "/a": Object.assign(() => null, {
            codeArrival: () => {
              prefetch();
              return null;
            },
          }),
        };
        return Promise.resolve();
      },
    );
    nav.prefetchNamed("/a");
    // The loader has already filled the table, but the prefetch step hangs on the load's promise
    // and so runs in a later microtask.
    expect(prefetch).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
  });

  it("after a failed load opens the path as not found, and tries the load again for the next one", async () => {
    // The first call rejects and the following ones resolve, which separates the failed load from
    // the retry.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(undefined);
    const nav = partlyLoaded(load);
    void nav.pushNamed("/a");
    await vi.waitFor(() => expect(names(nav)).toEqual(["/", "/a"]));
    render(<NavigatorHost navigator={nav} />);
    expect(screen.getByText("missing /a")).toBeVisible();
    // The table still lacks "/b", so this push starts the second load. The page for "/a" was built
    // when it was pushed and stays as it is.
    void nav.pushNamed("/b");
    await vi.waitFor(() => expect(names(nav)).toEqual(["/", "/a", "/b"]));
    expect(screen.getByText("page b")).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("Navigator with pages whose code comes later", () => {
  /** A route whose code arrives after `ms`, and the fake time at which each page was pushed. */
  function withCode(ms: number, pushedAt: Record<string, number>, name: string): RouteTable[string] {
    let there = false;
    // The clock starts when the route is made, not when its code is first asked for. "/slow" is
    // therefore due at 1000 on the fake clock, however late it is pushed.
    const arrival = new Promise<void>((resolve) => setTimeout(resolve, ms)).then(() => {
      there = true;
    });
    return Object.assign(
      () => {
        // The navigator calls the builder inside the step that pushes the page, so this records
        // the moment of the push rather than of the call to `pushNamed`.
        pushedAt[name] = Date.now();
        return <p>{name}</p>;
      },
      { codeArrival: () => (there ? null : arrival) },
    );
  }

  it("waits for code up to the loader delay, keeps the order of pushes, and pushes at once when it is there", async () => {
    // Starting the fake clock at 0 lets the recorded times be read as milliseconds since the
    // start.
    vi.useFakeTimers({ now: 0 });
    try {
      const pushedAt: Record<string, number> = {};
      const routes: RouteTable = {
        "/": table["/"],
        "/quick": withCode(100, pushedAt, "/quick"),
        "/slow": withCode(1000, pushedAt, "/slow"),
        "/b": table["/b"],
      };
      const nav = new Navigator(
        () => routes,
        () => null,
      );
      void nav.pushNamed("/");
      void nav.pushNamed("/quick");
      // "/b" has no code to wait for, but it queues behind the turn of "/quick"; both land at 100.
      void nav.pushNamed("/b");
      expect(names(nav)).toEqual(["/"]);
      // The async variant also lets promise callbacks run between timers, which the chained turns
      // need in order to finish.
      await vi.advanceTimersByTimeAsync(100);
      expect(names(nav)).toEqual(["/", "/quick", "/b"]);
      void nav.pushNamed("/slow");
      // "/slow" is pushed at 100 and its code is due at 1000, so the cap of 150 decides and the
      // page opens at 250 without its code.
      await vi.advanceTimersByTimeAsync(CODE_WAIT_MS);
      expect(names(nav)).toEqual(["/", "/quick", "/b", "/slow"]);
      expect(pushedAt).toEqual({ "/quick": 100, "/slow": 100 + CODE_WAIT_MS });
      nav.pop();
      // The code of "/quick" is there and no turn is pending, so the replacement is synchronous.
      // The pop removed "/slow", and "/b" is the page replaced.
      void nav.pushReplacementNamed("/quick");
      expect(names(nav)).toEqual(["/", "/quick", "/quick"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("BrowserHistory", () => {
  // One history for the whole window, as in the app: each case goes on from where the last one left.
  const history = new BrowserHistory(window);
  const nav = new Navigator(
    () => table,
    () => null,
    history,
  );
  const back = async (expected: readonly string[]) => {
    // The browser reports the step back later, not during this call, so the stack has to be
    // polled.
    window.history.back();
    await vi.waitFor(() => expect(names(nav)).toEqual(expected));
    // Let the guard go back in place before the next press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };

  it("mirrors the top path and turns the back button into a pop", async () => {
    void nav.pushNamed("/");
    expect(window.location.pathname).toBe("/");
    void nav.pushNamed("/a");
    expect(window.location.pathname).toBe("/a");
    window.history.back();
    await vi.waitFor(() => expect(names(nav)).toEqual(["/"]));
    expect(window.location.pathname).toBe("/");
  });

  it("closes the top sheet or dialog first, keeps a page under one that may not be dismissed, and stays at the root", async () => {
    void nav.pushNamed("/a");
    const sheet = overlays.showModalBottomSheet(() => <p>sheet</p>, { label: "Options" });
    const dialog = overlays.showDialog(() => <p>dialog</p>);
    // The dialog was opened last and takes the first press; the sheet takes the second. Page "/a"
    // stays through both, since the navigator pops only when no overlay took the press.
    await back(["/", "/a"]);
    await expect(dialog).resolves.toBeUndefined();
    expect(overlays.modals.map((modal) => modal.kind)).toEqual(["sheet"]);
    await back(["/", "/a"]);
    await expect(sheet).resolves.toBeUndefined();

    // A modal that may not be dismissed still uses up the press: it stays open and the page under
    // it is not popped.
    const kept = overlays.showDialog(() => <p>busy</p>, { dismissible: false });
    await back(["/", "/a"]);
    expect(overlays.modals).toHaveLength(1);
    // Removes the dialog that the back button leaves open, so that the next presses reach the
    // pages.
    overlays.closeAllModals();
    await kept;

    // The first press pops "/a". The other two find only the root, where `maybePop` pops nothing
    // but still syncs the path to the history.
    await back(["/"]);
    await back(["/"]);
    await back(["/"]);
    expect(window.location.pathname).toBe("/");
  });
});

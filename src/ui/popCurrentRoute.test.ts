/*
 * Runs the back action on a real `Navigator` with two stacked pages, and reads the outcome from
 * its stack and from the promise of the closed page's push.
 */
import { describe, expect, it } from "vitest";
import { Navigator } from "@/toolkit/Navigator";
import { popCurrentRoute } from "./popCurrentRoute";

const pages = () => ({ "/hub": () => null, "/hub/page": () => null });

describe("popCurrentRoute", () => {
  it("closes the top page with no result and shows the one below", async () => {
    const navigator = new Navigator(pages, () => null);
    void navigator.pushNamed("/hub");
    const closed = navigator.pushNamed("/hub/page");
    popCurrentRoute(navigator);
    expect(await closed).toBeUndefined();
    expect(navigator.stack.map((route) => route.name)).toEqual(["/hub"]);
  });

  it("keeps a page whose guard refuses, and the last page", async () => {
    const navigator = new Navigator(pages, () => null);
    void navigator.pushNamed("/hub");
    void navigator.pushNamed("/hub/page");
    const top = navigator.current;
    if (top) navigator.setWillPop(top, () => false);
    popCurrentRoute(navigator);
    // Gives up one microtask turn, so that a pop finishing in a promise callback would show in the
    // stack.
    await Promise.resolve();
    expect(navigator.stack).toHaveLength(2);

    if (top) navigator.setWillPop(top, undefined);
    // With the guard gone, the first call takes the stack from two pages to one; the second finds
    // only `/hub`, which stays.
    popCurrentRoute(navigator);
    popCurrentRoute(navigator);
    await Promise.resolve();
    expect(navigator.stack.map((route) => route.name)).toEqual(["/hub"]);
  });
});

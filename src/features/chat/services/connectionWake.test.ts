/*
 * Drives watchConnectionWake through dispatched window and document events, counting the calls of
 * a mock after each.
 */
import { describe, expect, it, vi } from "vitest";
import { watchConnectionWake } from "./connectionWake";

function showPage(state: DocumentVisibilityState): void {
  // An own property shadows the read-only getter of the prototype; without configurable, the
  // second showPage call would throw on redefining it.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("watchConnectionWake", () => {
  it("checks when the network returns and when the page is shown, not when it is hidden", () => {
    const check = vi.fn();
    watchConnectionWake(check);
    window.dispatchEvent(new Event("online"));
    expect(check).toHaveBeenCalledTimes(1);
    showPage("hidden");
    expect(check).toHaveBeenCalledTimes(1);
    showPage("visible");
    expect(check).toHaveBeenCalledTimes(2);
  });
});

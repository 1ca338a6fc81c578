/*
 * Checks that a module hint leaves the document head on its load or error event, while other links
 * and hints added after the stop stay. Each test starts the observer first, adds links, and lets a
 * timer turn pass so that the observer's callback has run before the ending event is dispatched.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dropPreloadHintsOnceLoaded } from "./prefetchHints";

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the stops over, so a later test's clean-up does not
  // call them again.
  for (const stop of stops.splice(0)) stop();
  document.head.replaceChildren();
});

function addLink(rel: string): HTMLLinkElement {
  const link = document.createElement("link");
  link.rel = rel;
  link.href = `/assets/${rel}.js`;
  document.head.append(link);
  return link;
}

/** Lets the observer see the links added. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("dropPreloadHintsOnceLoaded", () => {
  it.each(["load", "error"])("takes a module hint out once it has ended with %s", async (ending) => {
    stops.push(dropPreloadHintsOnceLoaded());
    const hint = addLink("modulepreload");
    await observed();
    expect(hint.isConnected).toBe(true);
    hint.dispatchEvent(new Event(ending));
    expect(hint.isConnected).toBe(false);
  });

  it("leaves other links, and hints added once stopped", async () => {
    const stop = dropPreloadHintsOnceLoaded();
    const icon = addLink("icon");
    await observed();
    stop();
    const hint = addLink("modulepreload");
    await observed();
    for (const link of [icon, hint]) {
      link.dispatchEvent(new Event("load"));
      expect(link.isConnected).toBe(true);
    }
  });
});

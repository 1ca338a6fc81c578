/*
 * Checks where the keyboard focus lands as pages are pushed and popped under a rendered
 * `NavigatorHost`. Each case builds its own navigator with the list page as root, moves the stack
 * inside `act`, and then waits, because the host places the focus in an animation frame after
 * drawing. The sample pages differ in what they offer: a heading, a keyed row, a focus of their
 * own, or a heading that comes late.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator, type RouteTable } from "./Navigator";
import { FOCUS_KEY, NavigatorHost } from "./NavigatorHost";

function ListPage() {
  // A new version redraws the rows, as a reloaded list does.
  const [version, setVersion] = useState(0);
  // The changing `key` makes React mount a new button instead of updating the old one, while the
  // focus key `row:1` stays the same.
  return (
    <main>
      <h1>List</h1>
      <button type="button" onClick={() => setVersion(version + 1)}>
        Reload
      </button>
      <button key={version} type="button" {...{ [FOCUS_KEY]: "row:1" }}>
        {`Row ${version}`}
      </button>
    </main>
  );
}

function LatePage() {
  const [shown, setShown] = useState(false);
  return shown ? <h1>Late</h1> : <button onClick={() => setShown(true)}>Show</button>;
}

const table: RouteTable = {
  "/": () => <ListPage />,
  "/detail": () => (
    <main>
      <h1>Detail</h1>
      <button type="button">Inside</button>
    </main>
  ),
  "/own-focus": () => <input aria-label="Own" ref={(input) => input?.focus()} />,
  "/late": () => <LatePage />,
};

function show() {
  const navigator = new Navigator(
    () => table,
    () => null,
  );
  // Pushed before the host renders, so the root counts as the first page shown, which gets no
  // focus from the host.
  void navigator.pushNamed("/");
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

afterEach(() => vi.useRealTimers());

describe("NavigatorHost focus", () => {
  it("leaves the first page alone, then puts the focus on each new page's heading", async () => {
    const navigator = show();
    expect(document.activeElement).toBe(document.body);
    act(() => void navigator.pushNamed("/detail"));
    const heading = screen.getByRole("heading", { name: "Detail" });
    await vi.waitFor(() => expect(heading).toHaveFocus());
    // A heading takes no focus by itself; -1 makes it focusable from code without adding it to the
    // tab order.
    expect(heading).toHaveAttribute("tabindex", "-1");
  });

  it("gives a page shown again the focus it had when it was covered", async () => {
    const navigator = show();
    const row = screen.getByRole("button", { name: "Row 0" });
    row.focus();
    act(() => void navigator.pushNamed("/detail"));
    await vi.waitFor(() => expect(screen.getByRole("heading", { name: "Detail" })).toHaveFocus());
    act(() => navigator.pop());
    // The covered page stayed mounted, so the very same button can take the focus back.
    await vi.waitFor(() => expect(row).toHaveFocus());
  });

  it("follows a focused element that the page draws anew, by its focus key", async () => {
    const navigator = show();
    screen.getByRole("button", { name: "Row 0" }).focus();
    act(() => void navigator.pushNamed("/detail"));
    act(() => navigator.pop());
    // `click()` sends no `pointerdown`, which would end the host's watch for the redrawn row. The
    // version goes from 0 to 1, hence "Row 1".
    act(() => screen.getByRole("button", { name: "Reload" }).click());
    // The old row is gone; the redrawn one takes the focus once it is there.
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Row 1" })).toHaveFocus());
  });

  it("keeps the focus a new page gives itself", async () => {
    const navigator = show();
    act(() => void navigator.pushNamed("/own-focus"));
    // Past the frame in which the page's heading would have taken it.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    // The input's ref focuses it on mount, so the host finds the focus already inside the page and
    // leaves it.
    expect(screen.getByRole("textbox", { name: "Own" })).toHaveFocus();
  });

  it("waits for a heading that the page shows later", async () => {
    const navigator = show();
    act(() => void navigator.pushNamed("/late"));
    expect(document.activeElement).toBe(document.body);
    // Swapping the button for the `h1` changes the page's child nodes, which is what the host
    // observes while it has no heading.
    act(() => screen.getByRole("button", { name: "Show" }).click());
    await vi.waitFor(() => expect(screen.getByRole("heading", { name: "Late" })).toHaveFocus());
  });
});

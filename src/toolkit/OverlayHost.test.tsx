/*
 * Renders `OverlayHost` on the shared `overlays` controller and checks two things: where the focus
 * goes when sheets and dialogs close, and how high the snack bar stands. The focus cases open
 * modals from a focused button and compare it with the recorded `opener`. The snack bar cases give
 * elements made-up rectangles, then read either the computed `bottom` or the result of
 * `snackBarClearance`. As the controller outlives a test, hooks close modals and clear snack bars
 * after the cases.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useRef, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "./OverlayHost";
import { overlays } from "./overlays";
import { bottomActions, snackBarClearance } from "./snackBarClearance";

function show() {
  render(
    <>
      <button type="button">Opener</button>
      <OverlayHost controller={overlays} />
    </>,
  );
  const opener = screen.getByRole("button", { name: "Opener" });
  // The focus must be here before a modal opens, since the cases expect the button focused at that
  // moment as the modal's `opener`.
  opener.focus();
  return opener;
}

afterEach(() => act(() => overlays.closeAllModals()));

describe("OverlayHost", () => {
  it("names a sheet by its label and gives the focus back to its opener when it closes", () => {
    const opener = show();
    act(
      () =>
        void overlays.showModalBottomSheet(() => <button type="button">Choice</button>, { label: "Choices" }),
    );
    expect(screen.getByRole("dialog", { name: "Choices" })).toBeInTheDocument();
    expect(overlays.modals[0].opener).toBe(opener);
    // Moves the focus into the sheet first, so that finding it on the opener afterwards proves
    // that it was given back.
    act(() => screen.getByRole("button", { name: "Choice" }).focus());
    act(() => overlays.modals[0].close());
    expect(opener).toHaveFocus();
  });

  it("gives a sheet opened from a closing sheet that sheet's opener", () => {
    const opener = show();
    act(() => {
      void overlays.showModalBottomSheet((close) => (
        <button
          type="button"
          onClick={() => {
            // Closing comes before opening, so the second sheet is requested while the focus is
            // still on "More", a button that goes away with the first sheet.
            close();
            void overlays.showModalBottomSheet(() => <p>Second</p>, { label: "Second" });
          }}
        >
          More
        </button>
      ));
    });
    const more = screen.getByRole("button", { name: "More" });
    act(() => more.focus());
    act(() => more.click());
    expect(screen.getByRole("dialog", { name: "Second" })).toBeInTheDocument();
    expect(overlays.modals).toHaveLength(1);
    // The second sheet must inherit the page's button as its opener; "More" would no longer be
    // there to take the focus when this sheet closes.
    expect(overlays.modals[0].opener).toBe(opener);
    act(() => overlays.modals[0].close());
    expect(opener).toHaveFocus();
  });

  it("leaves the focus where the closing choice put it", () => {
    let startEditing = () => {};
    function Composer() {
      const [editing, setEditing] = useState(false);
      const input = useRef<HTMLInputElement>(null);
      // Hands the state setter out of the component, so that the dialog's click handler can start
      // the editing from outside.
      startEditing = () => setEditing(true);
      useEffect(() => {
        if (editing) input.current?.focus();
      }, [editing]);
      return <input ref={input} aria-label="Composer" />;
    }
    render(
      <>
        <button type="button">Opener</button>
        <Composer />
        <OverlayHost controller={overlays} />
      </>,
    );
    const composer = screen.getByRole("textbox", { name: "Composer" });
    screen.getByRole("button", { name: "Opener" }).focus();
    act(() => {
      void overlays.showDialog((close) => (
        <button
          type="button"
          onClick={() => {
            // Both calls happen in one click: the closing would return the focus to "Opener",
            // while the composer's effect claims it for the input. The input has to win.
            close();
            startEditing();
          }}
        >
          Edit
        </button>
      ));
    });
    act(() => screen.getByRole("button", { name: "Edit" }).click());
    expect(composer).toHaveFocus();
  });
});

/** Lays the element out at `top` with `height`, as the browser would. */
function placeAt(element: Element, top: number, height: number): void {
  // Overrides the measurement on this one element only; the rectangle's bottom follows as `top`
  // plus `height`.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 390, height });
}

describe("the snack bar", () => {
  // Snack bars are cleared separately from the modals, which the hook at the top of the suite
  // closes.
  afterEach(() => {
    act(() => overlays.clearSnackBars());
  });

  // Found by its class: an open sheet hides the rest of the page from the accessibility tree.
  const snackBarRoot = () => document.querySelector<HTMLElement>(".MuiSnackbar-root") as HTMLElement;

  it("stands above the page's bottom actions, then above a sheet that opens over them", () => {
    render(
      <>
        <div data-testid="footer" {...bottomActions} />
        <OverlayHost controller={overlays} />
      </>,
    );
    // The footer's top stands 80px above the window's lower edge, and the snack bar is expected
    // 8px above that, at 88px.
    placeAt(screen.getByTestId("footer"), window.innerHeight - 80, 80);
    act(() => overlays.showSnackBar("Invalid file format"));
    expect(getComputedStyle(snackBarRoot()).bottom).toBe("88px");

    act(() => void overlays.showModalBottomSheet(() => <p>Pin Message</p>, { label: "Message options" }));
    const sheet = screen.getByRole("dialog", { name: "Message options" });
    placeAt(sheet, window.innerHeight - 300, 300);
    // The sheet got its rectangle only after it had opened, so the end of a transition is
    // announced by hand to have the position taken again. With a top 300px above the edge, the
    // expected value becomes 308px.
    act(() => void sheet.dispatchEvent(new Event("transitionend", { bubbles: true })));
    return vi.waitFor(() => expect(getComputedStyle(snackBarRoot()).bottom).toBe("308px"));
  });
});

describe("snackBarClearance", () => {
  // Each bar by how far its top stands above the window's bottom edge, and its height.
  it.each([
    { case: "nothing marked", bars: [], expected: 0 },
    { case: "a bar of a hidden page", bars: [{ above: 68, height: 0 }], expected: 0 },
    { case: "a bar below the window", bars: [{ above: -100, height: 60 }], expected: 0 },
    {
      case: "the highest of two bars",
      bars: [
        { above: 68, height: 68 },
        { above: 268, height: 268 },
      ],
      expected: 268,
    },
  ])("measures $case", ({ bars, expected }) => {
    render(
      <>
        {bars.map(({ above }) => (
          <div key={above} data-testid={`bar-${above}`} {...bottomActions} />
        ))}
      </>,
    );
    // Rectangles can be set only once the bars are rendered. For the two bars the tops stand 68
    // and 268 above the edge, and the larger counts. A height of 0 rules a bar out even with its
    // top at 68, and a top 100 below the edge gives 0, not -100.
    for (const { above, height } of bars)
      placeAt(screen.getByTestId(`bar-${above}`), window.innerHeight - above, height);
    expect(snackBarClearance()).toBe(expected);
  });
});

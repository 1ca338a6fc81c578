import { act, render, screen } from "@testing-library/react";
import { useEffect, useRef, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayHost } from "./OverlayHost";
import { overlays } from "./overlays";

function show() {
  render(
    <>
      <button type="button">Opener</button>
      <OverlayHost controller={overlays} />
    </>,
  );
  const opener = screen.getByRole("button", { name: "Opener" });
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
    expect(overlays.modals[0].opener).toBe(opener);
    act(() => overlays.modals[0].close());
    expect(opener).toHaveFocus();
  });

  it("leaves the focus where the closing choice put it", () => {
    let startEditing = () => {};
    function Composer() {
      const [editing, setEditing] = useState(false);
      const input = useRef<HTMLInputElement>(null);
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

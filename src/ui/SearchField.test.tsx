/*
 * Drives the search field through a small owner that keeps the text in state. Events go in at the
 * input and the buttons, and the results are read from the owner's callback, the input's own value
 * and whether the clear button can be found.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SearchField } from "./SearchField";

/** The field as its users hold it: the text in their state, set again on every change. */
function OwnedField({ initial = "", heard }: { initial?: string; heard: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <SearchField
        value={text}
        onChange={(next) => {
          heard(next);
          setText(next);
        }}
        placeholder="Search FAQs..."
        label="Search FAQs"
      />
      <button type="button" onClick={() => setText("implants")}>
        Suggest
      </button>
    </>
  );
}

const field = () => screen.getByRole<HTMLInputElement>("searchbox", { name: "Search FAQs" });
/**
 * The clear button stays mounted and is merely hidden while the field is empty. Role queries skip
 * hidden elements, so null here means "not offered", not "not rendered".
 */
const clearButton = () => screen.queryByRole("button", { name: "Clear search" });

describe("SearchField", () => {
  it("hands each change to its owner and offers the clear button only while it holds text", () => {
    const heard = vi.fn();
    render(<OwnedField heard={heard} />);
    expect(field()).toHaveAttribute("placeholder", "Search FAQs...");
    expect(clearButton()).toBeNull();
    fireEvent.change(field(), { target: { value: "b" } });
    fireEvent.change(field(), { target: { value: "br" } });
    expect(heard.mock.calls).toEqual([["b"], ["br"]]);
    expect(field().value).toBe("br");
    expect(clearButton()).not.toBeNull();
    // Clearing takes the same path as typing: the owner hears an empty text and sets it back.
    fireEvent.click(clearButton() as HTMLElement);
    expect(heard).toHaveBeenLastCalledWith("");
    expect(field().value).toBe("");
    expect(clearButton()).toBeNull();
  });

  it.each([
    ["a text it starts with", "bleaching", () => {}, "bleaching"],
    [
      "a text its owner sets",
      "",
      () => fireEvent.click(screen.getByRole("button", { name: "Suggest" })),
      "implants",
    ],
  ])("shows %s, with the clear button", (_case, initial, act, shown) => {
    render(<OwnedField initial={initial} heard={() => {}} />);
    // Runs after mounting, when the input's default value no longer counts, so the owner's new
    // text has to be written into the existing input.
    act();
    expect(field().value).toBe(shown);
    expect(clearButton()).not.toBeNull();
  });
});

/*
 * Drives the hook through a rendered input, because its caret handling depends on key, select and
 * change events arriving in the order a user causes them. Typed text passes through the formatter,
 * and the value and caret are then read back from the element itself.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DateInputFormatter } from "./DateInputFormatter";
import { TitleCaseTextInputFormatter } from "./TitleCaseTextInputFormatter";
import type { TextInputFormatter } from "./TextEditingValue";
import { useFormattedInput } from "./useFormattedInput";

/**
 * The button calls `setText`, which replaces the text without running the formatter.
 */
function Field({ formatter, initial }: { formatter: TextInputFormatter; initial?: string }) {
  const field = useFormattedInput(formatter, initial);
  return (
    <>
      <input aria-label="field" {...field.inputProps} />
      <button type="button" onClick={() => field.setText("01/01/2020")}>
        reset
      </button>
    </>
  );
}

describe("useFormattedInput", () => {
  it("shapes typed digits into DD/MM/YYYY and ignores other signs", async () => {
    const user = userEvent.setup();
    render(<Field formatter={DateInputFormatter} />);
    const input = screen.getByLabelText<HTMLInputElement>("field");
    await user.type(input, "0a1/032024");
    expect(input.value).toBe("01/03/2024");
    expect(input.selectionStart).toBe(10);
  });

  // A plain backspace at caret 3 in "12/3" would remove just the slash; here the 2 goes as well,
  // leaving "13" with the caret at 1. Typing 9 at caret 1 gives the digits 19234, and the caret
  // lands at 3, past the slash that follows 19.
  it.each([
    [
      "deletes the digit before a slash on backspace and keeps the caret there",
      "12/3",
      3,
      "{Backspace}",
      "13",
      1,
    ],
    ["puts the caret after an inserted digit in the middle", "12/34", 1, "9", "19/23/4", 3],
  ])("%s", async (_name, initial, caret, keys, shown, caretAfter) => {
    const user = userEvent.setup();
    render(<Field formatter={DateInputFormatter} initial={initial} />);
    const input = screen.getByLabelText<HTMLInputElement>("field");
    // Click first: the hook moves the caret only in a focused field, and a click sets a caret of
    // its own.
    await user.click(input);
    input.setSelectionRange(caret, caret);
    await user.keyboard(keys);
    expect(input.value).toBe(shown);
    expect(input.selectionStart).toBe(caretAfter);
  });

  it("capitalises names as they are typed and can be set from outside", async () => {
    const user = userEvent.setup();
    render(<Field formatter={TitleCaseTextInputFormatter} />);
    const input = screen.getByLabelText<HTMLInputElement>("field");
    await user.type(input, "govt dental college");
    expect(input.value).toBe("Govt Dental College");
    await user.click(screen.getByRole("button", { name: "reset" }));
    expect(input.value).toBe("01/01/2020");
  });
});

/*
 * Pins down which characters start a new word for title case, and that the formatter changes
 * letters without moving the selection.
 */
import { describe, expect, it } from "vitest";
import { collapsed } from "./TextEditingValue";
import { TitleCaseTextInputFormatter } from "./TitleCaseTextInputFormatter";

describe("TitleCaseTextInputFormatter.toTitleCase", () => {
  // Only first letters are raised, so "mcDonald" keeps its inner capital and "KGMU" stays as it
  // is. "ß" is left alone: its upper case is "SS", which would lengthen the text and shift every
  // offset after it.
  it.each([
    ["", ""],
    ["govt. dental college (mumbai)", "Govt. Dental College (Mumbai)"],
    ["sri ramachandra-institute", "Sri Ramachandra-Institute"],
    ["a&b/c[d]{e}", "A&B/C[D]{E}"],
    ["line\nbreak\ttab", "Line\nBreak\tTab"],
    ["mcDonald KGMU", "McDonald KGMU"],
    ["  two  blanks", "  Two  Blanks"],
    ["ßtraße", "ßtraße"],
  ])("%j becomes %j", (text, titled) => {
    expect(TitleCaseTextInputFormatter.toTitleCase(text)).toBe(titled);
  });
});

describe("TitleCaseTextInputFormatter.formatEditUpdate", () => {
  // `toBe` compares identity, so an equal copy would fail here.
  it("returns the proposed state itself when nothing changes", () => {
    const proposed = collapsed("Dental", 6);
    expect(TitleCaseTextInputFormatter.formatEditUpdate(collapsed("Denta", 5), proposed)).toBe(proposed);
  });

  it("capitalises while keeping the proposed selection", () => {
    const proposed = { text: "dental college", selection: { start: 2, end: 9 } };
    expect(TitleCaseTextInputFormatter.formatEditUpdate(collapsed("", 0), proposed)).toEqual({
      text: "Dental College",
      selection: { start: 2, end: 9 },
    });
  });
});

/*
 * Drives the date formatter with before and after states written as texts with a "|" caret, and
 * compares the shown state in the same notation. Each pair stands for one edit, so the tables
 * cover the digits, the slashes and the caret together.
 */
import { describe, expect, it } from "vitest";
import { DateInputFormatter } from "./DateInputFormatter";
import { collapsed } from "./TextEditingValue";

// "|" marks the caret in these tables.
function state(marked: string) {
  const caret = marked.indexOf("|");
  return collapsed(marked.replace("|", ""), caret);
}

function show(value: { text: string; selection: { end: number } }): string {
  return `${value.text.slice(0, value.selection.end)}|${value.text.slice(value.selection.end)}`;
}

const format = (before: string, after: string) =>
  show(DateInputFormatter.formatEditUpdate(state(before), state(after)));

describe("DateInputFormatter", () => {
  it.each([
    ["|", "1|", "1|"],
    ["1|", "12|", "12|"],
    ["12|", "123|", "12/3|"],
    ["12/3|", "12/34|", "12/34|"],
    ["12/34|", "12/345|", "12/34/5|"],
    ["12/34/567|", "12/34/5678|", "12/34/5678|"],
    ["12/34/5678|", "12/34/56789|", "12/34/5678|"],
  ])("typing: %s → %s shows %s", (before, after, shown) => {
    expect(format(before, after)).toBe(shown);
  });

  // A typed "/" is dropped with the other non-digits, so "12/" falls back to "12": the slash
  // appears only once a third digit exists.
  it.each([
    ["12/3|", "12/3a|", "12/3|"],
    ["12|", "12/|", "12|"],
    ["1|2/3", "1x|2/3", "1|2/3"],
    ["12/|3", "12//|3", "12/|3"],
  ])("a letter or slash changes nothing: %s → %s shows %s", (before, after, shown) => {
    expect(format(before, after)).toBe(shown);
  });

  // The caret is placed by the digits before it. In "19|2/34" that is two, which lands before the
  // new "/" and then steps over it, as the text did not get shorter.
  it.each([
    ["1|2/34", "19|2/34", "19/|23/4"],
    ["12|/34", "129|/34", "12/9|3/4"],
    ["12/3|4", "12/39|4", "12/39/|4"],
  ])("inserting: %s → %s shows %s", (before, after, shown) => {
    expect(format(before, after)).toBe(shown);
  });

  // Backspace over a slash also removes the digit before it: "12/|3" leaves digits 1 and 3 with
  // the caret after the 1. Deleting the 3 from "12/3|4" keeps the caret before the slash, since
  // the step over it is skipped when the text shrinks.
  it.each([
    ["12/|3", "12|3", "1|3"],
    ["12/3|", "12/|", "12|"],
    ["12/34/|5", "12/34|5", "12/3|5"],
    ["12/3|4", "12/|4", "12|/4"],
    ["12|", "1|", "1|"],
    ["|12/3", "|12/3", "|12/3"],
  ])("deleting: %s → %s shows %s", (before, after, shown) => {
    expect(format(before, after)).toBe(shown);
  });

  it("keeps the first eight digits of a paste, shaped", () => {
    expect(format("|", "ab 01-02-2024 99 |")).toBe("01/02/2024|");
  });

  it("puts a caret outside the text at the end", () => {
    const result = DateInputFormatter.formatEditUpdate(collapsed("", 0), collapsed("1234", 9));
    expect(show(result)).toBe("12/34|");
  });
});

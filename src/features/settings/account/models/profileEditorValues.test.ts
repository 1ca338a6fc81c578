/*
 * Follows stored profile values through the editor and back: each is read into a form that can be
 * shown, then turned into the text to send. The shared rule is that a value the editor does not
 * recognise goes back unchanged instead of being lost or replaced by a default. The remaining
 * cases cover letter selection in a drop-down and the list of graduation years.
 */
import { describe, expect, it } from "vitest";
import { genderChoice, genderToSend, graduationYears, optionByLetter, optionChoice } from "./optionChoice";
import { dobToSend, formatDob, readStoredDob } from "./storedDob";

describe("the stored date of birth", () => {
  // A moment with a zone takes its UTC day: 01:30 at +05:30 is 20:00 on 6 May, and 20:00 at -05:00
  // is 01:00 on 8 May. Slashed dates are read day first.
  it.each([
    ["1990-05-07", "7 May 1990", "1990-05-07"],
    ["07/05/1990", "7 May 1990", "1990-05-07"],
    ["7/5/1990", "7 May 1990", "1990-05-07"],
    ["1990-05-07T00:00:00.000Z", "7 May 1990", "1990-05-07"],
    ["1990-05-07T01:30:00+05:30", "6 May 1990", "1990-05-06"],
    ["1990-05-07T20:00:00-05:00", "8 May 1990", "1990-05-08"],
    ["19900507", "7 May 1990", "1990-05-07"],
    ["2000-02-29", "29 Feb 2000", "2000-02-29"],
  ])("%j shows %j and is sent as %j", (stored, shown, sent) => {
    const dob = readStoredDob(stored);
    // The kind check narrows the union; for any other kind the expression is false and the
    // assertion fails.
    expect(dob.kind === "date" && formatDob(dob.date)).toBe(shown);
    expect(dobToSend(dob)).toBe(sent);
  });

  // Each text fails for its own reason, among them a two-digit year, 29 February in 1900 (no leap
  // year) and an hour above 23.
  it.each([
    "31/02/1990",
    "07/05/15",
    "1900-02-29",
    "1990-13-01",
    "yesterday",
    "07/05/1990/1",
    "1990-05-07T25:00Z",
  ])("keeps %j as stored, unread, and sends it back unchanged", (stored) => {
    const dob = readStoredDob(stored);
    expect(dob).toEqual({ kind: "unreadable", text: stored });
    expect(dobToSend(dob)).toBe(stored);
  });

  it("sends nothing for no date", () => {
    expect(dobToSend(readStoredDob(""))).toBe("");
  });
});

describe("options", () => {
  const countries = ["India", "United States"];
  // Matching is exact, so "india" becomes an extra option beside "India".
  it.each([
    ["", { options: countries, selected: "India" }],
    ["United States", { options: countries, selected: "United States" }],
    ["Germany", { options: [...countries, "Germany"], selected: "Germany" }],
    ["india", { options: [...countries, "india"], selected: "india" }],
  ])("a stored %j offers and selects %j", (stored, choice) => {
    expect(optionChoice(stored, countries, "India")).toEqual(choice);
  });

  // Known spellings are sent as the label in lower case, so "prefer_not_to_say" goes back with
  // blanks instead of underscores.
  it.each([
    [" MALE ", "Male", "male"],
    ["prefer_not_to_say", "Prefer not to say", "prefer not to say"],
    ["Prefer Not To Say", "Prefer not to say", "prefer not to say"],
    ["non-binary", "non-binary", "non-binary"],
    ["", null, ""],
  ])("a stored gender %j shows %j and is sent as %j", (stored, shown, sent) => {
    const choice = genderChoice(stored);
    expect(choice.selected).toBe(shown);
    expect(genderToSend(choice.selected)).toBe(sent);
  });

  // The search starts after the chosen option and wraps. From "United States", the last one, it
  // restarts at the front and finds "United Kingdom"; from "India", the letter "i" comes round to
  // "India" itself.
  it.each([
    ["nothing chosen", null, "u", "United Kingdom"],
    ["past the chosen one", "United Kingdom", "u", "United States"],
    ["round the end", "United States", "u", "United Kingdom"],
    ["in either case", "India", "C", "Canada"],
    ["the chosen one alone", "India", "i", "India"],
    ["no option", "India", "z", undefined],
  ])("a letter picks the next option it starts: %s", (_case, selected, letter, picked) => {
    const options = ["India", "United Kingdom", "Canada", "United States"];
    expect(optionByLetter(options, selected, letter)).toBe(picked);
  });

  it("offers 55 graduation years from five years ahead", () => {
    const years = graduationYears(2026);
    // The last of the 55 entries is 2031 - 54 = 1977.
    expect([years.length, years[0], years.at(-1)]).toEqual([55, "2031", "1977"]);
  });
});

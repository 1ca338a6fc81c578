/*
 * Covers the date helpers from month lengths through field messages and parsing to the order of
 * two dates. Messages are compared word for word, and null means there is nothing to report.
 */
import { describe, expect, it } from "vitest";
import { DateValidatorUtils } from "./DateValidatorUtils";

const { validateDate, validateExpiryDate, parseDisplayDate, maxDaysInMonth } = DateValidatorUtils;

describe("DateValidatorUtils.maxDaysInMonth", () => {
  // 1900 and 2000 separate the century rule from the 400-year rule. Month 13 gives 31 because the
  // month's range is not checked here; callers do that first.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 11, 30],
    [2024, 12, 31],
    [2024, 13, 31],
  ])("%d-%d has %d days", (year, month, days) => {
    expect(maxDaysInMonth(year, month)).toBe(days);
  });
});

describe("DateValidatorUtils.validateDate", () => {
  // The order of the checks decides the message. "1/2/2024" has 8 characters, so it counts as
  // incomplete before its format is tested, while "01-02-2024" has 10 and fails on format. 29
  // February of a common year gets its own message; 30 February falls through to the general one,
  // as February is not among the 30-day months.
  it.each([
    [undefined, "Issue date is required"],
    ["   ", "Issue date is required"],
    ["1/2/2024", "Enter a complete date (DD/MM/YYYY)"],
    ["01-02-2024", "Enter date in DD/MM/YYYY format"],
    ["01/02/20245", "Enter date in DD/MM/YYYY format"],
    ["01/01/1899", "Year must be between 1900 and 2100"],
    ["01/01/2101", "Year must be between 1900 and 2100"],
    ["01/13/2024", "Invalid month (must be 01 - 12)"],
    ["01/00/2024", "Invalid month (must be 01 - 12)"],
    ["29/02/2023", "2023 is not a leap year (February has 28 days)"],
    ["29/02/1900", "1900 is not a leap year (February has 28 days)"],
    ["31/04/2024", "Invalid day (month has 30 days)"],
    ["00/04/2024", "Invalid day (month has 30 days)"],
    ["30/02/2024", "Invalid day for selected month"],
    ["00/01/2024", "Invalid day for selected month"],
    ["29/02/2024", null],
    ["29/02/2000", null],
    [" 31/12/2100 ", null],
  ])("%j gives %j", (value, message) => {
    expect(validateDate(value, "Issue date")).toBe(message);
  });
});

describe("DateValidatorUtils.parseDisplayDate", () => {
  it("gives local midnight of a real date, with no bound on the year", () => {
    expect(parseDisplayDate(" 05/03/2024 ")?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(parseDisplayDate("01/01/1800")?.getFullYear()).toBe(1800);
    expect(parseDisplayDate("01/01/0050")?.getFullYear()).toBe(50);
  });

  // The last text has the right shape in Arabic-Indic digits, but `\d` matches only 0 to 9.
  it.each(["", "29/02/2023", "31/04/2024", "00/01/2024", "01/13/2024", "1/1/2024", "٠١/٠١/٢٠٢٤"])(
    "gives null for %j",
    (text) => {
      expect(parseDisplayDate(text)).toBeNull();
    },
  );
});

describe("DateValidatorUtils formatting", () => {
  it("formats the local day for display and for the back end", () => {
    // Month index 2 is March. One minute before local midnight, a UTC-based formatter would give
    // the next day in zones behind UTC.
    const date = new Date(2024, 2, 5, 23, 59);
    expect(DateValidatorUtils.formatDisplay(date)).toBe("05/03/2024");
    expect(DateValidatorUtils.formatApi(date)).toBe("2024-03-05");
    expect(parseDisplayDate(DateValidatorUtils.formatDisplay(date))?.getDate()).toBe(5);
  });
});

describe("DateValidatorUtils.validateExpiryDate", () => {
  // The expiry comes first in each row. Equal dates pass, and an unreadable date gives null even
  // when the other is fine: "1/1/2024" is too short, and "31/02/2024" has full length but does not
  // parse.
  it.each([
    ["01/01/2024", "02/01/2024", "Expiry date cannot be before issue date"],
    ["01/01/2024", "01/01/2024", null],
    ["02/01/2024", "01/01/2024", null],
    [undefined, "01/01/2024", null],
    ["01/01/2024", undefined, null],
    ["1/1/2024", "02/01/2024", null],
    ["31/02/2024", "02/01/2025", null],
  ])("expiry %j, issue %j gives %j", (expiry, issue, message) => {
    expect(validateExpiryDate(expiry, issue)).toBe(message);
  });
});

/*
 * Checks the day pill's wording and the rule for when a new pill is due, both by calendar day and
 * not by elapsed hours. Times are built in local time and "now" is passed in, so the results do
 * not depend on the day the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { daySeparatorText, opensNewDay } from "./daySeparatorText";

// Local times: the pill speaks of the member's own calendar, whatever the time zone.
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe("daySeparatorText", () => {
  // Half past midnight makes the difference visible: 23:59 on the 7th is only 31 minutes earlier,
  // yet it must read "YESTERDAY".
  const now = local(2025, 3, 8, 0, 30);

  it.each([
    ["earlier today", local(2025, 3, 8, 0, 5), "TODAY"],
    ["just before midnight", local(2025, 3, 7, 23, 59), "YESTERDAY"],
    ["yesterday morning", local(2025, 3, 7, 0, 0), "YESTERDAY"],
    ["two days ago", local(2025, 3, 6, 23, 59), "6/3/2025"],
    ["a single-digit day and month", local(2025, 1, 5), "5/1/2025"],
    ["another year", local(2024, 12, 31), "31/12/2024"],
  ])("%s", (_case, timestamp, expected) => {
    expect(daySeparatorText(timestamp, now)).toBe(expected);
  });

  describe("where the clocks went forward overnight", () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // 30 March 2025 had 23 hours in Berlin: 24 hours before 00:30 on the 31st is the 29th.
      process.env.TZ = "Europe/Berlin";
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // Taking 24 hours off 00:30 on the 31st lands at 23:30 on the 29th, so plain subtraction would
    // call the 29th yesterday and give the 30th a date.
    it("still calls the calendar day before yesterday", () => {
      const morning = local(2025, 3, 31, 0, 30);
      expect(daySeparatorText(local(2025, 3, 30, 0, 10), morning)).toBe("YESTERDAY");
      expect(daySeparatorText(local(2025, 3, 29, 23, 50), morning)).toBe("29/3/2025");
    });
  });
});

describe("opensNewDay", () => {
  // Elapsed time does not count: 23 hours and 59 minutes within one day open nothing, while one
  // minute across midnight does.
  it.each([
    ["the first message", local(2025, 3, 7), undefined, true],
    ["the same day", local(2025, 3, 7, 23, 59), local(2025, 3, 7, 0, 0), false],
    ["after midnight", local(2025, 3, 8, 0, 0), local(2025, 3, 7, 23, 59), true],
  ])("%s", (_case, timestamp, previous, expected) => {
    expect(opensNewDay(timestamp, previous)).toBe(expected);
  });
});

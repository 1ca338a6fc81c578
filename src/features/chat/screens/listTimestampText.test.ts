/*
 * Checks each age limit of `listTimestampText` from both sides, against a fixed `now`.
 */
import { describe, expect, it } from "vitest";
import { listTimestampText } from "./listTimestampText";

const HOUR = 3_600_000;

describe("listTimestampText", () => {
  // Months count from 0, so this is 10 November 2026, 09:30 local time; 168 hours earlier is 3
  // November, hence "3/11/2026".
  const now = new Date(2026, 10, 10, 9, 30);

  it.each([
    [23, "10:30"],
    [24, "Yesterday"],
    [47, "Yesterday"],
    [48, "2d ago"],
    [167, "6d ago"],
    [168, "3/11/2026"],
  ])("%i hours old reads %j", (hours, text) => {
    expect(listTimestampText(new Date(now.getTime() - hours * HOUR), now)).toBe(text);
  });

  it("counts 24-hour days, not calendar days: 23 hours back across midnight still shows the clock", () => {
    expect(listTimestampText(new Date(2026, 10, 9, 10, 5), now)).toBe("10:05");
  });

  it("writes the date without leading zeros", () => {
    expect(listTimestampText(new Date(2025, 10, 4, 8, 0), now)).toBe("4/11/2025");
  });
});

/*
 * Checks that date-time text survives parsing and writing, that zones resolve to the right
 * instant, that malformed or impossible dates are refused, and that ordering reaches the
 * microsecond.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./DateTime";

describe("DateTime", () => {
  it.each([
    ["2026-03-01T10:15:30.123456Z", true],
    ["2026-03-01T10:15:30.123456", false],
    ["2026-03-01T10:15:30.120Z", true],
    ["2026-03-01T10:15:30.000", false],
    ["0045-07-09T00:00:00.001Z", true],
  ])("writes %s back as it read it (UTC: %s)", (text, isUtc) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIsoString()).toBe(text);
    expect(DateTime.parse(value.toIsoString()).epochMicros).toBe(value.epochMicros);
  });

  it("reads a text without a zone as local time and an offset as that instant in UTC", () => {
    // Month 2 is March, as `Date` counts from 0. The expected value is built in the machine's own
    // zone, so the check doesn't depend on where it runs.
    expect(DateTime.parse("2026-03-01T10:15:30").epochMs).toBe(new Date(2026, 2, 1, 10, 15, 30).getTime());
    const shifted = DateTime.parse("2026-03-01T10:15:30+05:30");
    expect(shifted.epochMs).toBe(Date.UTC(2026, 2, 1, 4, 45, 30));
    expect(shifted.toIsoString()).toBe("2026-03-01T04:45:30.000Z");
    expect(DateTime.parse("2026-03-01").toIsoString()).toBe("2026-03-01T00:00:00.000");
  });

  // February 30 and month 13 match the pattern and fail only at the range checks; the last text
  // fails for its space instead of "T".
  it.each([
    "",
    "yesterday",
    "2026-02-30T00:00:00Z",
    "2026-13-01T00:00:00Z",
    "2026-03-01T24:00:00Z",
    "2026-03-01 10:15",
  ])("refuses %j", (text) => {
    expect(() => DateTime.parse(text)).toThrow(SyntaxError);
  });

  it("orders by the microsecond", () => {
    const instant = DateTime.parse("2026-03-01T10:15:30.000001Z");
    expect(instant.isAfter(DateTime.parse("2026-03-01T10:15:30.000Z"))).toBe(true);
    // The kind takes no part in the order: a UTC and a local value of one instant compare as 0.
    expect(instant.compareTo(DateTime.fromEpochMicros(instant.epochMicros, false))).toBe(0);
  });
});

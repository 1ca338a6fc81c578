/*
 * Pins the wording of a session's age and location, and the defaults filled in when a session is
 * read from JSON. The clock is frozen at NOW, and session times are given as local text at a set
 * distance from it, so the expected texts hold in whatever time zone the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SecuritySessionModel } from "./SecuritySessionModel";

// Local times throughout: a text without a zone is read as local time.
const NOW = new Date(2024, 4, 20, 12, 0, 0);

/**
 * Leaves out the zone on purpose: toISOString would write UTC, and the hour shown would then shift
 * with the machine's zone.
 */
function localIso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function ago(ms: number): string {
  return localIso(new Date(NOW.getTime() - ms));
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// formattedTime reads Date.now(), so the ages below are exact only while the clock stands still.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("formattedTime", () => {
  // Days are spans of 24 hours, not calendar days: 13:00 on the 19th is 23 hours before NOW and
  // still "Today", 11:30 is 24.5 hours and "Yesterday". One second under 48 hours is still
  // "Yesterday"; exactly 48 gives the date. A time in the future has a negative age and falls
  // under "Just now".
  it.each([
    [undefined, "Active now"],
    ["", "Active now"],
    ["last tuesday", "last tuesday"],
    [ago(30 * SECOND), "Just now"],
    [localIso(new Date(NOW.getTime() + 2 * HOUR)), "Just now"],
    [ago(90 * SECOND), "1m ago"],
    [ago(59 * MINUTE + 59 * SECOND), "59m ago"],
    [ago(HOUR), "Today, 11:00 AM"],
    ["2024-05-19T13:00:00", "Today, 1:00 PM"],
    ["2024-05-19T11:30:00", "Yesterday, 11:30 AM"],
    ["2024-05-18T12:00:01", "Yesterday, 12:00 PM"],
    ["2024-05-18T12:00:00", "18/5/2024"],
    ["2024-01-05T08:00:00", "5/1/2024"],
  ])("createdAt %j shows %j", (createdAt, text) => {
    expect(SecuritySessionModel.fromJson({ createdAt }).formattedTime).toBe(text);
  });

  it.each([
    ["00:05", "12:05 AM"],
    ["12:30", "12:30 PM"],
  ])("a session at %s, 23 hours old, shows the clock %s", (clock, shown) => {
    // Moves the clock to 23 hours after the session, which keeps it under one day and so in the
    // "Today" form that shows the clock.
    vi.setSystemTime(new Date(`2024-05-20T${clock}:00`).getTime() + 23 * HOUR);
    expect(SecuritySessionModel.fromJson({ createdAt: `2024-05-20T${clock}:00` }).formattedTime).toBe(
      `Today, ${shown}`,
    );
  });
});

describe("reading", () => {
  it.each([
    [{ ipAddress: "10.0.0.2", userAgent: "Firefox" }, "IP: 10.0.0.2"],
    [{ ipAddress: "0.0.0.0", userAgent: "" }, ""],
    [{ ipAddress: "0.0.0.0" }, "Active Session"],
    [{}, "Active Session"],
  ])("%j is located as %j", (json, location) => {
    expect(SecuritySessionModel.fromJson(json).formattedLocation).toBe(location);
  });

  // The marker id wins over an explicit isCurrent of false, and id falls back to sessionId. toJson
  // writes absent fields as null, hence 13 keys even for this sparse input.
  it("takes numbers in their text form, fills the defaults and treats active_session as current", () => {
    const session = SecuritySessionModel.fromJson({
      sessionId: "active_session",
      isCurrent: false,
      userId: 7,
    });
    expect(session).toMatchObject({
      id: "active_session",
      userId: "7",
      deviceName: "Unknown Device",
      platform: "web",
      isCurrent: true,
    });
    expect(Object.keys(session.toJson())).toHaveLength(13);
  });
});

/*
 * Checks a poll's default expiry, the exact edge of closing, its percentages and its written form.
 * The tests that depend on time replace the clock with a fixed one, and the real clock returns
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "./DateTime";
import { PollModel } from "./PollModel";

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

afterEach(() => vi.useRealTimers());

describe("PollModel", () => {
  // The default must be computed per reading: a value fixed at load time would make the difference
  // 0 instead of 5,000 ms.
  it("expires a week after each reading when the JSON names no expiry", () => {
    vi.useFakeTimers({ now: 1_780_000_000_000 });
    const json = { question: "Q?" };
    const first = PollModel.fromJson(json);
    vi.advanceTimersByTime(5_000);
    const second = PollModel.fromJson(json);
    expect(first.expiresAt.epochMs).toBe(1_780_000_000_000 + WEEK_MS);
    expect(second.expiresAt.epochMs - first.expiresAt.epochMs).toBe(5_000);
  });

  it("is open at the instant of expiry and closed a microsecond after it", () => {
    vi.useFakeTimers({ now: 1_780_000_000_000 });
    expect(new PollModel({ expiresAt: DateTime.fromEpochMs(1_780_000_000_000) }).isExpired).toBe(false);
    // This splits into the previous millisecond plus 999 microseconds, so the clock is ahead and
    // the poll is closed.
    const aMicrosecondEarlier = DateTime.fromEpochMicros(1_780_000_000_000 * 1000 - 1);
    expect(new PollModel({ expiresAt: aMicrosecondEarlier }).isExpired).toBe(true);
  });

  it("gives unrounded shares of the total", () => {
    const poll = new PollModel({ votes: [145, 98, 34, 12], totalVotes: 289 });
    expect(poll.getOptionPercentage(0)).toBe(50.17301038062284);
    expect(poll.getOptionPercentage(3)).toBe(4.1522491349480966);
    expect(() => poll.getOptionPercentage(4)).toThrow(RangeError);
  });

  // The total is tested before the division; otherwise 3 / 0 would give Infinity.
  it("gives 0 for every option while the total is 0, whatever the counts", () => {
    const poll = new PollModel({ votes: [3, 1], totalVotes: 0 });
    expect([0, 1].map((index) => poll.getOptionPercentage(index))).toEqual([0, 0]);
  });

  it("writes a member who has not voted as null", () => {
    expect(new PollModel().toJson().userVotedIndex).toBeNull();
  });
});

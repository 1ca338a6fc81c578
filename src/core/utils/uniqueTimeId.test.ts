/*
 * Runs the id maker on a fake clock to show that ids stay distinct within one millisecond and
 * later return to the clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { uniqueTimeId } from "./uniqueTimeId";

describe("uniqueTimeId", () => {
  afterEach(() => vi.useRealTimers());

  it("gives different ids within one millisecond and keeps the clock's decimal form", () => {
    vi.useFakeTimers({ now: 1_900_000_000_000 });
    const ids = [uniqueTimeId("req_"), uniqueTimeId("req_"), uniqueTimeId("req_")];
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => /^req_\d+$/.test(id))).toBe(true);
    expect(ids[0]).toBe("req_1900000000000");
  });

  // The last id is module state that outlives a test, so this clock must start beyond the ids
  // issued above.
  it("follows the clock again once it moves past the ids issued", () => {
    vi.useFakeTimers({ now: 1_900_000_001_000 });
    uniqueTimeId();
    vi.setSystemTime(1_900_000_005_000);
    expect(uniqueTimeId()).toBe("1900000005000");
  });
});

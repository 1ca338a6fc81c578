/*
 * Checks that a toggle flips only the membership flag and that instances share no state. Timers
 * are faked around each test, and the milliseconds given to answerAfter equal the repository's own
 * delays: 150 for a toggle, 200 for the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerAfter } from "@/test/fakeDelays";
import { CommunityRepository } from "./CommunityRepository";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("CommunityRepository", () => {
  it("flips membership back and forth without touching the member count", async () => {
    const repository = new CommunityRepository();
    expect(await answerAfter(repository.toggleJoinCommunity("comm_2"), 150)).toMatchObject({
      isJoined: false,
      membersCount: 5120,
    });
    // comm_2 starts joined: the first toggle left it, this one joins again.
    expect((await answerAfter(repository.toggleJoinCommunity("comm_2"), 150))?.isJoined).toBe(true);
    expect(await answerAfter(repository.toggleJoinCommunity("comm_9"), 150)).toBeUndefined();
  });

  it("keeps each instance's own copy of the samples", async () => {
    const first = new CommunityRepository();
    await answerAfter(first.toggleJoinCommunity("comm_1"), 150);
    const [fresh] = await answerAfter(new CommunityRepository().getSuggestedCommunities(), 200);
    expect(fresh.isJoined).toBe(false);
  });
});

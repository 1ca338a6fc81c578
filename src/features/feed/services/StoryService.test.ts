/*
 * Checks the in-memory stories row against a clock frozen at a fixed instant, so that times
 * counted back from the current moment come out as exact numbers. Each call goes through
 * `answerAfter` with the same wait the service makes, 300 ms for the list and 100 ms for a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerAfter } from "@/test/fakeDelays";
import { StoryService } from "./StoryService";

const HOUR_MS = 60 * 60 * 1000;
const NOW = 1_780_000_000_000;

beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe("StoryService", () => {
  it("starts with the member's story and four others, each living 24 hours", async () => {
    const stories = await answerAfter(new StoryService().getStories(), 300);
    expect(stories.map((story) => [story.id, story.isViewed, story.isVerified])).toEqual([
      ["story_current_user", false, true],
      ["story_priya", false, true],
      ["story_vikram", false, true],
      ["story_ananya", true, false],
      ["story_sneha", true, true],
    ]);
    expect(stories[0]).toMatchObject({ userId: "current_user", username: "Your story" });
    // Story ages run from 1 to 5 hours, so a 24-hour life leaves 24 - 1 = 23 down to 24 - 5 = 19.
    expect(stories.map((story) => (story.expiresAt.epochMs - NOW) / HOUR_MS)).toEqual([23, 22, 21, 20, 19]);
  });

  it("marks a story seen in its own list only, and answers false for an unknown id", async () => {
    const service = new StoryService();
    expect(await answerAfter(service.markStoryAsViewed("story_priya"), 100)).toBe(true);
    expect(await answerAfter(service.markStoryAsViewed("story_nobody"), 100)).toBe(false);
    const [, priya] = await answerAfter(service.getStories(), 300);
    expect(priya.isViewed).toBe(true);
    // Each service builds its own sample list, so the first one's change cannot reach this one.
    const [, fresh] = await answerAfter(new StoryService().getStories(), 300);
    expect(fresh.isViewed).toBe(false);
  });
});

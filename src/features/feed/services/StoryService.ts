import { delay } from "@/core/utils/delay";
import type { StoryModel } from "../models/StoryModel";
import { replaceFirstById } from "./replaceFirstById";
import { sampleStories } from "./sampleStories";

const STORIES_DELAY_MS = 300;
const VIEW_DELAY_MS = 100;

/** The stories row of one feed controller, in memory, starting from the samples. */
export class StoryService {
  private readonly _stories = sampleStories();

  async getStories(): Promise<StoryModel[]> {
    await delay(STORIES_DELAY_MS);
    return [...this._stories];
  }

  /** False when no story has the id; a story already seen is marked again. */
  async markStoryAsViewed(storyId: string): Promise<boolean> {
    await delay(VIEW_DELAY_MS);
    return replaceFirstById(this._stories, storyId, (story) => story.copyWith()) !== undefined;
  }
}

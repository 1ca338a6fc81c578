/*
 * Passes both calls on to the story service unchanged; a repository made without an argument
 * creates a service for itself.
 */
import type { StoryModel } from "../models/StoryModel";
import { StoryService } from "../services/StoryService";

/** The stories row, straight from its in-memory service. */
export class StoryRepository {
  constructor(private readonly _service = new StoryService()) {}

  getStories(): Promise<StoryModel[]> {
    return this._service.getStories();
  }

  markStoryAsViewed(storyId: string): Promise<boolean> {
    return this._service.markStoryAsViewed(storyId);
  }
}

import type { PostModel } from "../models/PostModel";
import { FeedService } from "../services/FeedService";

/** The feed's pages, straight from the in-memory store. */
export class FeedRepository {
  constructor(private readonly _service = new FeedService()) {}

  getFeed(category: string, page: number): Promise<PostModel[]> {
    return this._service.getFeed(category, page);
  }
}

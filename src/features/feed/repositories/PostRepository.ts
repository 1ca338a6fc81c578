import type { JsonObject } from "@/core/utils/jsonReaders";
import { BroadcastStream, type Unsubscribe } from "@/toolkit/BroadcastStream";
import { PostModel } from "../models/PostModel";
import { PostRemoteDataSource } from "../services/PostRemoteDataSource";
import { PostService } from "../services/PostService";

/**
 * The feed controller's way to posts: changes and new posts go to the in-memory store, the saved
 * list and media upload to the back end.
 */
export class PostRepository {
  /** Shared by every instance: a post made from one page reaches the feeds that other pages show. */
  private static readonly _createdPosts = new BroadcastStream<PostModel>();

  constructor(
    private readonly _service = new PostService(),
    private readonly _remote = new PostRemoteDataSource(PostModel.fromJson),
  ) {}

  toggleLike(postId: string): Promise<PostModel | undefined> {
    return this._service.toggleLike(postId);
  }

  toggleBookmark(postId: string): Promise<PostModel | undefined> {
    return this._service.toggleBookmark(postId);
  }

  addComment(postId: string, text: string): Promise<PostModel | undefined> {
    return this._service.addComment(postId, text);
  }

  castVote(postId: string, optionIndex: number): Promise<PostModel | undefined> {
    return this._service.castVote(postId, optionIndex);
  }

  async createPost(post: PostModel): Promise<PostModel> {
    const created = await this._service.createPost(post);
    PostRepository._createdPosts.add(created);
    return created;
  }

  /** Hears each post created on this device, by any repository, once the store holds it. */
  onPostCreated(listener: (post: PostModel) => void): Unsubscribe {
    return PostRepository._createdPosts.subscribe(listener);
  }

  /** The member's first 20 saved posts; any failure, of the back end or of reading a post, gives none. */
  async getSavedPosts(): Promise<PostModel[]> {
    try {
      return await this._remote.getSavedPosts();
    } catch {
      return [];
    }
  }

  /** The back end's data map of the uploaded file (callers read "url"); failures pass on. */
  uploadMedia(file: File): Promise<JsonObject> {
    return this._remote.uploadMedia(file);
  }
}

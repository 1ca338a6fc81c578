import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { PostModel } from "@/features/feed/models/PostModel";
import { PostRemoteDataSource } from "@/features/feed/services/PostRemoteDataSource";

/** Where the archived posts come from. */
export interface ArchivedPostsSource {
  getArchivedPosts(): Promise<PostModel[]>;
}

/**
 * The state of the member's posts page: the archived posts, loaded when it opens and on each pull.
 * The other tabs have no source yet. Removing a row changes this page only.
 */
export class MyPostsController extends ChangeNotifier {
  private _archived: readonly PostModel[] = [];
  private _isLoadingArchived = false;

  constructor(private readonly _source: ArchivedPostsSource = new PostRemoteDataSource(PostModel.fromJson)) {
    super();
  }

  get archivedPosts(): readonly PostModel[] {
    return this._archived;
  }

  get isLoadingArchived(): boolean {
    return this._isLoadingArchived;
  }

  /** A failure keeps the list as it was; an answer after the page closed is dropped. */
  async loadArchivedPosts(): Promise<void> {
    if (this.isDisposed) return;
    this._isLoadingArchived = true;
    this.notifyListeners();
    try {
      const posts = await this._source.getArchivedPosts();
      if (!this.isDisposed) this._archived = posts;
    } catch (error) {
      console.debug("[MyPostsController] Archived posts not loaded: ", String(error));
    } finally {
      this._isLoadingArchived = false;
      this.notifyListeners();
    }
  }

  /** Takes every archived post with this id off the page; the back end keeps it. */
  removeArchived(id: string): void {
    this._archived = this._archived.filter((post) => post.id !== id);
    this.notifyListeners();
  }
}

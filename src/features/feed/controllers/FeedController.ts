import type { JsonObject } from "@/core/utils/jsonReaders";
import { uniqueTimeId } from "@/core/utils/uniqueTimeId";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { CaseStudyModel } from "../models/CaseStudyModel";
import type { CommunityModel } from "../models/CommunityModel";
import { DateTime } from "../models/DateTime";
import type { EventModel } from "../models/EventModel";
import type { MediaModel } from "../models/MediaModel";
import type { PollModel } from "../models/PollModel";
import { pollWithVote } from "../models/pollWithVote";
import { PostModel } from "../models/PostModel";
import type { StoryModel } from "../models/StoryModel";
import { CommunityRepository } from "../repositories/CommunityRepository";
import { EventRepository } from "../repositories/EventRepository";
import { FeedRepository } from "../repositories/FeedRepository";
import { JobRepository } from "../repositories/JobRepository";
import { PostRepository } from "../repositories/PostRepository";
import { StoryRepository } from "../repositories/StoryRepository";
import { CURRENT_USER_ID, currentMemberAuthor } from "../services/currentMemberAuthor";
import { FEED_PAGE_SIZE } from "../services/FeedService";

type Identified = { readonly id: string };

/** One of the controller's own lists, read and replaced as a whole. */
interface ListSlot<T extends Identified> {
  get(): readonly T[];
  set(list: readonly T[]): void;
}

/** The list with the first entry of `id` replaced; none when the list holds no such entry. */
function withEntry<T extends Identified>(list: readonly T[], id: string, entry: T): readonly T[] | undefined {
  const index = list.findIndex((item) => item.id === id);
  return index < 0 ? undefined : list.with(index, entry);
}

/**
 * The state and actions of one feed screen. Changes are optimistic: the local copy changes and
 * listeners hear of it at once, the in-memory store's answer then replaces it, and a failure puts
 * the previous value back. Every owner makes its own controller; the post store is shared.
 */
export class FeedController extends ChangeNotifier {
  private _stories: readonly StoryModel[] = [];
  private _posts: readonly PostModel[] = [];
  private _savedPosts: readonly PostModel[] = [];
  private _suggestedCommunities: readonly CommunityModel[] = [];
  private _suggestedEvents: readonly EventModel[] = [];
  private _isLoadingStories = false;
  private _isLoading = false;
  private _isLoadingMore = false;
  private _hasMore = true;
  private _currentPage = 1;
  private _selectedCategory = "For You";
  private _error: string | undefined;
  /** The ids in a list of posts, for the next page to leave out those listed already. */
  private _listed: { readonly posts: readonly PostModel[]; readonly ids: Set<string> } | undefined;
  /** Counts first-page loads, so an answer that a newer load has overtaken is dropped. */
  private _feedLoads = 0;

  private readonly _storyRepository = new StoryRepository();
  private readonly _postRepository = new PostRepository();
  private readonly _feedRepository = new FeedRepository();
  private readonly _communityRepository = new CommunityRepository();
  private readonly _eventRepository = new EventRepository();
  private readonly _jobRepository = new JobRepository();
  /** A post published from another page (the main screen's "+") shows here at once. */
  private readonly _stopHearingNewPosts = this._postRepository.onPostCreated((post) => this._putFirst(post));

  private readonly _postSlot: ListSlot<PostModel> = {
    get: () => this._posts,
    set: (list) => (this._posts = list),
  };
  private readonly _storySlot: ListSlot<StoryModel> = {
    get: () => this._stories,
    set: (list) => (this._stories = list),
  };
  private readonly _eventSlot: ListSlot<EventModel> = {
    get: () => this._suggestedEvents,
    set: (list) => (this._suggestedEvents = list),
  };
  private readonly _communitySlot: ListSlot<CommunityModel> = {
    get: () => this._suggestedCommunities,
    set: (list) => (this._suggestedCommunities = list),
  };

  get stories(): readonly StoryModel[] {
    return this._stories;
  }

  /** The feed as loaded so far, pages appended in order. */
  get posts(): readonly PostModel[] {
    return this._posts;
  }

  /** The member's saved posts from the back end. */
  get savedPosts(): readonly PostModel[] {
    return this._savedPosts;
  }

  get suggestedCommunities(): readonly CommunityModel[] {
    return this._suggestedCommunities;
  }

  get suggestedEvents(): readonly EventModel[] {
    return this._suggestedEvents;
  }

  get isLoadingStories(): boolean {
    return this._isLoadingStories;
  }

  /** The first page is being loaded. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** A further page is being loaded. */
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The number of the last page appended. */
  get currentPage(): number {
    return this._currentPage;
  }

  get selectedCategory(): string {
    return this._selectedCategory;
  }

  /** The full text of the last failed story or first-page load. */
  get error(): string | undefined {
    return this._error;
  }

  /** Loads the stories, the first page and the suggestions side by side. */
  async init(): Promise<void> {
    this._currentPage = 1;
    this._hasMore = true;
    this._error = undefined;
    await Promise.all([this.loadStories(), this.loadInitialFeed(), this.loadSuggestedItems()]);
  }

  refreshFeed(): Promise<void> {
    return this.init();
  }

  async loadStories(): Promise<void> {
    this._isLoadingStories = true;
    this.notifyListeners();
    try {
      this._stories = await this._storyRepository.getStories();
    } catch (error) {
      this._error = String(error);
    }
    this._isLoadingStories = false;
    this.notifyListeners();
  }

  /** Replaces the list with page 1 of the selected category; only the newest such load lands. */
  async loadInitialFeed(): Promise<void> {
    const load = ++this._feedLoads;
    this._isLoading = true;
    this._currentPage = 1;
    this._hasMore = true;
    this.notifyListeners();
    try {
      const page = await this._feedRepository.getFeed(this._selectedCategory, 1);
      if (load !== this._feedLoads) return;
      this._posts = page;
      this._hasMore = page.length >= FEED_PAGE_SIZE;
    } catch (error) {
      if (load !== this._feedLoads) return;
      this._error = String(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The communities, events and jobs, one after the other; listeners hear once, at the end. */
  async loadSuggestedItems(): Promise<void> {
    try {
      const communities = await this._communityRepository.getSuggestedCommunities();
      const events = await this._eventRepository.getSuggestedEvents();
      // Jobs are asked for as well, though no view shows them yet.
      await this._jobRepository.getSuggestedJobs();
      this._suggestedCommunities = communities;
      this._suggestedEvents = events;
      this.notifyListeners();
    } catch (error) {
      console.debug(`Error loading suggested items: ${String(error)}`);
    }
  }

  /** Appends the next page; not while a first page is loading, since that page would come first. */
  async loadMoreFeed(): Promise<void> {
    if (this._isLoadingMore || !this._hasMore || this._isLoading) return;
    const load = this._feedLoads;
    this._isLoadingMore = true;
    this.notifyListeners();
    try {
      const page = await this._feedRepository.getFeed(this._selectedCategory, this._currentPage + 1);
      // A first-page load started meanwhile: this page belongs to a list that is gone.
      if (load === this._feedLoads) this._appendPage(page);
    } catch (error) {
      console.debug(`Error loading more feed: ${String(error)}`);
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  private _appendPage(page: readonly PostModel[]): void {
    if (page.length === 0) {
      this._hasMore = false;
      return;
    }
    // Pages are counted in the store, so a post published since then shifts an entry listed already into this one.
    const listed = this._listedIds();
    const fresh = page.filter((post) => !listed.has(post.id));
    for (const post of fresh) listed.add(post.id);
    this._posts = [...this._posts, ...fresh];
    this._listed = { posts: this._posts, ids: listed };
    this._currentPage += 1;
    this._hasMore = page.length >= FEED_PAGE_SIZE;
  }

  /** The ids of the posts listed, kept from page to page while the list only grows by pages. */
  private _listedIds(): Set<string> {
    if (this._listed?.posts !== this._posts)
      this._listed = { posts: this._posts, ids: new Set(this._posts.map((post) => post.id)) };
    return this._listed.ids;
  }

  /** Empties the list without a notification of its own; the first-page load that follows notifies. */
  setCategory(category: string): void {
    if (category === this._selectedCategory) return;
    this._selectedCategory = category;
    this._posts = [];
    void this.loadInitialFeed();
  }

  /** The member's saved posts; an unreachable back end gives an empty list. */
  async loadSavedPosts(): Promise<readonly PostModel[]> {
    this.notifyListeners();
    try {
      const saved = await this._postRepository.getSavedPosts();
      this._savedPosts = saved;
      this.notifyListeners();
      return saved;
    } catch (error) {
      console.debug(`Error loading saved posts: ${String(error)}`);
      this.notifyListeners();
      return [];
    }
  }

  toggleLike(postId: string): Promise<void> {
    return this._changeOptimistically(
      this._postSlot,
      postId,
      (post) =>
        post.copyWith({
          isLiked: !post.isLiked,
          likesCount: Math.max(0, post.likesCount + (post.isLiked ? -1 : 1)),
        }),
      () => this._postRepository.toggleLike(postId),
    );
  }

  toggleBookmark(postId: string): Promise<void> {
    return this._changeOptimistically(
      this._postSlot,
      postId,
      (post) => post.copyWith({ isBookmarked: !post.isBookmarked }),
      () => this._postRepository.toggleBookmark(postId),
    );
  }

  /** Only an open poll the member has not voted in, and only for an option that has a count. */
  castVote(postId: string, optionIndex: number): Promise<void> {
    return this._changeOptimistically(
      this._postSlot,
      postId,
      (post) => {
        const poll = post.poll;
        if (poll === undefined || poll.userVotedIndex !== undefined || poll.isExpired) return undefined;
        const voted = pollWithVote(poll, optionIndex);
        if (voted === undefined)
          console.debug(`[FeedController] Vote refused: "${postId}" has no option ${optionIndex}`);
        return voted && post.copyWith({ poll: voted });
      },
      () => this._postRepository.castVote(postId, optionIndex),
    );
  }

  /** Not optimistic: the comment's id, author and place are the store's. The text goes as typed. */
  async addComment(postId: string, text: string): Promise<void> {
    if (text.trim() === "" || !this._posts.some((post) => post.id === postId)) return;
    try {
      const answer = await this._postRepository.addComment(postId, text);
      const changed = answer && withEntry(this._posts, postId, answer);
      if (changed === undefined) return;
      this._posts = changed;
      this.notifyListeners();
    } catch (error) {
      console.debug(`Error commenting: ${String(error)}`);
    }
  }

  /** The member's new post goes first in the list, whatever the category shown. */
  async createPost(
    caption: string,
    caseStudy: CaseStudyModel | undefined,
    attachments: { media?: MediaModel; poll?: PollModel } = {},
  ): Promise<boolean> {
    const post = new PostModel({
      id: uniqueTimeId("post_"),
      userId: CURRENT_USER_ID,
      user: currentMemberAuthor,
      postedTime: "Just now",
      createdAt: DateTime.now(),
      caption,
      media: attachments.media,
      poll: attachments.poll,
      caseStudy,
    });
    try {
      this._putFirst(await this._postRepository.createPost(post));
      return true;
    } catch (error) {
      console.debug(`Error creating post: ${String(error)}`);
      return false;
    }
  }

  /** A new post goes first, once: the controller that made it and the shared stream both bring it. */
  private _putFirst(post: PostModel): void {
    if (this._posts.some((listed) => listed.id === post.id)) return;
    this._posts = [post, ...this._posts];
    this.notifyListeners();
  }

  /** The back end's data map of the uploaded file (composers read "url"); failures reach the caller. */
  uploadMedia(file: File): Promise<JsonObject> {
    return this._postRepository.uploadMedia(file);
  }

  viewStory(storyId: string): Promise<void> {
    return this._changeOptimistically(
      this._storySlot,
      storyId,
      (story) => (story.isViewed ? undefined : story.copyWith()),
      async () => {
        await this._storyRepository.markStoryAsViewed(storyId);
        return undefined;
      },
    );
  }

  toggleRegisterEvent(eventId: string): Promise<void> {
    return this._changeOptimistically(
      this._eventSlot,
      eventId,
      (event) => event.copyWith({ isRegistered: !event.isRegistered }),
      () => this._eventRepository.toggleRegisterEvent(eventId),
    );
  }

  toggleJoinCommunity(communityId: string): Promise<void> {
    return this._changeOptimistically(
      this._communitySlot,
      communityId,
      (community) => community.copyWith({ isJoined: !community.isJoined }),
      () => this._communityRepository.toggleJoinCommunity(communityId),
    );
  }

  override dispose(): void {
    this._stopHearingNewPosts();
    super.dispose();
  }

  /**
   * Puts `change` of the entry in its place and notifies before the first wait, then puts the
   * answer there (none keeps the local copy), or the previous value back when `send` fails. The
   * list may have been replaced or shifted meanwhile, so both find the entry again by its id and
   * are dropped when it is gone. An id outside the list, or a change that gives none, does nothing.
   */
  private async _changeOptimistically<T extends Identified>(
    slot: ListSlot<T>,
    id: string,
    change: (entry: T) => T | undefined,
    send: () => Promise<T | undefined>,
  ): Promise<void> {
    const previous = slot.get().find((entry) => entry.id === id);
    const local = previous && change(previous);
    if (previous === undefined || local === undefined) return;
    this._putEntry(slot, id, local);
    let settled: T | undefined;
    try {
      settled = await send();
    } catch {
      settled = previous;
    }
    if (settled !== undefined) this._putEntry(slot, id, settled);
  }

  private _putEntry<T extends Identified>(slot: ListSlot<T>, id: string, entry: T): void {
    const changed = withEntry(slot.get(), id, entry);
    if (changed === undefined) return;
    slot.set(changed);
    this.notifyListeners();
  }
}

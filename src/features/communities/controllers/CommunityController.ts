import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import { uniqueTimeId } from "@/core/utils/uniqueTimeId";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { CommentModel } from "@/features/feed/models/CommentModel";
import { DateTime } from "@/features/feed/models/DateTime";
import { PostModel } from "@/features/feed/models/PostModel";
import { replaceFirstById } from "@/features/feed/services/replaceFirstById";
import { CommunityDetailModel } from "../models/CommunityDetailModel";
import type { CommunityMember } from "../models/CommunityMember";
import { COMMUNITY_PICTURES } from "../repositories/communityPictures";
import { seedCommunities, seedDiscussions } from "../repositories/communitySeed";
import { communityMemberIdentity } from "./communityMemberIdentity";

const TAG = "CommunityController";

/** The privacy label of a wizard choice; anything but "Public" and "Private" is restricted. */
function privacyLabel(choice: string): string {
  if (choice === "Public") return "Public Community";
  if (choice === "Private") return "Private Community";
  return "Restricted Community";
}

/**
 * Every community of the app, with their discussions: sample data held in memory, changed here
 * only and sent nowhere. Records are immutable; a change puts a new record in the old one's place.
 * Signing out forgets it all, so the next member starts from the samples again.
 */
export class CommunityController extends ChangeNotifier {
  private static _instance: CommunityController | undefined;

  static {
    // Joins, posts and new communities belong to the member who made them.
    registerSessionTeardown(TAG, () => CommunityController.reset());
  }

  /** Stored order: created communities newest first, then the seeds. */
  private readonly _communities: CommunityDetailModel[] = [];
  /** Community id to its posts, newest first. */
  private readonly _discussions: Map<string, PostModel[]>;
  /** When each community was made, for the "Recent" list. */
  private readonly _createdAt = new Map<string, number>();
  private _searchQuery = "";
  private _exploreFilter = "All";

  private constructor() {
    super();
    for (const { community, createdAt } of seedCommunities()) {
      this._communities.push(community);
      this._createdAt.set(community.id, createdAt.getTime());
    }
    this._discussions = seedDiscussions(DateTime.now());
  }

  static get instance(): CommunityController {
    CommunityController._instance ??= new CommunityController();
    return CommunityController._instance;
  }

  /** Forgets the store; the next use seeds it again. Pages still listening to the old one keep it. */
  static reset(): void {
    CommunityController._instance = undefined;
  }

  get communities(): readonly CommunityDetailModel[] {
    return this._communities;
  }

  get searchQuery(): string {
    return this._searchQuery;
  }

  get exploreFilter(): string {
    return this._exploreFilter;
  }

  get myCommunities(): CommunityDetailModel[] {
    return this._communities.filter((community) => community.isJoined);
  }

  get recommendedCommunities(): CommunityDetailModel[] {
    return this._communities.filter((community) => !community.isJoined);
  }

  /** The explore list: the filter's base list, then, for a query that is not blank, the matches. */
  getFilteredExploreCommunities(): CommunityDetailModel[] {
    const base = this._exploreBase();
    if (this._searchQuery.trim() === "") return base;
    const query = this._searchQuery.toLowerCase();
    return base.filter(
      (community) =>
        community.name.toLowerCase().includes(query) || community.description.toLowerCase().includes(query),
    );
  }

  private _exploreBase(): CommunityDetailModel[] {
    switch (this._exploreFilter) {
      case "My Communities":
        return this.myCommunities;
      case "Popular":
        return [...this._communities].sort((a, b) => b.memberCount - a.memberCount);
      case "Recent":
        return [...this._communities].sort(
          (a, b) => (this._createdAt.get(b.id) ?? 0) - (this._createdAt.get(a.id) ?? 0),
        );
      default:
        return [...this._communities];
    }
  }

  /** Notifies even when unchanged, so a page opened with the same filter still redraws. */
  setExploreFilter(filter: string): void {
    this._exploreFilter = filter;
    this.notifyListeners();
  }

  setSearchQuery(query: string): void {
    this._searchQuery = query;
    this.notifyListeners();
  }

  getCommunityById(id: string): CommunityDetailModel | undefined {
    return this._communities.find((community) => community.id === id);
  }

  /** The community's posts, newest first; a community without any gets a new empty list, not stored. */
  getDiscussions(communityId: string): readonly PostModel[] {
    return this._discussions.get(communityId) ?? [];
  }

  toggleJoin(communityId: string): void {
    const changed = replaceFirstById(this._communities, communityId, (community) =>
      community.copyWith({
        isJoined: !community.isJoined,
        memberCount: community.memberCount + (community.isJoined ? -1 : 1),
      }),
    );
    if (changed) this.notifyListeners();
  }

  /** Stores the new community first and returns it; its creator counts as a member. */
  createNewCommunity(
    name: string,
    description: string,
    privacy: string,
    coverImageUrl: string | undefined,
    members: readonly CommunityMember[],
  ): CommunityDetailModel {
    const cover = coverImageUrl ?? "";
    const community = new CommunityDetailModel({
      id: uniqueTimeId("comm_"),
      name: name.trim(),
      imageUrl: cover.trim() === "" ? COMMUNITY_PICTURES.a : cover,
      description: description.trim(),
      privacy: privacyLabel(privacy),
      memberCount: members.length + 1,
      isJoined: true,
      createdDate: "Just now",
      adminName: communityMemberIdentity().name,
      members,
      memberAvatars: [],
      connectionsCount: members.length,
    });
    this._communities.unshift(community);
    this._createdAt.set(community.id, Date.now());
    this.notifyListeners();
    return community;
  }

  /** Puts a post by the member first in the community's discussions; `text` comes trimmed. */
  addDiscussionPost(communityId: string, text: string): void {
    const author = communityMemberIdentity();
    const post = new PostModel({
      id: uniqueTimeId("post_"),
      userId: author.id,
      user: author,
      postedTime: "Just now",
      createdAt: DateTime.now(),
      caption: text,
    });
    this._discussions.set(communityId, [post, ...this.getDiscussions(communityId)]);
    this.notifyListeners();
  }

  togglePostLike(communityId: string, postId: string): void {
    this._changePost(communityId, postId, (post) =>
      post.copyWith({ isLiked: !post.isLiked, likesCount: post.likesCount + (post.isLiked ? -1 : 1) }),
    );
  }

  /** Adds the comment last; the count becomes the number of comments the post then carries. */
  addPostComment(communityId: string, postId: string, text: string): void {
    const identity = communityMemberIdentity();
    this._changePost(communityId, postId, (post) => {
      const comment = new CommentModel({
        id: uniqueTimeId("cmt_"),
        userId: identity.id,
        userName: identity.name,
        userAvatar: identity.avatarUrl,
        text,
        createdAt: DateTime.now(),
        likesCount: 0,
      });
      return post.copyWith({
        comments: [...post.comments, comment],
        commentsCount: post.comments.length + 1,
      });
    });
  }

  private _changePost(communityId: string, postId: string, change: (post: PostModel) => PostModel): void {
    const posts = this._discussions.get(communityId);
    if (!posts) return;
    const next = [...posts];
    if (replaceFirstById(next, postId, change) === undefined) return;
    this._discussions.set(communityId, next);
    this.notifyListeners();
  }
}

/*
 * Holds the state behind another member's profile page and carries out the member's actions on it.
 * A load first fills the state from the route arguments, so the page has something to draw, then
 * overlays the back end's answers step by step. The actions call the injected services, change the
 * local state after a successful answer and report through the message callback. State written by
 * a load goes through one helper that stops once the controller is disposed, and a generation
 * number keeps an older load from overwriting a newer one. The posts and communities are local
 * samples whose changes are not sent anywhere.
 */
import type { ArgsMap } from "@/core/routes/routeArgs";
import { AppConfig } from "@/core/config/AppConfig";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import type { JsonObject } from "@/core/utils/jsonValues";
import { getClipboard } from "@/platform/clipboard";
import type { SnackKind } from "@/toolkit/overlays";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { ConversationModel } from "@/features/chat/models/ConversationModel";
import { ChatService } from "@/features/chat/services/ChatService";
import {
  PrivacySettingsController,
  type PrivacySettings,
} from "@/features/memberSettings/controllers/PrivacySettingsController";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { directChatRefusalText, PRIVATE_ACCOUNT_TEXT } from "../models/directChatRefusalText";
import {
  type MemberSampleCommunity,
  type MemberSamplePost,
  memberSampleCommunities,
  memberSamplePosts,
  POST_FILTERS,
} from "../models/memberProfileSamples";
import { blockTargetFromArgs, readOtherProfileArgs } from "../models/OtherProfileArgs";
import type { PublicProfileModel } from "../models/PublicProfileModel";
import { ProfileRemoteDataSource } from "../services/ProfileRemoteDataSource";

/**
 * Picking only the methods used here also drops the class's private members, so a plain object
 * with these two functions can stand in for the data source.
 */
export type ProfileLookups = Pick<
  ProfileRemoteDataSource,
  "getPublicProfileByUsername" | "getPublicProfileByUserId"
>;
export type FollowCalls = Pick<
  SettingsRemoteDataSource,
  "getFollowStatus" | "followUser" | "unfollowUser" | "acceptFollowRequest" | "rejectFollowRequest"
>;
/**
 * isUserBlocked answers at once, while the other four return promises; the load relies on that to
 * show a block before the back end replies.
 */
export type BlockCalls = Pick<
  PrivacySettings,
  "isUserBlocked" | "checkBlockStatus" | "blockUser" | "restrictUser" | "unblockUser"
>;

export interface OtherUserProfileDeps {
  profiles: ProfileLookups;
  follows: FollowCalls;
  privacy: BlockCalls;
  openDirectChat: (userId: string) => Promise<ConversationModel>;
  copyText: (text: string) => Promise<void>;
}

/** How the screen tells the member what happened. */
export type ProfileSay = (text: string, kind: SnackKind) => void;

/**
 * A function rather than a constant, so each controller gets its own data sources. The privacy
 * controller is the exception: it is the shared instance, so this page works with the same one as
 * its other users.
 */
const defaultDeps = (): OtherUserProfileDeps => ({
  profiles: new ProfileRemoteDataSource(),
  follows: new SettingsRemoteDataSource(),
  privacy: PrivacySettingsController.instance,
  // The chat service is created when a chat is opened, not when the page is, and the clipboard is
  // likewise looked up at the time of copying.
  openDirectChat: (userId) => new ChatService().createDirectChat(userId),
  copyText: (text) => getClipboard().setText(text),
});

/**
 * Whether a block status says the signed-in member is the blocker. "isBlocked" alone covers a block
 * either way; a block only the other member made offers no unblock here.
 */
function isBlockedByMe(status: JsonObject): boolean {
  // An explicit flag wins over the rest: isBlocked true with blockedByMe false gives false.
  // Without the flag, isBlocked true alone gives true, and adding blockedByOther true gives false.
  if (typeof status.blockedByMe === "boolean") return status.blockedByMe;
  return status.isBlocked === true && status.blockedByOther !== true;
}

/**
 * The state and actions of another member's profile: the load (profile, then follow status, then
 * block status), the follow, chat, block and report actions, and the tabs' sample data. Only the
 * newest load applies its answers, and nothing applies once the screen has closed.
 */
export class OtherUserProfileController extends ChangeNotifier {
  private readonly _deps: OtherUserProfileDeps;
  /**
   * The number of the newest load. A running load compares its own number with this one after each
   * await.
   */
  private _loadGeneration = 0;

  private _selectedFilterIndex = 0;
  /**
   * Starts true, before any load is called, so the page opens in its loading state; the
   * constructor itself doesn't start a load.
   */
  private _isLoading = true;
  private _errorMessage: string | null = null;
  private _userId = "";
  /**
   * A plain string because the back end's value is kept as it came, including ones this class
   * doesn't know, for which the follow action makes no call.
   */
  private _followStatus = "not_following";
  private _isPrivateAccount = false;
  /**
   * Mirrors whether _followStatus is "following". The two are written together throughout, and a
   * change to one must keep the other in step.
   */
  private _isFollowing = false;
  private _hasIncomingRequest = false;
  private _incomingRequestId: string | null = null;
  private _isProcessingIncomingRequest = false;
  private _followersCount = 0;
  private _followingCount = 0;
  private _postsCount = 0;
  private _displayName = "";
  private _username = "";
  private _profession = "Dental Professional";
  /**
   * Stands only until the first load, which replaces it with the value read from the route
   * arguments.
   */
  private _category = "Dental Practitioner";
  private _bio = "";
  private readonly _location = "";
  private readonly _joinedDate = "";
  private _avatarUrl = "";
  private _coverUrl = "";
  private _isVerified = false;
  private _isBlocked = false;
  /**
   * Replaced by a new array on each change and never altered in place.
   */
  private _userPosts: MemberSamplePost[] = [];
  /**
   * Set once here and not rebuilt by a load, so a joined community stays joined after a reload,
   * unlike a liked post.
   */
  private _communities: MemberSampleCommunity[] = memberSampleCommunities();
  private _isFollowLoading = false;
  private _isStartingChat = false;

  constructor(
    readonly args: ArgsMap | undefined,
    private readonly _say: ProfileSay,
    deps: Partial<OtherUserProfileDeps> = {},
  ) {
    super();
    // The passed parts replace the defaults key by key. The default data sources are constructed
    // even when all parts are passed, and a key passed as undefined would override its default.
    this._deps = { ...defaultDeps(), ...deps };
    // The name and avatar are still blank at this point; each load builds the posts again.
    this._initPostsData();
  }

  get selectedFilterIndex(): number {
    return this._selectedFilterIndex;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  get userId(): string {
    return this._userId;
  }
  get followStatus(): string {
    return this._followStatus;
  }
  get isPrivateAccount(): boolean {
    return this._isPrivateAccount;
  }
  get isFollowing(): boolean {
    return this._isFollowing;
  }
  get hasIncomingRequest(): boolean {
    return this._hasIncomingRequest;
  }
  get incomingRequestId(): string | null {
    return this._incomingRequestId;
  }
  get isProcessingIncomingRequest(): boolean {
    return this._isProcessingIncomingRequest;
  }
  get followersCount(): number {
    return this._followersCount;
  }
  get followingCount(): number {
    return this._followingCount;
  }
  get postsCount(): number {
    return this._postsCount;
  }
  get displayName(): string {
    return this._displayName;
  }
  get username(): string {
    return this._username;
  }
  get profession(): string {
    return this._profession;
  }
  get category(): string {
    return this._category;
  }
  get bio(): string {
    return this._bio;
  }
  get location(): string {
    return this._location;
  }
  get joinedDate(): string {
    return this._joinedDate;
  }
  get avatarUrl(): string {
    return this._avatarUrl;
  }
  get coverUrl(): string {
    return this._coverUrl;
  }
  get isVerified(): boolean {
    return this._isVerified;
  }
  get isBlocked(): boolean {
    return this._isBlocked;
  }
  get postFilters(): readonly string[] {
    return POST_FILTERS;
  }
  get userPosts(): readonly MemberSamplePost[] {
    return this._userPosts;
  }
  get communities(): readonly MemberSampleCommunity[] {
    return this._communities;
  }
  get isFollowLoading(): boolean {
    return this._isFollowLoading;
  }
  get isStartingChat(): boolean {
    return this._isStartingChat;
  }

  /** The follow and chat target. */
  private get _memberTarget(): string {
    // Falls back to the username, so a member whose answer carried no id can still be followed or
    // written to.
    return this._userId !== "" ? this._userId : this._username;
  }

  /** The block, restrict and unblock target. */
  private get _blockTarget(): string {
    // Falls back to the route arguments instead of the username. With userId "" beside id "u7",
    // _userId stays empty but the target is "u7".
    return this._userId !== "" ? this._userId : blockTargetFromArgs(this.args);
  }

  /**
   * Applies a change and notifies once, after the whole change, so listeners don't see half of it.
   * The callback must be synchronous: work after an await inside it would miss both the disposed
   * check and the notification.
   */
  private _change(apply: () => void): void {
    if (this.isDisposed) return;
    apply();
    this.notifyListeners();
  }

  // ---- Load ----

  async _loadPublicProfile(): Promise<void> {
    // Raised before the first await. If load 1 is waiting when load 2 starts, the field becomes 2
    // and the check of load 1 fails from then on.
    const generation = ++this._loadGeneration;
    const current = () => generation === this._loadGeneration && !this.isDisposed;
    const given = readOtherProfileArgs(this.args);
    const id = given.userId;
    const handle = given.username;
    // Runs before any request, so a reload starts again from the arguments and drops what earlier
    // answers set in these fields. The posts are rebuilt last because they copy the name and
    // avatar assigned above.
    this._change(() => {
      this._isLoading = true;
      this._errorMessage = null;
      this._userId = id;
      this._username = handle ?? "";
      this._displayName = given.displayName;
      this._profession = given.profession;
      this._category = given.category;
      this._bio = given.bio;
      this._avatarUrl = given.avatarUrl;
      this._isVerified = given.isVerified;
      this._followersCount = given.followersCount;
      this._followingCount = given.followingCount;
      this._postsCount = given.postsCount;
      this._coverUrl = "";
      this._followStatus = "not_following";
      this._isFollowing = false;
      this._initPostsData();
    });

    // Turns a rejection into a value, so the check for a newer load or a closed page comes before
    // a failure is shown, just as it does for a profile.
    const profile = await this._fetchProfile(id, handle ?? "").catch((failure: unknown) => {
      console.debug("[OtherUserProfile] Error loading backend public profile: ", String(failure));
      return { failure };
    });
    if (!current()) return;
    // Nothing to look up by isn't an error. The later steps still run, because the block target
    // may yet come from the arguments.
    if (profile === null) {
      this._change(() => (this._isLoading = false));
    } else if ("failure" in profile) {
      // A failed lookup is fatal unless the arguments gave an id and a positive followers count.
      // With id "u2" and no count the error is shown; with 12 followers the page stays on the
      // arguments.
      if (id === "" || this._followersCount <= 0) {
        this._change(() => {
          this._errorMessage = stripExceptionPrefix(profile.failure);
          this._isLoading = false;
        });
        // Ends the load here, so neither the follow status nor the block status is asked.
        return;
      }
      this._change(() => (this._isLoading = false));
    } else {
      this._change(() => this._applyProfile(profile, id));
    }

    // Must come after the profile is applied, since the answer may have supplied the id to ask
    // with. Both steps catch their own request failures, so a failed follow status doesn't stop
    // the block check.
    await this._loadFollowStatus(id, handle ?? "", current);
    await this._loadBlockStatus(current);
  }

  /** None when there is nothing to look up by. */
  private async _fetchProfile(id: string, handle: string): Promise<PublicProfileModel | null> {
    const { profiles } = this._deps;
    if (handle !== "") {
      try {
        // The await matters: returning the bare promise would let its rejection slip past this
        // catch, and the fallback to the id would never happen.
        return await profiles.getPublicProfileByUsername(handle);
      } catch (error) {
        // Any failure of the username lookup leads to the id, not just a missing member. Without
        // an id the original error goes to the caller.
        if (id === "") throw error;
        return profiles.getPublicProfileByUserId(id);
      }
    }
    return id === "" ? null : profiles.getPublicProfileByUserId(id);
  }

  private _applyProfile(profile: PublicProfileModel, id: string): void {
    // Prefers the answer's userId, then the id that was asked for, and the answer's own id last.
    // If all three are blank the id stays empty, and the username serves as the follow target.
    const resolved = profile.userId !== "" ? profile.userId : id !== "" ? id : profile.id;
    this._userId = resolved;
    this._displayName =
      profile.displayName !== ""
        ? profile.displayName
        : this._displayName !== ""
          ? this._displayName
          : `@${profile.username}`;
    // A blank username or avatar in the answer keeps the value from the arguments. The bio, cover,
    // verified flag and counts are taken as they are, even when empty or 0.
    if (profile.username !== "") this._username = profile.username;
    this._bio = profile.bio;
    if (profile.avatar !== "") this._avatarUrl = profile.avatar;
    this._coverUrl = profile.cover;
    this._isVerified = profile.isVerified;
    this._followersCount = profile.followersCount;
    this._followingCount = profile.followingCount;
    this._postsCount = profile.postsCount;
    // Ignores case, so "Private" counts. The follow status may still turn this on afterwards.
    this._isPrivateAccount = profile.profileVisibility.toLowerCase() === "private";
    this._isLoading = false;
    // The posts built from the arguments may carry an older name or avatar. Rebuilding them also
    // resets local likes and comment counts.
    this._initPostsData();
  }

  private async _loadFollowStatus(id: string, handle: string, current: () => boolean): Promise<void> {
    // Uses the id settled by the profile step first and the username last; with no target at all
    // the step ends without a call.
    const target = this._userId !== "" ? this._userId : id !== "" ? id : handle;
    if (target === "") return;
    let answer: JsonObject;
    try {
      answer = await this._deps.follows.getFollowStatus(target);
    } catch (error) {
      console.debug("[OtherUserProfile] Notice checking follow status: ", String(error));
      // The status stays "not_following", as set at the start of this load, unless an action
      // changed it meanwhile.
      return;
    }
    if (!current()) return;
    this._change(() => {
      const status = answer.status;
      // A missing status means not following. Other values are stored as text without being
      // checked against a list.
      this._followStatus = status === undefined || status === null ? "not_following" : String(status);
      this._isFollowing = this._followStatus === "following";
      // Only raises the flag: a false here doesn't undo a private visibility from the profile.
      if (answer.isPrivate === true) this._isPrivateAccount = true;
      this._hasIncomingRequest = answer.hasIncomingRequest === true;
      const requestId = answer.incomingRequestId;
      // Ids may arrive as numbers, so 9 becomes "9". Null means there is no request that can be
      // answered.
      this._incomingRequestId = requestId === undefined || requestId === null ? null : String(requestId);
    });
  }

  private async _loadBlockStatus(current: () => boolean): Promise<void> {
    const target = this._blockTarget;
    if (target === "") return;
    const { privacy } = this._deps;
    // Shows the locally known block before waiting for the back end, so the banner doesn't depend
    // on a slow or failed check.
    if (privacy.isUserBlocked(target) && current()) this._change(() => (this._isBlocked = true));
    try {
      const status = await privacy.checkBlockStatus(target);
      // A load only ever sets this flag, even when the back end reports no block; confirmUnblock
      // is what clears it.
      if (current() && isBlockedByMe(status)) this._change(() => (this._isBlocked = true));
    } catch {
      // A failed check leaves the banner as it was.
    }
  }

  // ---- Follow ----

  async _handleFollowAction(): Promise<void> {
    // The flag is set before the first await, so a second tap during a call returns here and can't
    // follow twice or move the count twice.
    if (this._isFollowLoading) return;
    const target = this._memberTarget;
    if (target === "") {
      this._say("Cannot follow: Missing user ID", "error");
      return;
    }
    this._change(() => (this._isFollowLoading = true));
    // Taken before the call, so the message names the member as shown at the tap even if a reload
    // changes the name meanwhile.
    const name = this._displayName;
    try {
      if (this._followStatus === "not_following") {
        const answer = await this._deps.follows.followUser(target);
        if (this.isDisposed) return;
        // A successful answer without a status counts as a follow, so {} gives "following".
        const status =
          answer.status === undefined || answer.status === null ? "following" : String(answer.status);
        this._followStatus = status;
        this._isFollowing = status === "following";
        // A request doesn't add a follower: from 10, "following" gives 11 while "requested" leaves
        // 10.
        if (this._isFollowing) this._followersCount++;
        if (status === "requested") this._say(`Follow request sent to ${name}`, "success");
        else if (status === "following") this._say(`Now following ${name}`, "success");
        else this._say(`Follow status for ${name}: ${status}`, "info");
      } else if (this._followStatus === "requested") {
        // Cancelling a request uses the same call as unfollowing. The count isn't touched, as the
        // request never raised it.
        await this._deps.follows.unfollowUser(target);
        if (this.isDisposed) return;
        this._followStatus = "not_following";
        this._isFollowing = false;
        this._say(`Follow request to ${name} cancelled`, "success");
      } else if (this._followStatus === "following") {
        await this._deps.follows.unfollowUser(target);
        if (this.isDisposed) return;
        this._followStatus = "not_following";
        this._isFollowing = false;
        // Keeps the count from going below 0 when the shown number is already 0.
        if (this._followersCount > 0) this._followersCount--;
        this._say(`Unfollowed ${name}`, "success");
      }
    } catch (error) {
      if (!this.isDisposed) this._say(`Follow action failed: ${String(error)}`, "error");
    } finally {
      // Also tells the listeners about the status and count, which the branches above assign
      // without notifying. After the page has closed this does nothing.
      this._change(() => (this._isFollowLoading = false));
    }
  }

  async _handleAcceptIncomingRequest(): Promise<void> {
    await this._answerIncomingRequest(true);
  }

  async _handleRejectIncomingRequest(): Promise<void> {
    await this._answerIncomingRequest(false);
  }

  /**
   * Shared by both answers. It sends the id of the request, not of the member, and returns without
   * a message when there is none or an answer is already on its way.
   */
  private async _answerIncomingRequest(accept: boolean): Promise<void> {
    const requestId = this._incomingRequestId;
    if (this._isProcessingIncomingRequest || requestId === null) return;
    this._change(() => (this._isProcessingIncomingRequest = true));
    const name = this._displayName;
    try {
      if (accept) await this._deps.follows.acceptFollowRequest(requestId);
      else await this._deps.follows.rejectFollowRequest(requestId);
      if (this.isDisposed) return;
      // Reached only after the call succeeded, so a failure leaves the banner up for another try.
      this._hasIncomingRequest = false;
      // Accepting raises the shown count by one, for example from 2 to 3; declining leaves it.
      if (accept) this._followersCount++;
      this._say(`${accept ? "Accepted" : "Declined"} follow request from ${name}`, "success");
    } catch (error) {
      if (this.isDisposed) return;
      const verb = accept ? "accept" : "decline";
      this._say(`Failed to ${verb} request: ${stripExceptionPrefix(error)}`, "error");
    } finally {
      // Releases the guard and publishes the banner and count changes made above, which were
      // assigned without a notification.
      this._change(() => (this._isProcessingIncomingRequest = false));
    }
  }

  // ---- Direct chat ----

  /** The "/chat/detail" arguments of the opened conversation, or none when it did not open. */
  async _handleStartDirectChat(): Promise<ArgsMap | null> {
    if (this._isStartingChat) return null;
    const target = this._memberTarget;
    if (target === "") {
      this._say("Cannot initiate chat: Missing user ID", "error");
      return null;
    }
    // Refuses without asking the back end. A status of "requested" isn't enough; the member must
    // already be following.
    if (this._isPrivateAccount && this._followStatus !== "following") {
      this._say(PRIVATE_ACCOUNT_TEXT, "info");
      return null;
    }
    this._change(() => (this._isStartingChat = true));
    try {
      const conversation = await this._deps.openDirectChat(target);
      // Null after closing as well, so a caller gets no arguments for a page the member has left.
      if (this.isDisposed) return null;
      // Values from the conversation come first, and a blank id, name or avatar is filled from
      // this profile. The verified mark is set if either side has it.
      return {
        conversationId: conversation.id,
        otherUserId: conversation.otherUser.id !== "" ? conversation.otherUser.id : target,
        otherUserName: conversation.name !== "" ? conversation.name : this._displayName,
        otherUserOnline: conversation.otherUser.isOnline,
        otherUserVerified: conversation.otherUser.isVerified === true || this._isVerified,
        isBlocked: conversation.isBlocked,
        avatarUrl: conversation.avatarUrl !== "" ? conversation.avatarUrl : this._avatarUrl,
      };
    } catch (error) {
      // The error text is turned into wording for the member; a private account, for instance,
      // gets the same explanation as the check above.
      if (!this.isDisposed) this._say(directChatRefusalText(String(error)), "error");
      return null;
    } finally {
      this._change(() => (this._isStartingChat = false));
    }
  }

  // ---- Options sheet ----

  async shareProfile(): Promise<void> {
    if (this._username === "") {
      this._say("This profile has no link to share yet", "info");
      return;
    }
    // Encoding keeps the username within one path segment: "a b" becomes "a%20b", and a slash
    // doesn't start a new segment.
    const link = `https://${AppConfig.webHost}/profile/${encodeURIComponent(this._username)}`;
    try {
      await this._deps.copyText(link);
      if (!this.isDisposed) this._say("Profile link copied to clipboard!", "success");
    } catch {
      if (!this.isDisposed) this._say("Could not copy the profile link", "error");
    }
  }

  muteProfile(): void {
    this._say(`Muted ${this._displayName}'s posts`, "success");
  }

  submitReport(): void {
    this._say("Report submitted. Thank you for keeping Pallendra safe.", "success");
  }

  async confirmBlock(): Promise<void> {
    const target = this._blockTarget;
    const name = this._displayName;
    if (target === "") {
      this._say("Cannot block: Missing user ID", "error");
      return;
    }
    // The answer is a boolean, and false leaves the state as it was, with only a message.
    const blocked = await this._deps.privacy.blockUser(target);
    if (this.isDisposed) return;
    if (!blocked) {
      this._say(`Failed to block ${name}`, "error");
      return;
    }
    // Blocking ends the follow in the local state in the same notification, without a separate
    // unfollow call. The followers count is left as it is.
    this._change(() => {
      this._isBlocked = true;
      this._followStatus = "not_following";
      this._isFollowing = false;
    });
    this._say(`${name} has been blocked`, "success");
  }

  async confirmRestrict(): Promise<void> {
    const target = this._blockTarget;
    const name = this._displayName;
    if (target === "") {
      this._say("Cannot restrict: Missing user ID", "error");
      return;
    }
    const restricted = await this._deps.privacy.restrictUser(target);
    if (this.isDisposed) return;
    // Nothing on this page shows a restriction, so the message is the whole visible result.
    if (restricted) this._say(`${name} has been restricted`, "success");
    else this._say(`Failed to restrict ${name}`, "error");
  }

  async confirmUnblock(): Promise<void> {
    const target = this._blockTarget;
    const name = this._displayName;
    if (target === "") {
      this._say("Cannot unblock: Missing user ID", "error");
      return;
    }
    const unblocked = await this._deps.privacy.unblockUser(target);
    if (this.isDisposed) return;
    if (!unblocked) {
      this._say(`Failed to unblock ${name}`, "error");
      return;
    }
    // The follow state isn't restored, so the member starts again from "not_following" after a
    // block made here.
    this._change(() => (this._isBlocked = false));
    this._say(`${name} has been unblocked`, "success");
  }

  // ---- Tabs ----

  _initPostsData(): void {
    // Starts from new samples each time, so likes and comments added locally are lost, while the
    // selected filter, held apart from the posts, survives.
    this._userPosts = memberSamplePosts(this._displayName, this._avatarUrl);
  }

  selectFilter(index: number): void {
    // Choosing the current filter again changes nothing, so the listeners aren't woken.
    if (index === this._selectedFilterIndex) return;
    this._change(() => (this._selectedFilterIndex = index));
  }

  get visiblePosts(): readonly MemberSamplePost[] {
    // Index 0 is the unfiltered view. Other indexes compare each post's type with the label at
    // that position, so the labels must match the types exactly.
    if (this._selectedFilterIndex === 0) return this._userPosts;
    const label = POST_FILTERS[this._selectedFilterIndex];
    return this._userPosts.filter((post) => post.type === label);
  }

  toggleLike(postId: string): void {
    // The like count moves with the flag: 124 becomes 125 on the first tap and 124 again on the
    // second.
    this._updatePost(postId, (post) => ({
      ...post,
      isLiked: !post.isLiked,
      likes: post.likes + (post.isLiked ? -1 : 1),
    }));
  }

  addComment(postId: string): void {
    this._updatePost(postId, (post) => ({ ...post, comments: post.comments + 1 }));
  }

  sharePost(): void {
    this._say("Sharing is not available for this post", "info");
  }

  /**
   * Copies the changed post into a new array and keeps the other post objects. An id that matches
   * nothing leaves the contents equal but still notifies.
   */
  private _updatePost(postId: string, change: (post: MemberSamplePost) => MemberSamplePost): void {
    this._change(() => {
      this._userPosts = this._userPosts.map((post) => (post.id === postId ? change(post) : post));
    });
  }

  toggleJoin(communityId: string): void {
    this._change(() => {
      // Flips the membership in a copy, so an array already handed out by the getter isn't
      // altered.
      this._communities = this._communities.map((community) =>
        community.id === communityId ? { ...community, isJoined: !community.isJoined } : community,
      );
    });
  }
}

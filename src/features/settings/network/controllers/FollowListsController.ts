import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { textOrEmpty } from "@/core/utils/jsonReaders";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import {
  type FollowEntry,
  followEntryId,
  followEntrySnackName,
  noteFollowState,
  optimisticEntry,
  revertedEntry,
  togglesOff,
  withFollowStatus,
} from "../models/followEntry";
import { isMyProfile } from "../models/followersArgs";

export type FollowTab = "followers" | "following";

/** What a follow toggle ended in, for the page's snack bar; nothing when the page has closed. */
export type FollowToggleOutcome =
  | { readonly kind: "unfollowed" | "following" | "requested"; readonly name: string }
  | { readonly kind: "other"; readonly name: string; readonly status: string }
  | { readonly kind: "failed"; readonly error: string };

/** The snack bar text of a toggle's outcome. */
export function followToggleMessage(outcome: FollowToggleOutcome): string {
  switch (outcome.kind) {
    case "unfollowed":
      return `Unfollowed ${outcome.name}`;
    case "following":
      return `Now following ${outcome.name}`;
    case "requested":
      return `Follow request sent to ${outcome.name}`;
    case "other":
      return `Follow status for ${outcome.name}: ${outcome.status}`;
    case "failed":
      return `Action failed: ${outcome.error}`;
  }
}

/**
 * The followers and following of one member as one page shows them: both lists read together, and
 * the follow toggle, which changes one entry and never the lists' sizes.
 */
export class FollowListsController extends ChangeNotifier {
  private _followers: readonly FollowEntry[] = [];
  private _following: readonly FollowEntry[] = [];
  private _isLoading = true;
  private _error: string | undefined;
  private _myId: string | undefined;

  constructor(
    readonly targetId: string,
    private readonly _source = new SettingsRemoteDataSource(),
    private readonly _session = new AuthLocalDataSource(),
  ) {
    super();
  }

  get followers(): readonly FollowEntry[] {
    return this._followers;
  }

  get following(): readonly FollowEntry[] {
    return this._following;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): string | undefined {
    return this._error;
  }

  get myId(): string | undefined {
    return this._myId;
  }

  get isMyProfile(): boolean {
    return isMyProfile(this.targetId, this._myId);
  }

  list(tab: FollowTab): readonly FollowEntry[] {
    return tab === "followers" ? this._followers : this._following;
  }

  async load(): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const user = await this._session.getUserData();
      this._myId = user?.uid;
      const [followers, following] = await Promise.all([
        this._source.getFollowers(this.targetId),
        this._source.getFollowing(this.targetId),
      ]);
      if (this.isDisposed) return;
      this._followers = followers;
      this._following = following;
    } catch (error) {
      if (this.isDisposed) return;
      this._error = stripExceptionPrefix(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /**
   * Follows or unfollows the entry's person: decided by the flags and status noted before the
   * change, shown at once, then sent; a failure puts the noted state back.
   */
  async toggle(tab: FollowTab, entry: FollowEntry): Promise<FollowToggleOutcome | undefined> {
    const id = followEntryId(entry);
    if (id === "") return undefined;
    const noted = noteFollowState(entry);
    let shown = this._replace(tab, entry, optimisticEntry(entry, noted));
    const name = followEntrySnackName(entry);
    try {
      if (togglesOff(noted)) {
        await this._source.unfollowUser(id);
        return this.isDisposed ? undefined : { kind: "unfollowed", name };
      }
      const answer = await this._source.followUser(id);
      if (this.isDisposed) return undefined;
      const status =
        answer.status === undefined || answer.status === null ? "following" : textOrEmpty(answer.status);
      shown = this._replace(tab, shown, withFollowStatus(shown, status));
      if (status === "following" || status === "requested") return { kind: status, name };
      return { kind: "other", name, status };
    } catch (error) {
      if (this.isDisposed) return undefined;
      this._replace(tab, shown, revertedEntry(shown, noted));
      return { kind: "failed", error: stripExceptionPrefix(error) };
    }
  }

  /** Puts `next` where `current` stands (nothing when a reload has replaced the list) and notifies. */
  private _replace(tab: FollowTab, current: FollowEntry, next: FollowEntry): FollowEntry {
    const list = this.list(tab);
    const index = list.indexOf(current);
    if (index < 0) return next;
    const changed = list.with(index, next);
    if (tab === "followers") this._followers = changed;
    else this._following = changed;
    this.notifyListeners();
    return next;
  }
}

import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { GroupInviteResponse } from "../models/GroupInviteResponse";
import type { GroupModel } from "../models/GroupModel";
import type { GroupSettingsFields } from "../models/GroupSettingsModel";
import { ChatRepository } from "../repositories/ChatRepository";

/** What the group screens use of the conversation repository. */
export type GroupSource = Pick<
  ChatRepository,
  | "getGroupDetails"
  | "getGroupInviteLink"
  | "addGroupMembers"
  | "updateGroupInfo"
  | "leaveGroup"
  | "removeGroupMember"
  | "updateGroupAdmin"
  | "updateGroupSettings"
>;

/** A group permission: everyone, or admins and the owner only. */
export type GroupPermission = "all" | "admins_only";

/**
 * One group's details for the group info screen, which lends the same instance to the edit,
 * settings, add-members and invite screens. Its six changes run one at a time behind
 * `isProcessing`; none of them throws.
 */
export class GroupDetailController extends ChangeNotifier {
  readonly groupId: string;
  private readonly _chatRepository: GroupSource;
  private _group: GroupModel | null = null;
  private _isLoading = false;
  private _isProcessing = false;
  private _errorMessage: string | null = null;
  private _actionError: string | null = null;

  constructor(groupId: string, chatRepository: GroupSource = new ChatRepository()) {
    super();
    this.groupId = groupId;
    this._chatRepository = chatRepository;
    void this.loadGroupDetails();
  }

  /** Null until the first load succeeds; replaced by each successful change's reply. */
  get group(): GroupModel | null {
    return this._group;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** One of the six changes runs. */
  get isProcessing(): boolean {
    return this._isProcessing;
  }

  /** The last failed details load, without "Exception: ". */
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  /** The last failed change or invite-link fetch, without "Exception: ". */
  get actionError(): string | null {
    return this._actionError;
  }

  get isAdmin(): boolean {
    return this._group?.isAdmin ?? false;
  }

  get canAddMembers(): boolean {
    return this._group?.canAddMembers ?? false;
  }

  get canEditGroupInfo(): boolean {
    return this._group?.canEditGroupInfo ?? false;
  }

  /** Never fails: a failure keeps the previous group and sets `errorMessage`. */
  async loadGroupDetails(): Promise<void> {
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      this._group = await this._chatRepository.getGroupDetails(this.groupId);
    } catch (error) {
      this._errorMessage = stripExceptionPrefix(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Not guarded: it may run beside a change. The link is not stored. */
  async fetchInviteLink(): Promise<GroupInviteResponse | null> {
    this._actionError = null;
    try {
      const invite = await this._chatRepository.getGroupInviteLink(this.groupId);
      this.notifyListeners();
      return invite;
    } catch (error) {
      this._actionError = stripExceptionPrefix(error);
      this.notifyListeners();
      return null;
    }
  }

  addMembers(userIds: readonly string[]): Promise<boolean> {
    if (userIds.length === 0) return Promise.resolve(false);
    return this._process(() => this._chatRepository.addGroupMembers(this.groupId, userIds));
  }

  /** Absent fields stay as they are; with neither, the request is refused. */
  updateGroupInfo({ name, description }: { name?: string; description?: string }): Promise<boolean> {
    return this._process(() => this._chatRepository.updateGroupInfo(this.groupId, name, description));
  }

  /** Usually "all" or "admins_only" each; a word of the server's own goes back as it came. */
  updateSettings(permissions: GroupSettingsFields): Promise<boolean> {
    return this._process(() => this._chatRepository.updateGroupSettings(this.groupId, permissions));
  }

  /** The member leaves; `group` stays for the screens that close now. */
  leaveGroup(): Promise<boolean> {
    return this._process(async () => {
      await this._chatRepository.leaveGroup(this.groupId);
      return undefined;
    });
  }

  removeMember(userId: string): Promise<boolean> {
    return this._process(
      async () => (await this._chatRepository.removeGroupMember(this.groupId, userId)) ?? this._reload(),
    );
  }

  /** Promotes (true) or dismisses (false) an admin. */
  updateAdmin(userId: string, isAdmin: boolean): Promise<boolean> {
    return this._process(
      async () =>
        (await this._chatRepository.updateGroupAdmin(this.groupId, userId, isAdmin)) ?? this._reload(),
    );
  }

  /**
   * One change at a time: a call while one runs gives false and changes nothing. The reply's
   * group (when the change gives one) replaces `group`.
   */
  private async _process(change: () => Promise<GroupModel | undefined>): Promise<boolean> {
    if (this._isProcessing) return false;
    this._isProcessing = true;
    this._actionError = null;
    this.notifyListeners();
    try {
      const group = await change();
      if (group) this._group = group;
      return true;
    } catch (error) {
      this._actionError = stripExceptionPrefix(error);
      return false;
    } finally {
      this._isProcessing = false;
      this.notifyListeners();
    }
  }

  /** A change whose reply carries no group: the details are fetched again, still inside the change. */
  private async _reload(): Promise<undefined> {
    await this.loadGroupDetails();
    return undefined;
  }
}

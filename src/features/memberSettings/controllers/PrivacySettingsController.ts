import { defaultBlockStatus, SettingsRemoteDataSource } from "../services/SettingsRemoteDataSource";
import { BlockedUserModel } from "../models/BlockedUserModel";
import { RestrictedUserModel } from "../models/RestrictedUserModel";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import type { JsonObject } from "@/core/utils/jsonValues";
import { OneKeyWriter } from "./OneKeyWriter";
import { installSettingAccessors, type SettingsHost } from "./settingAccessors";
import { type SettingsOf, type SettingValue, SettingsValues } from "./SettingsValues";

const TAG = "PrivacySettingsController";

/** The options and their defaults, in the order answers are applied; also the keys of "/privacy". */
const PRIVACY_DEFAULTS = {
  profileVisibility: "Public",
  whoCanViewProfile: "Everyone",
  showPhoneNumber: "Everyone",
  showEmailAddress: "Everyone",
  showClinicAddress: "Nobody",
  whoCanMessageMe: "Everyone",
  allowMessageRequests: true,
  whoCanSendRequests: "Everyone",
  filterSpamRequests: true,
  whoCanTagMe: "Everyone",
  whoCanMentionMe: "Everyone",
} as const;

/** One property per option, named as its key; assigning one starts the one-key write. */
export type PrivacyOptions = SettingsOf<typeof PRIVACY_DEFAULTS>;

export type PrivacySettings = PrivacySettingsController & PrivacyOptions;

/**
 * The member's privacy options and the lists of blocked, hidden and restricted members, for the
 * whole process. No operation raises: fetches log, block, unblock and restrict give false.
 */
export class PrivacySettingsController extends ChangeNotifier implements SettingsHost {
  private static _instance: PrivacySettings | undefined;

  private readonly _dataSource = new SettingsRemoteDataSource();
  private readonly _options = new SettingsValues(PRIVACY_DEFAULTS, "keep");
  private readonly _writer = new OneKeyWriter({
    tag: TAG,
    send: (change) => this._dataSource.updatePrivacySettings(change),
    apply: (data) => this._applyPrivacyData(data),
    afterFailure: () => this.fetchPrivacySettings(),
  });
  /** Advances at every reset, so that answers for the previous member are dropped. */
  private _generation = 0;

  private _isLoadingBlocked = false;
  private _isLoadingRestricted = false;
  private _restrictedErrorMessage: string | null = null;
  private _blocked: BlockedUserModel[] = [];
  private _hidden: string[] = [];
  private _restricted: RestrictedUserModel[] = [];

  static {
    installSettingAccessors(PrivacySettingsController.prototype, Object.keys(PRIVACY_DEFAULTS));
    registerSessionTeardown(TAG, () => PrivacySettingsController._instance?.reset());
  }

  private constructor() {
    super();
  }

  static get instance(): PrivacySettings {
    PrivacySettingsController._instance ??= new PrivacySettingsController() as PrivacySettings;
    return PrivacySettingsController._instance;
  }

  get isLoadingBlocked(): boolean {
    return this._isLoadingBlocked;
  }

  get isLoadingRestricted(): boolean {
    return this._isLoadingRestricted;
  }

  /** The last restricted-list failure, without "Exception: ". */
  get restrictedErrorMessage(): string | null {
    return this._restrictedErrorMessage;
  }

  get blockedUsers(): readonly BlockedUserModel[] {
    return Object.freeze([...this._blocked]);
  }

  get hiddenUsers(): readonly string[] {
    return Object.freeze([...this._hidden]);
  }

  get restrictedUsers(): readonly RestrictedUserModel[] {
    return Object.freeze([...this._restricted]);
  }

  /** The names of the restricted members, in list order. */
  get restrictedAccounts(): readonly string[] {
    return Object.freeze(this._restricted.map((entry) => entry.displayNameOrUsername));
  }

  readSetting(key: string): SettingValue {
    return this._options.read(key);
  }

  /** Unchanged: nothing happens. Otherwise shown at once and sent as one key without waiting. */
  changeSetting(key: string, value: SettingValue): void {
    if (!this._options.assign(key, value)) return;
    this.notifyListeners();
    this._writer.write(key, value);
  }

  /** The options from the back end, then the blocked and the restricted list. */
  async fetchPrivacySettings(): Promise<void> {
    const generation = this._generation;
    this.notifyListeners();
    try {
      const data = await this._dataSource.getPrivacySettings();
      if (generation !== this._generation) return;
      this._applyPrivacyData(this._writer.withoutPendingKeys(data));
    } catch (error) {
      if (generation !== this._generation) return;
      console.debug(`[${TAG}] Error fetching privacy settings: ${String(error)}`);
    }
    this.notifyListeners();
    await this.fetchBlockedUsers();
    await this.fetchRestrictedUsers();
  }

  async fetchBlockedUsers(): Promise<void> {
    const generation = this._generation;
    this._isLoadingBlocked = true;
    this.notifyListeners();
    try {
      const items = await this._dataSource.getBlockedUsers();
      if (generation !== this._generation) return;
      this._blocked = items.map((item) => BlockedUserModel.fromJson(item));
    } catch (error) {
      if (generation !== this._generation) return;
      console.debug(`[${TAG}] Error fetching blocked users: ${String(error)}`);
    }
    this._isLoadingBlocked = false;
    this.notifyListeners();
  }

  async fetchRestrictedUsers(): Promise<void> {
    const generation = this._generation;
    this._isLoadingRestricted = true;
    this._restrictedErrorMessage = null;
    this.notifyListeners();
    try {
      const items = await this._dataSource.getRestrictedUsers();
      if (generation !== this._generation) return;
      this._restricted = items.map((item) => RestrictedUserModel.fromJson(item));
    } catch (error) {
      if (generation !== this._generation) return;
      this._restrictedErrorMessage = stripExceptionPrefix(error);
      console.debug(`[${TAG}] Error fetching restricted users: ${String(error)}`);
    }
    this._isLoadingRestricted = false;
    this.notifyListeners();
  }

  /** Blocks on the back end, then reloads the blocked list. */
  async blockUser(memberId: string): Promise<boolean> {
    const id = await this._sendForMember(memberId, "blocking", (uid) => this._dataSource.blockUser(uid));
    if (id === null) return false;
    await this.fetchBlockedUsers();
    return true;
  }

  /** Unblocks on the back end and drops the member's entries locally, without a reload. */
  async unblockUser(memberId: string): Promise<boolean> {
    const generation = this._generation;
    const id = await this._sendForMember(memberId, "unblocking", (uid) => this._dataSource.unblockUser(uid));
    if (id === null) return false;
    if (generation === this._generation) {
      this._blocked = this._blocked.filter((entry) => entry.uid !== id);
      this.notifyListeners();
    }
    return true;
  }

  /** Restricts on the back end, then reloads the restricted list. */
  async restrictUser(memberId: string): Promise<boolean> {
    const id = await this._sendForMember(memberId, "restricting", (uid) =>
      this._dataSource.restrictUser(uid),
    );
    if (id === null) return false;
    await this.fetchRestrictedUsers();
    return true;
  }

  /** Local only: the back end has no request that lifts a restriction. */
  unrestrictAccount(entry: RestrictedUserModel): void {
    this._restricted = this._restricted.filter((item) => item.uid !== entry.uid);
    this.notifyListeners();
  }

  /** Whether either side blocked the other; never raises. */
  async checkBlockStatus(memberId: string): Promise<JsonObject> {
    const id = memberId.trim();
    if (id === "") return defaultBlockStatus();
    try {
      return await this._dataSource.getBlockStatus(id);
    } catch (error) {
      console.debug(`[${TAG}] Error checking block status of ${id}: ${String(error)}`);
      return defaultBlockStatus();
    }
  }

  /** From the last loaded blocked list only; no request. */
  isUserBlocked(memberId: string): boolean {
    const id = memberId.trim();
    return id !== "" && this._blocked.some((entry) => entry.uid === id);
  }

  unhideUser(memberId: string): void {
    const index = this._hidden.indexOf(memberId);
    if (index < 0) return;
    this._hidden.splice(index, 1);
    this.notifyListeners();
  }

  /** Forgets the member: defaults, empty lists, and answers still on their way are dropped. */
  reset(): void {
    this._generation++;
    this._writer.reset();
    this._options.reset();
    this._isLoadingBlocked = false;
    this._isLoadingRestricted = false;
    this._restrictedErrorMessage = null;
    this._blocked = [];
    this._hidden = [];
    this._restricted = [];
    this.notifyListeners();
  }

  /** The trimmed id once `send` has gone through for it; none for an empty id or a failure, which is logged. */
  private async _sendForMember(
    memberId: string,
    action: string,
    send: (id: string) => Promise<unknown>,
  ): Promise<string | null> {
    const id = memberId.trim();
    if (id === "") return null;
    try {
      await send(id);
      return id;
    } catch (error) {
      console.debug(`[${TAG}] Error ${action} user ${id}: ${String(error)}`);
      return null;
    }
  }

  private _applyPrivacyData(data: JsonObject): void {
    this._options.apply(data);
  }
}

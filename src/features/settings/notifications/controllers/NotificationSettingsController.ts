import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import type { JsonObject } from "@/core/utils/jsonValues";
import { OneKeyWriter } from "@/features/memberSettings/controllers/OneKeyWriter";
import {
  installSettingAccessors,
  type SettingsHost,
} from "@/features/memberSettings/controllers/settingAccessors";
import {
  type SettingsOf,
  type SettingValue,
  SettingsValues,
} from "@/features/memberSettings/controllers/SettingsValues";

const TAG = "NotificationSettingsController";

/** The 54 keys of "/settings/notifications" with their defaults, in the order answers are applied. */
const NOTIFICATION_DEFAULTS = {
  notifyPosts: true,
  notifyMessages: true,
  notifyCommunities: true,
  notifyEvents: true,
  notifyJobs: true,
  pushNotifications: true,
  emailNotifications: true,
  smsNotifications: false,
  likesOnMyPosts: true,
  commentsOnMyPosts: true,
  sharesOfMyPosts: true,
  mentionsInPosts: true,
  likesOnComments: false,
  repliesToMyComments: true,
  postsPush: true,
  postsEmail: false,
  postsSms: false,
  newMessages: true,
  messageRequests: true,
  groupMessages: true,
  typingNotifications: false,
  messagesPush: true,
  messagesEmail: false,
  messagesSms: false,
  newDiscussion: true,
  newMemberJoined: true,
  announcements: true,
  mentionsInCommunity: false,
  repliesToMyDiscussion: true,
  communitiesPush: true,
  communitiesEmail: false,
  communitiesSms: false,
  eventReminders: true,
  webinarReminders: true,
  conferenceReminders: true,
  eventUpdates: true,
  eventCancellations: true,
  eventsPush: true,
  eventsEmail: false,
  eventsSms: false,
  recommendedJobs: true,
  applicationUpdates: true,
  interviewInvitations: true,
  jobAlerts: true,
  jobExpiryReminders: false,
  jobsPush: true,
  jobsEmail: false,
  jobsSms: false,
  vibrate: true,
  sound: true,
  previewMessage: "Always",
  doNotDisturb: "Off",
  digestEmail: false,
  emailFrequency: "Instant",
} as const;

/** The five kind masters change only through a fetch, a write's answer or a reset. */
const KIND_MASTERS = [
  "notifyPosts",
  "notifyMessages",
  "notifyCommunities",
  "notifyEvents",
  "notifyJobs",
] as const;

type NotificationValues = SettingsOf<typeof NOTIFICATION_DEFAULTS>;
type KindMaster = (typeof KIND_MASTERS)[number];

/** One property per key, named as its key; assigning one (but a kind master) starts the one-key write. */
export type NotificationOptions = Readonly<Pick<NotificationValues, KindMaster>> &
  Omit<NotificationValues, KindMaster>;

export type NotificationSettings = NotificationSettingsController & NotificationOptions;

/**
 * The member's notification preferences for the whole process. A change shows at once and is sent
 * as one key; a failed write is undone by reloading the back end's values. Nothing here raises.
 */
export class NotificationSettingsController extends ChangeNotifier implements SettingsHost {
  private static _instance: NotificationSettings | undefined;

  static {
    installSettingAccessors(
      NotificationSettingsController.prototype,
      Object.keys(NOTIFICATION_DEFAULTS),
      KIND_MASTERS,
    );
    registerSessionTeardown(TAG, () => NotificationSettingsController._instance?.reset());
  }

  private readonly _dataSource = new SettingsRemoteDataSource();
  private readonly _values = new SettingsValues(NOTIFICATION_DEFAULTS, "fail");
  private readonly _writer = new OneKeyWriter({
    tag: TAG,
    send: (change) => this._dataSource.updateNotificationSettings(change),
    apply: (data) => this._applyNotificationData(data),
    afterFailure: () => this.fetchNotificationSettings(),
  });
  private _generation = 0;
  private _emailAddress = "";
  private _phoneNumber = "";

  private constructor() {
    super();
  }

  static get instance(): NotificationSettings {
    NotificationSettingsController._instance ??= new NotificationSettingsController() as NotificationSettings;
    return NotificationSettingsController._instance;
  }

  /** Typed in on the e-mail page; kept in memory only, never sent. */
  get emailAddress(): string {
    return this._emailAddress;
  }

  set emailAddress(value: string) {
    if (value === this._emailAddress) return;
    this._emailAddress = value;
    this.notifyListeners();
  }

  /** Typed in on the SMS page; kept in memory only, never sent. */
  get phoneNumber(): string {
    return this._phoneNumber;
  }

  set phoneNumber(value: string) {
    if (value === this._phoneNumber) return;
    this._phoneNumber = value;
    this.notifyListeners();
  }

  readSetting(key: string): SettingValue {
    return this._values.read(key);
  }

  /** Unchanged: nothing happens. Otherwise shown at once and sent as one key without waiting. */
  changeSetting(key: string, value: SettingValue): void {
    if ((KIND_MASTERS as readonly string[]).includes(key))
      throw new RangeError(`"${key}" cannot be set directly`);
    if (!this._values.assign(key, value)) return;
    this.notifyListeners();
    this._writer.write(key, value);
  }

  /** Never fails: a failure is logged and the values stay as they are. */
  async fetchNotificationSettings(): Promise<void> {
    const generation = this._generation;
    this.notifyListeners();
    try {
      const data = await this._dataSource.getNotificationSettings();
      if (generation !== this._generation) return;
      this._applyNotificationData(data);
    } catch (error) {
      if (generation !== this._generation) return;
      console.debug(`[${TAG}] Error fetching notification settings: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /**
   * Shows the defaults at once and sends, in one request, every key that the reset changed; the
   * answer is applied. A failure is logged, the back end's values are read again, and it is passed on.
   * The e-mail address and the phone number stay as they are.
   */
  async resetToDefault(): Promise<void> {
    const changed: JsonObject = {};
    for (const key of this._values.keys) {
      const value = this._values.get(key);
      this._values.reset([key]);
      if (this._values.get(key) !== value) changed[key] = this._values.get(key);
    }
    this.notifyListeners();
    if (Object.keys(changed).length === 0) return;
    const generation = this._generation;
    try {
      const data = await this._dataSource.updateNotificationSettings(changed);
      if (generation !== this._generation) return;
      this._applyNotificationData(data);
      this.notifyListeners();
    } catch (error) {
      if (generation !== this._generation) throw error;
      console.debug(`[${TAG}] Error resetting notification settings: ${String(error)}`);
      await this.fetchNotificationSettings();
      throw error;
    }
  }

  /** Forgets the member: defaults, empty contact fields, and answers still on their way are dropped. */
  reset(): void {
    this._generation++;
    this._writer.reset();
    this._values.reset();
    this._emailAddress = "";
    this._phoneNumber = "";
    this.notifyListeners();
  }

  /** Key by key, so that one wrongly typed value is skipped (and logged) and the others still apply. */
  private _applyNotificationData(data: JsonObject): void {
    for (const key of this._values.keys) {
      try {
        this._values.apply(data, [key]);
      } catch (error) {
        console.debug(`[${TAG}] Skipped ${key}: ${String(error)}`);
      }
    }
  }
}

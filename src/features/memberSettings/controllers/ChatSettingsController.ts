import { SettingsRemoteDataSource } from "../services/SettingsRemoteDataSource";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import { getPreferences } from "@/platform/preferences";
import { isJsonObject, type JsonObject } from "@/core/utils/jsonValues";
import { OneKeyWriter } from "./OneKeyWriter";
import { installSettingAccessors, type SettingsHost } from "./settingAccessors";
import { type SettingsOf, type SettingValue, SettingsValues } from "./SettingsValues";

const TAG = "ChatSettingsController";
const DEVICE_KEY = "chatChoices";

/** The automatic-download keys, kept among the general settings of "/settings". */
const SYNCED_DEFAULTS = {
  autoDownloadImages: true,
  mobileDataImages: "Wi-Fi only",
  wifiImages: "Always",
  autoDownloadVideos: true,
  mobileDataVideos: "Wi-Fi only",
  wifiVideos: "Always",
} as const;

/**
 * Receipt, typing and presence choices: never sent nor read from an answer, so the device keeps
 * them (under `DEVICE_KEY`) until the member signs out.
 */
const MEMORY_DEFAULTS = {
  readReceipts: true,
  readReceiptsMode: "Everyone",
  typingIndicator: true,
  typingIndicatorMode: "Everyone",
  lastSeenMode: "Everyone",
  onlineStatusMode: "On",
} as const;

/** One property per key, named as its key; assigning a download key starts the one-key write. */
export type ChatOptions = SettingsOf<typeof SYNCED_DEFAULTS> & SettingsOf<typeof MEMORY_DEFAULTS>;

export type ChatSettings = ChatSettingsController & ChatOptions;

/**
 * The member's chat preferences for the whole process. A failed write keeps the member's value on
 * screen; only the log line tells, until the next `GET /settings` is applied.
 */
export class ChatSettingsController extends ChangeNotifier implements SettingsHost {
  private static _instance: ChatSettings | undefined;

  static {
    installSettingAccessors(ChatSettingsController.prototype, [
      ...Object.keys(SYNCED_DEFAULTS),
      ...Object.keys(MEMORY_DEFAULTS),
    ]);
    registerSessionTeardown(TAG, () => ChatSettingsController._instance?.reset());
  }

  private readonly _dataSource = new SettingsRemoteDataSource();
  private readonly _synced = new SettingsValues(SYNCED_DEFAULTS, "fail");
  private readonly _memory = new SettingsValues(MEMORY_DEFAULTS, "fail");
  /** Advances at every change of a device-kept choice, so a late read never undoes it. */
  private _memoryChanges = 0;
  private readonly _writer = new OneKeyWriter({
    tag: TAG,
    send: (change) => this._dataSource.updateSettings(change),
    apply: (data) => this.applySettingsData(data),
  });

  private constructor() {
    super();
    void this._restoreFromDevice();
  }

  static get instance(): ChatSettings {
    ChatSettingsController._instance ??= new ChatSettingsController() as ChatSettings;
    return ChatSettingsController._instance;
  }

  readSetting(key: string): SettingValue {
    return this._synced.has(key) ? this._synced.read(key) : this._memory.read(key);
  }

  /** Unchanged: nothing happens. A download key is also sent as one key, without waiting. */
  changeSetting(key: string, value: SettingValue): void {
    if (this._synced.has(key)) {
      if (!this._synced.assign(key, value)) return;
      this.notifyListeners();
      this._writer.write(key, value);
      return;
    }
    if (!this._memory.assign(key, value)) return;
    this._memoryChanges++;
    this.notifyListeners();
    const kept = Object.fromEntries(this._memory.keys.map((name) => [name, this._memory.read(name)]));
    void getPreferences().setString(DEVICE_KEY, JSON.stringify(kept));
  }

  /** The choices of the last run; a damaged record is logged and keeps what it could not give. */
  private async _restoreFromDevice(): Promise<void> {
    const changes = this._memoryChanges;
    const text = await getPreferences().getString(DEVICE_KEY);
    if (text === null || changes !== this._memoryChanges) return;
    try {
      const stored: unknown = JSON.parse(text);
      if (!isJsonObject(stored)) throw new Error("not a record");
      this._memory.apply(stored);
    } catch (error) {
      console.debug(`[${TAG}] Error reading the kept choices: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /**
   * Takes the download keys from the data of `GET /settings` (or of a write's answer) and notifies.
   * A wrongly typed flag (null included) is logged and skipped; the other keys still apply.
   */
  applySettingsData(data: JsonObject): void {
    for (const key of this._synced.keys) {
      try {
        this._synced.apply(data, [key]);
      } catch (error) {
        console.debug(`[${TAG}] Error applying ${key}: ${String(error)}`);
      }
    }
    this.notifyListeners();
  }

  /** Forgets the member, on the device too: every key back to its default; answers still on their way are dropped. */
  reset(): void {
    this._writer.reset();
    this._synced.reset();
    this._memory.reset();
    this._memoryChanges++;
    void getPreferences().remove(DEVICE_KEY);
    this.notifyListeners();
  }
}

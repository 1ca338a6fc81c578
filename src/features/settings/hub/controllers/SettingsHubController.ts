import { ThemeController } from "@/core/theme/ThemeController";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { ProfileRemoteDataSource } from "@/features/profile/services/ProfileRemoteDataSource";
import { ChatSettingsController } from "@/features/memberSettings/controllers/ChatSettingsController";
import { NotificationSettingsController } from "../../notifications/controllers/NotificationSettingsController";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { SecuritySettingsController } from "../../security/controllers/SecuritySettingsController";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { DEFAULT_HUB_HEADER, type HubHeader, headerFromAccount, headerFromProfile } from "./hubHeader";

/**
 * The settings hub's own state, its banner, and the load that opening the hub starts: the only
 * place where the member's general settings are applied to the appearance and chat stores.
 */
export class SettingsHubController extends ChangeNotifier {
  private _header = DEFAULT_HUB_HEADER;
  private readonly _local = new AuthLocalDataSource();
  private readonly _profiles = new ProfileRemoteDataSource();
  private readonly _settings = new SettingsRemoteDataSource();

  get header(): HubHeader {
    return this._header;
  }

  /**
   * Never rejects; failures are only logged. The banner changes only while the hub is shown;
   * the stores' loads run on after it closes.
   */
  async load(): Promise<void> {
    try {
      const account = await this._local.getUserData();
      if (account) this._setHeader(headerFromAccount(this._header, account));
      const profile = await this._profiles.getProfileMe();
      if (Object.keys(profile).length > 0) this._setHeader(headerFromProfile(this._header, profile));
    } catch (error) {
      console.debug(`[SettingsScreen] User profile load error: ${String(error)}`);
    }
    try {
      const data = await this._settings.getSettings();
      ThemeController.instance.applySettingsData(data);
      ChatSettingsController.instance.applySettingsData(data);
    } catch (error) {
      console.debug(`[SettingsScreen] GET /settings error: ${String(error)}`);
    }
    void PrivacySettingsController.instance.fetchPrivacySettings();
    void NotificationSettingsController.instance.fetchNotificationSettings();
    void SecuritySettingsController.instance.fetchUserDevices();
  }

  private _setHeader(header: HubHeader): void {
    if (this.isDisposed) return;
    this._header = header;
    this.notifyListeners();
  }
}

/*
 * Gathers the singletons that feed the hub's cards into one object, so a card builder takes its
 * data as a parameter instead of reaching for each store itself. The instances are picked up when
 * currentHubSources is called; the account alone comes from the caller.
 */
import { ThemeController } from "@/core/theme/ThemeController";
import type { UserModel } from "@/features/auth/models/UserModel";
import { ProfessionalVerificationController } from "@/features/verification/controllers/ProfessionalVerificationController";
import {
  type ChatSettings,
  ChatSettingsController,
} from "@/features/memberSettings/controllers/ChatSettingsController";
import {
  type NotificationSettings,
  NotificationSettingsController,
} from "../../notifications/controllers/NotificationSettingsController";
import {
  type PrivacySettings,
  PrivacySettingsController,
} from "@/features/memberSettings/controllers/PrivacySettingsController";
import { SecuritySettingsController } from "../../security/controllers/SecuritySettingsController";

/** The process-wide stores whose values the hub's cards show, read anew at every build. */
export interface HubSources {
  readonly theme: ThemeController;
  /**
   * Typed by its settings rather than its controller, as are the next two, so builders see only
   * what that type declares.
   */
  readonly privacy: PrivacySettings;
  readonly notifications: NotificationSettings;
  readonly chat: ChatSettings;
  readonly security: SecuritySettingsController;
  readonly verification: ProfessionalVerificationController;
  /** The signed-in account, for its verified flag. */
  readonly account: UserModel | null;
}

/** The process-wide stores as they are now. */
export function currentHubSources(account: UserModel | null): HubSources {
  // The object holds the stores themselves, not copies of their fields, so a tile that assigns to
  // a field of chat or notifications writes to the shared store.
  return {
    theme: ThemeController.instance,
    privacy: PrivacySettingsController.instance,
    notifications: NotificationSettingsController.instance,
    chat: ChatSettingsController.instance,
    security: SecuritySettingsController.instance,
    verification: ProfessionalVerificationController.instance,
    account,
  };
}

import type { ThemeController } from "../../../../core/theme/ThemeController";
import type { UserModel } from "../../../auth/models/UserModel";
import type { ProfessionalVerificationController } from "../../../verification/controllers/ProfessionalVerificationController";
import type { ChatSettings } from "../../chat/controllers/ChatSettingsController";
import type { NotificationSettings } from "../../notifications/controllers/NotificationSettingsController";
import type { PrivacySettings } from "../../privacy/controllers/PrivacySettingsController";
import type { SecuritySettingsController } from "../../security/controllers/SecuritySettingsController";

/** The process-wide stores whose values the hub's cards show, read anew at every build. */
export interface HubSources {
  readonly theme: ThemeController;
  readonly privacy: PrivacySettings;
  readonly notifications: NotificationSettings;
  readonly chat: ChatSettings;
  readonly security: SecuritySettingsController;
  readonly verification: ProfessionalVerificationController;
  /** The signed-in account, for its verified flag. */
  readonly account: UserModel | null;
}

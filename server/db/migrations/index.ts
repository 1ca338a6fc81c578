import type { Migration } from "../Migration.js";
import { accountsMigration } from "./0001-accounts.js";
import { chatMigration } from "./0002-chat.js";
import { mediaMigration } from "./0003-media.js";
import { settingsMigration } from "./0004-settings.js";
import { profileMigration } from "./0005-profile.js";
import { uploadsMigration } from "./0006-uploads.js";
import { postsMigration } from "./0007-posts.js";
import { supportMigration } from "./0008-support.js";
import { verificationMigration } from "./0009-verification.js";
import { phoneConfirmationMigration } from "./0010-phone-confirmation.js";
import { publicCopiesMigration } from "./0011-public-copies.js";
import { passwordResetsMigration } from "./0012-password-resets.js";

/** Applied in this order, each once; add a new area's tables as a new entry at the end. */
export const MIGRATIONS: readonly Migration[] = [
  accountsMigration,
  chatMigration,
  mediaMigration,
  settingsMigration,
  uploadsMigration,
  postsMigration,
  supportMigration,
  verificationMigration,
  profileMigration,
  phoneConfirmationMigration,
  publicCopiesMigration,
  passwordResetsMigration,
];

import type { Migration } from "../Migration.js";

// A number given at sign-up is unconfirmed; one changed with its code is confirmed, and a
// confirmed number belongs to that member alone.
export const phoneConfirmationMigration: Migration = {
  id: "0010-phone-confirmation",
  sql: `
    ALTER TABLE members ADD COLUMN is_phone_verified INTEGER NOT NULL DEFAULT 0;
    CREATE INDEX members_confirmed_phone ON members(phone_number) WHERE is_phone_verified = 1;
  `,
};

import type { UserModel } from "@/features/auth/models/UserModel";
import { type JsonObject, textForm } from "@/core/utils/jsonValues";

/** The hub's banner: who is signed in. */
export interface HubHeader {
  readonly displayName: string;
  readonly bio: string;
  readonly avatarUrl: string | null;
}

export const DEFAULT_HUB_HEADER: HubHeader = {
  displayName: "Corvessa User",
  bio: "Dental Professional",
  avatarUrl: null,
};

/** The first text that is not blank; empty texts never blank the banner. */
function firstText(...values: unknown[]): string | null {
  for (const value of values) {
    if (value === undefined || value === null) continue;
    const text = textForm(value);
    if (text.trim() !== "") return text;
  }
  return null;
}

/** The stored account's name (full name, else username, else e-mail) and its role, capitalised. */
export function headerFromAccount(header: HubHeader, account: UserModel): HubHeader {
  const role = account.role.trim() === "" ? null : account.role[0].toUpperCase() + account.role.slice(1);
  return {
    ...header,
    displayName: firstText(account.fullName, account.username, account.email) ?? header.displayName,
    bio: role ?? header.bio,
  };
}

/** The profile's "displayName", "bio" and avatar ("avatarUrl", else "avatar"), each only when not empty. */
export function headerFromProfile(header: HubHeader, profile: JsonObject): HubHeader {
  return {
    displayName: firstText(profile.displayName) ?? header.displayName,
    bio: firstText(profile.bio) ?? header.bio,
    avatarUrl: firstText(profile.avatarUrl, profile.avatar) ?? header.avatarUrl,
  };
}

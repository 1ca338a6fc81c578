import { AppConfig } from "@/core/config/AppConfig";

/** The slug of a community name: trimmed, lower-cased, each run of other characters one "-". */
export function communitySlug(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-");
}

/** The invite link of a community of this name, on the product's web host. */
export function communityInviteLink(name: string): string {
  return `https://${AppConfig.webHost}/c/${communitySlug(name)}`;
}

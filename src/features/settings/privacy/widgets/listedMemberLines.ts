import type { ListedMemberModel } from "@/features/memberSettings/models/ListedMemberModel";

/** "@username" under the name, only when both the display name and the username are set. */
export function secondLineOf(entry: ListedMemberModel): string | null {
  return entry.displayName && entry.username ? `@${entry.username}` : null;
}

import type { BlockStore } from "../chat/BlockStore.js";
import type { FollowStore } from "../network/FollowStore.js";
import type { SettingsStore } from "../settings/SettingsStore.js";

/**
 * Whether `viewerId` belongs to the audience an option of `ownerId` names. "My Connections" are
 * the members who follow the owner and whom the owner follows back; the owner is always inside.
 * A label this server does not know lets nobody in.
 */
export function isInAudience(
  follows: FollowStore,
  ownerId: string,
  viewerId: string,
  audience: unknown,
): boolean {
  if (ownerId === viewerId) return true;
  switch (audience) {
    case "Everyone":
      return true;
    case "My Connections":
      return follows.isFollowing(viewerId, ownerId) && follows.isFollowing(ownerId, viewerId);
    case "My Followers":
      return follows.isFollowing(viewerId, ownerId);
    default:
      return false;
  }
}

/** What the profile's audience is read from. */
export interface ProfileAudienceViews {
  follows: FollowStore;
  settings: SettingsStore;
  blocks: BlockStore;
}

/**
 * Whether `viewerId` sees the whole of `ownerId`'s profile (bio, cover, counts, follow lists): not
 * when the owner blocked them; a private profile shows itself to followers only, and "who can
 * view my profile" narrows that further.
 */
export function mayViewProfile(views: ProfileAudienceViews, ownerId: string, viewerId: string): boolean {
  if (ownerId === viewerId) return true;
  if (views.blocks.between(viewerId, ownerId).blockedByOther) return false;
  const privacy = views.settings.read(ownerId, "privacy");
  const audience = privacy.profileVisibility === "Private" ? "My Followers" : "Everyone";
  return (
    isInAudience(views.follows, ownerId, viewerId, audience) &&
    isInAudience(views.follows, ownerId, viewerId, privacy.whoCanViewProfile)
  );
}

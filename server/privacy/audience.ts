import type { FollowStore } from "../network/FollowStore.js";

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

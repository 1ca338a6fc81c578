import type { ServerContext } from "../context.js";
import { ApiError } from "../http/ApiError.js";
import { FollowStore } from "../network/FollowStore.js";
import { SettingsStore } from "../settings/SettingsStore.js";

/**
 * Why `senderId` may not start a direct conversation with `targetId`, or write in one, by the target's
 * "whoCanMessageMe": "Nobody" takes no messages at all, "My Connections" only those from members who
 * follow them. Null when it may start. The codes are in the messages too, since clients read those.
 */
export function directChatRefusal(ctx: ServerContext, senderId: string, targetId: string): ApiError | null {
  const audience = new SettingsStore(ctx.db, ctx.now).read(targetId, "privacy").whoCanMessageMe;
  if (audience === "Nobody") {
    return new ApiError(
      403,
      "MESSAGING_DISABLED",
      "MESSAGING_DISABLED: this member does not accept direct messages",
    );
  }
  if (audience === "My Connections" && !new FollowStore(ctx.db, ctx.now).isFollowing(senderId, targetId)) {
    return new ApiError(403, "FOLLOW_REQUIRED", "FOLLOW_REQUIRED: follow this member to message them");
  }
  return null;
}

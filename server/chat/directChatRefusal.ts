import type { ServerContext } from "../context.js";
import { ApiError } from "../http/ApiError.js";
import { FollowStore } from "../network/FollowStore.js";
import { isInAudience } from "../privacy/audience.js";
import { SettingsStore } from "../settings/SettingsStore.js";

export type MessagingRefusal = "MESSAGING_DISABLED" | "FOLLOW_REQUIRED";

/**
 * Whether `targetId`'s "whoCanMessageMe" keeps `senderId` out: "Nobody" takes no messages at all,
 * "My Connections" only those of members who follow each other with them (the same rule as the
 * profile's audience). Null when the sender may write.
 */
export function messagingRefusal(
  ctx: ServerContext,
  senderId: string,
  targetId: string,
): MessagingRefusal | null {
  const audience = new SettingsStore(ctx.db, ctx.now).read(targetId, "privacy").whoCanMessageMe;
  if (audience === "Nobody") return "MESSAGING_DISABLED";
  if (
    audience === "My Connections" &&
    !isInAudience(new FollowStore(ctx.db, ctx.now), targetId, senderId, audience)
  ) {
    return "FOLLOW_REQUIRED";
  }
  return null;
}

/**
 * Why `senderId` may not start a direct conversation with `targetId`, or write in one; null when
 * they may. The codes are in the messages too, since clients read those.
 */
export function directChatRefusal(ctx: ServerContext, senderId: string, targetId: string): ApiError | null {
  switch (messagingRefusal(ctx, senderId, targetId)) {
    case "MESSAGING_DISABLED":
      return new ApiError(
        403,
        "MESSAGING_DISABLED",
        "MESSAGING_DISABLED: this member does not accept direct messages",
      );
    case "FOLLOW_REQUIRED":
      return new ApiError(
        403,
        "FOLLOW_REQUIRED",
        "FOLLOW_REQUIRED: this member takes messages only from members they follow back",
      );
    default:
      return null;
  }
}

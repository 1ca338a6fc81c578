import type { ChatServices } from "../chat/ChatServices.js";
import { ApiError } from "../http/ApiError.js";
import { FollowStore } from "../network/FollowStore.js";
import { SettingsStore } from "../settings/SettingsStore.js";
import { isInAudience } from "./audience.js";

/** Refuses a message to a member whose "who can message me" leaves the sender out. */
export function requireMessagingAllowed(chat: ChatServices, senderId: string, recipientId: string): void {
  const { db, now } = chat.ctx;
  const audience = new SettingsStore(db, now).read(recipientId, "privacy").whoCanMessageMe;
  if (isInAudience(new FollowStore(db, now), recipientId, senderId, audience)) return;
  throw new ApiError(403, "messaging_not_allowed", "This member does not accept messages from you");
}

import type { ConversationModel } from "../models/ConversationModel";

/** The inbox order: pinned first, then the newest first. */
export function byPinnedThenNewest(a: ConversationModel, b: ConversationModel): number {
  if (a.isPinned !== b.isPinned) return a.isPinned ? -1 : 1;
  return b.timestamp.getTime() - a.timestamp.getTime();
}

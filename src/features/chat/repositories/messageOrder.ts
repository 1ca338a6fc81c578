import type { MessageModel } from "../models/MessageModel";

/** The server's order of a conversation: by time, then by id when two share a time. */
export function byServerOrder(a: MessageModel, b: MessageModel): number {
  const byTime = a.timestamp.getTime() - b.timestamp.getTime();
  if (byTime !== 0) return byTime;
  if (a.id === b.id) return 0;
  return a.id < b.id ? -1 : 1;
}

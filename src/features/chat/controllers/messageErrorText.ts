import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";

/** What a conversation's load or action failure shows: fixed texts for refusals, else the failure's own. */
export function messageErrorText(error: unknown): string {
  const text = String(error).toLowerCase();
  if (text.includes("403") || text.includes("forbidden")) {
    return "You do not have permission to access this conversation.";
  }
  if (text.includes("401") || text.includes("unauthorized")) return "Session expired. Please sign in again.";
  if (text.includes("404") || text.includes("not found"))
    return "Conversation not found or has been deleted.";
  return stripExceptionPrefix(error);
}

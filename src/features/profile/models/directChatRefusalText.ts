import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";

export const PRIVATE_ACCOUNT_TEXT =
  "This account is private. Tap Follow to send a follow request and get connected before messaging.";

/** What a refused direct chat tells the member; the checks are case-sensitive and run in this order. */
export function directChatRefusalText(errorText: string): string {
  if (errorText.includes("private") || errorText.includes("FOLLOW_REQUIRED")) return PRIVATE_ACCOUNT_TEXT;
  if (errorText.includes("MESSAGING_DISABLED") || errorText.includes("does not accept")) {
    return "This user does not accept direct messages.";
  }
  return stripExceptionPrefix(errorText);
}

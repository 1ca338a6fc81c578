import type { ChatListResponse } from "@/features/chat/models/ChatListResponse";

/** One page of a conversation list, by its number and the cursor that the page before it gave. */
export type ConversationPageReader = (page: number, cursor: string | undefined) => Promise<ChatListResponse>;

/** How a "Clear All Chats" walk ended; `total` is null when the list itself could not be read. */
export type ClearAllOutcome =
  | { readonly kind: "done"; readonly total: number }
  | {
      readonly kind: "failed";
      readonly failure: unknown;
      readonly cleared: number;
      readonly total: number | null;
    };

/** The ids of every conversation of a paged list, each once, in the order the pages bring them. */
export async function readEveryPage(readPage: ConversationPageReader): Promise<string[]> {
  const ids = new Set<string>();
  let page = 1;
  let cursor: string | undefined;
  for (;;) {
    const answer = await readPage(page, cursor);
    for (const conversation of answer.conversations) ids.add(conversation.id);
    // An empty page ends the walk even if the back end claims more, so a wrong flag cannot loop.
    if (!answer.pagination.hasNextPage || answer.conversations.length === 0) return [...ids];
    page++;
    cursor = answer.pagination.nextCursor;
  }
}

/** Clears the conversations strictly one after another and stops at the first failure. */
export async function clearOneByOne(
  ids: readonly string[],
  clear: (conversationId: string) => Promise<void>,
): Promise<ClearAllOutcome> {
  let cleared = 0;
  for (const id of ids) {
    try {
      await clear(id);
    } catch (failure) {
      return { kind: "failed", failure, cleared, total: ids.length };
    }
    cleared++;
  }
  return { kind: "done", total: ids.length };
}

/** The snack bar's text; a failure says how far the walk came, since what was cleared stays cleared. */
export function clearAllOutcomeText(outcome: ClearAllOutcome): string {
  if (outcome.kind === "done") return "All chats cleared successfully.";
  const reason = `Failed to clear chats: ${String(outcome.failure)}`;
  return outcome.total === null ? reason : `Cleared ${outcome.cleared} of ${outcome.total} chats. ${reason}`;
}

import type { ChatPagination } from "./ChatPagination";
import type { ConversationModel } from "./ConversationModel";
import { frozenList } from "@/core/utils/jsonReaders";

/** One page of the conversation list, with the member's number of archived conversations. */
export class ChatListResponse {
  readonly conversations: readonly ConversationModel[];

  constructor(
    conversations: readonly ConversationModel[],
    readonly pagination: ChatPagination,
    readonly archivedCount: number,
  ) {
    this.conversations = frozenList(conversations);
  }
}

import type { JsonObject } from "@/core/utils/jsonReaders";
import { MessagePage } from "./MessagePage";

/** A page of a conversation's pinned messages; every one is marked pinned, whatever the back end said. */
export class PinnedMessagesResponse extends MessagePage {
  static fromJson(body: JsonObject): PinnedMessagesResponse {
    return new PinnedMessagesResponse(
      ...MessagePage.readPage(body, {
        listKeys: ["pinnedMessages", "messages"],
        mark: (m) => m.copyWith({ isPinned: true }),
        checksConversationId: true,
      }),
    );
  }
}

/*
 * Reads a plain page without a mark, so message flags stay as sent, and a non-text conversationId
 * fails the read.
 */
import type { JsonObject } from "@/core/utils/jsonReaders";
import { MessagePage } from "./MessagePage";

/** A page of a conversation's messages. */
export class MessagesResponse extends MessagePage {
  static fromJson(body: JsonObject): MessagesResponse {
    return new MessagesResponse(
      ...MessagePage.readPage(body, { listKeys: ["messages"], checksConversationId: true }),
    );
  }
}

import type { JsonObject } from "@/core/utils/jsonReaders";
import { MessagePage } from "./MessagePage";

/** A page of the member's starred messages; every one is marked starred. */
export class StarredMessagesResponse extends MessagePage {
  static fromJson(body: JsonObject): StarredMessagesResponse {
    return new StarredMessagesResponse(
      ...MessagePage.readPage(body, {
        listKeys: ["starredMessages", "messages"],
        mark: (m) => m.copyWith({ isStarred: true }),
        checksConversationId: false,
      }),
    );
  }
}

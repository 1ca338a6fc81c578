import { type JsonObject, readString } from "@/core/utils/jsonReaders";

/** The message that a message answers, as far as the answer shows it. */
export class ReplyModel {
  constructor(
    readonly messageId: string,
    readonly senderName: string,
    readonly textSnippet: string,
  ) {}

  static fromJson(json: JsonObject): ReplyModel {
    return new ReplyModel(
      readString(json, ["messageId", "id"]),
      readString(json, ["senderName", "sender", "name"]),
      readString(json, ["textSnippet", "text", "content"]),
    );
  }

  toJson(): JsonObject {
    return { messageId: this.messageId, senderName: this.senderName, textSnippet: this.textSnippet };
  }
}

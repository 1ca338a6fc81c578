import { firstValue, isJsonObject, isoText, type JsonObject, textOrEmpty } from "@/core/utils/jsonReaders";

/** The back end's receipt of a conversation report; a report counts as sent once it arrives. */
export class ReportConversationResponse {
  constructor(
    readonly reportId: string,
    readonly conversationId: string,
    readonly status: string,
    readonly createdAt: string,
  ) {}

  /** Reads the body's "data" object when it is one, else the body itself; absent texts are empty. */
  static fromJson(body: JsonObject): ReportConversationResponse {
    const json = isJsonObject(body.data) ? body.data : body;
    const text = (keys: string | readonly string[]) => textOrEmpty(firstValue(json, keys));
    return new ReportConversationResponse(
      text(["reportId", "id"]),
      text("conversationId"),
      text("status"),
      text("createdAt") || isoText(new Date()),
    );
  }
}

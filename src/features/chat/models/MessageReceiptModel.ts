/*
 * Turns a receipt event into a model that names its messages both singly and as a list, and writes
 * it back as JSON. The reader fills each form from the other, so consumers can use messageId or
 * messageIds whichever one the event carried. Status and time are likewise inferred from the date
 * keys when they are not given outright.
 */
import {
  firstValue,
  frozenList,
  type JsonObject,
  listAt,
  optionalIsoText,
  readOptionalDate,
  readOptionalString,
  readString,
  textOrEmpty,
  withoutUnset,
} from "@/core/utils/jsonReaders";

export interface MessageReceiptFields {
  readonly conversationId: string;
  readonly messageId: string;
  readonly messageIds?: readonly string[];
  readonly status: string;
  readonly userId?: string;
  readonly timestamp?: Date;
}

/** A peer's delivery or read receipt for one or more messages, from the real-time channel. */
export class MessageReceiptModel {
  readonly conversationId: string;
  readonly messageId: string;
  readonly messageIds: readonly string[];
  /** "delivered", "read" or "seen". */
  readonly status: string;
  readonly userId?: string;
  readonly timestamp?: Date;

  constructor(fields: MessageReceiptFields) {
    this.conversationId = fields.conversationId;
    this.messageId = fields.messageId;
    this.messageIds = frozenList(fields.messageIds ?? []);
    this.status = fields.status;
    this.userId = fields.userId;
    this.timestamp = fields.timestamp;
  }

  static fromJson(json: JsonObject): MessageReceiptModel {
    const listed = listAt(json, "messageIds")?.map(textOrEmpty);
    const single = readString(json, ["messageId", "id"]);
    // With no single id, the first listed one stands in: messageIds ["a", "b"] gives messageId
    // "a".
    const messageId = single !== "" ? single : (listed?.[0] ?? "");
    // A lone id becomes a list of one. For example, messageId "m1" with a readAt and no status
    // gives messageIds ["m1"], status "read" and readAt as the timestamp.
    return new MessageReceiptModel({
      conversationId: readString(json, "conversationId"),
      messageId,
      messageIds: listed ?? (messageId !== "" ? [messageId] : []),
      status:
        readOptionalString(json, "status") ??
        (firstValue(json, "readAt") !== undefined ? "read" : "delivered"),
      userId: readOptionalString(json, "userId"),
      timestamp: readOptionalDate(json, ["timestamp", "readAt", "deliveredAt"]),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      conversationId: this.conversationId,
      messageId: this.messageId,
      messageIds: this.messageIds.length > 0 ? [...this.messageIds] : undefined,
      status: this.status,
      userId: this.userId,
      timestamp: optionalIsoText(this.timestamp),
    });
  }
}

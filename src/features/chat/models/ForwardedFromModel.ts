/*
 * Carries the origin of a forwarded message between JSON and a typed object. Each of the four
 * fields is optional and stands alone, so a partly known origin is still valid.
 */
import { type JsonObject, readOptionalString, withoutUnset } from "@/core/utils/jsonReaders";

export interface ForwardedFromFields {
  readonly messageId?: string;
  readonly conversationId?: string;
  readonly senderId?: string;
  readonly senderName?: string;
}

/** Where a forwarded message came from. */
export class ForwardedFromModel implements ForwardedFromFields {
  readonly messageId?: string;
  readonly conversationId?: string;
  readonly senderId?: string;
  readonly senderName?: string;

  constructor(fields: ForwardedFromFields) {
    this.messageId = fields.messageId;
    this.conversationId = fields.conversationId;
    this.senderId = fields.senderId;
    this.senderName = fields.senderName;
  }

  /**
   * Builds an object even from empty JSON, with its fields undefined, so having an instance does
   * not prove that an origin is known.
   */
  static fromJson(json: JsonObject): ForwardedFromModel {
    return new ForwardedFromModel({
      messageId: readOptionalString(json, "messageId"),
      conversationId: readOptionalString(json, "conversationId"),
      senderId: readOptionalString(json, "senderId"),
      senderName: readOptionalString(json, "senderName"),
    });
  }

  /**
   * Unset fields are dropped, not written as null.
   */
  toJson(): JsonObject {
    return withoutUnset({
      messageId: this.messageId,
      conversationId: this.conversationId,
      senderId: this.senderId,
      senderName: this.senderName,
    });
  }
}

import { isJsonObject, type JsonObject, objectAt, readOptionalString } from "@/core/utils/jsonReaders";
import { MessageModel } from "../models/MessageModel";

/** Received event names, with the alternates that older servers use. */
export const MESSAGE_EVENTS = ["receive_message", "new_message", "message_received"] as const;
export const MESSAGE_EDIT_EVENTS = ["message_edited"] as const;
export const TYPING_EVENTS = ["typing_status", "user_typing"] as const;
export const RECORDING_EVENTS = ["recording_status", "user_recording"] as const;
export const RECEIPT_EVENTS = ["message_read", "message_delivered", "message_status_update"] as const;
export const PRESENCE_EVENTS = ["user_presence"] as const;
export const REACTION_EVENTS = ["message_reaction_updated", "message_reaction"] as const;
export const DELETION_EVENTS = ["message_deleted", "delete_message"] as const;
export const CONVERSATION_UPDATE_EVENTS = ["conversation_updated"] as const;
export const CONVERSATION_ARCHIVE_EVENTS = ["conversation_archived"] as const;

/** A received payload as a text-keyed object of its own; anything but an object gives null. */
export function payloadObject(payload: unknown): JsonObject | null {
  return isJsonObject(payload) ? { ...payload } : null;
}

/**
 * The message of a new-message payload: the payload's "message" object, else the payload itself,
 * carrying the payload's conversation id when the message names none of its own. A conversation
 * id that is not text fails the read.
 */
export function readIncomingMessage(payload: JsonObject): MessageModel {
  const inner = objectAt(payload, "message") ?? payload;
  const conversationId =
    readOptionalString(payload, "conversationId") ?? readOptionalString(inner, "conversationId");
  const message = conversationId ? { ...inner, conversationId } : inner;
  return MessageModel.fromJson(message);
}

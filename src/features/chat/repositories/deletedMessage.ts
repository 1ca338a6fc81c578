import type { MessageModel } from "../models/MessageModel";

/** What a message deleted for everyone says, in the list, in the inbox preview and in its bubble. */
export const DELETED_MESSAGE_TEXT = "This message was deleted";

/** What stays of a message deleted for everyone: its place, without text, attachments or reactions. */
export function deletedForEveryone(message: MessageModel): MessageModel {
  return message.copyWith({ isDeleted: true, text: DELETED_MESSAGE_TEXT, attachments: [], reactions: [] });
}

import type { MessageModel } from "../models/MessageModel";

/** The inbox line of a message: its text, else its first attachment's name or type, else "Message". */
export function messagePreview(message: MessageModel): string {
  if (message.text !== "") return message.text;
  const first = message.attachments.at(0);
  if (!first) return "Message";
  return first.name !== "" ? first.name : first.type;
}

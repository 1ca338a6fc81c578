import type { MessageModel } from "../models/MessageModel";

export interface MessageOptions {
  readonly canEdit: boolean;
  readonly canDeleteForEveryone: boolean;
  /** The member's own reaction on the message, if any. */
  readonly myReaction: string | undefined;
}

/** What the options sheet offers for one message. */
export function messageOptionsFor(
  message: MessageModel,
  { currentUserId, isGroupAdmin }: { currentUserId: string; isGroupAdmin: boolean },
): MessageOptions {
  return {
    canEdit: message.isOutgoing && !message.isDeleted && message.text !== "",
    // A group's administrators may remove anyone's message; elsewhere only the sender may.
    canDeleteForEveryone: !message.isDeleted && (message.isOutgoing || isGroupAdmin),
    myReaction: message.reactions.find((r) => r.userId === currentUserId)?.emoji,
  };
}

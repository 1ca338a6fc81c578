import { showErrorSnackBar, showModalBottomSheet, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import type { MessageController } from "../controllers/MessageController";
import type { ConversationModel } from "../models/ConversationModel";
import type { MessageModel } from "../models/MessageModel";
import { MessageOptionsSheet } from "../widgets/MessageOptionsSheet";
import type { ConversationDetails } from "./ConversationDetails";
import { confirmDeleteMessage } from "./confirmDeleteMessage";
import {
  ForwardConversationPickerSheet,
  type ForwardConversationSource,
} from "./ForwardConversationPickerSheet";
import { messageOptionsFor } from "./messageOptionsFor";

const DELETED_SNACK_MS = 2000;

export interface MessageActionsContext {
  readonly controller: MessageController;
  readonly details: ConversationDetails;
  /** Where the forward sheet lists the member's conversations. */
  readonly chatRepository: ForwardConversationSource;
  readonly currentUserId: string;
  readonly scrollToEnd: () => void;
  /** Empties the composer when it still holds this text (a send that succeeded on "Retry"). */
  readonly clearComposerIf: (text: string) => void;
}

export interface MessageActions {
  readonly send: (text: string) => Promise<boolean>;
  readonly submitEdit: (text: string) => Promise<boolean>;
  readonly reactionTap: (message: MessageModel, emoji: string) => void;
  readonly showOptions: (message: MessageModel) => void;
  /** The forward picker for these messages; nothing for none. */
  readonly openForwardPicker: (messages: readonly MessageModel[]) => void;
}

/** What the conversation screen does with one message: sending, editing, reacting and its options. */
export function useMessageActions(context: MessageActionsContext): MessageActions {
  const { controller, details, chatRepository, currentUserId, scrollToEnd } = context;
  // Answers and snack bars are dropped once the conversation has closed.
  const isShown = useMounted();

  const retry = async (text: string) => {
    // The snack bar can outlive the conversation; a closed screen sends nothing more.
    if (!isShown()) return;
    if (!(await controller.sendMessage(text)) || !isShown()) return;
    // The text went out: leave nothing behind that a second tap would send again.
    context.clearComposerIf(text);
    scrollToEnd();
  };

  const send = async (text: string) => {
    const sent = await controller.sendMessage(text);
    if (!isShown()) return sent;
    if (sent) {
      scrollToEnd();
    } else {
      showErrorSnackBar(controller.sendError ?? "Failed to send message", {
        durationMs: Number.POSITIVE_INFINITY,
        action: { label: "Retry", onPress: () => void retry(text) },
      });
    }
    return sent;
  };

  const submitEdit = async (text: string) => {
    const edited = await controller.submitEditMessage(text);
    if (!edited && isShown()) showErrorSnackBar(controller.editError ?? "Failed to edit message");
    return edited;
  };

  const reactionTap = (message: MessageModel, emoji: string) => {
    const mine = message.reactions.some((r) => r.userId === currentUserId && r.emoji === emoji);
    void (mine ? controller.removeReaction(message.id) : controller.addReaction(message.id, emoji));
  };

  const executeDelete = async (message: MessageModel, forEveryone: boolean) => {
    const deleted = await controller.deleteMessage(message.id, forEveryone);
    if (!isShown()) return;
    if (deleted) {
      showSuccessSnackBar(forEveryone ? "Message deleted for everyone" : "Message deleted for you", {
        durationMs: DELETED_SNACK_MS,
      });
    } else {
      showErrorSnackBar(controller.deleteError ?? "Failed to delete message");
    }
  };

  const confirmDelete = async (message: MessageModel, canDeleteForEveryone: boolean) => {
    const choice = await confirmDeleteMessage(canDeleteForEveryone);
    if (choice && isShown()) await executeDelete(message, choice === "everyone");
  };

  const forwardTo = async (messages: readonly MessageModel[], target: ConversationModel) => {
    const forwarded = await controller.forwardMessages(
      target.id,
      messages.map((m) => m.id),
    );
    if (!isShown()) return;
    // A successful forward has ended the selection mode in the controller.
    if (forwarded) {
      showSuccessSnackBar(
        messages.length === 1 ? "Message forwarded" : `${messages.length} messages forwarded`,
      );
    } else {
      showErrorSnackBar(controller.forwardError ?? "Failed to forward");
    }
  };

  const openForwardPicker = (messages: readonly MessageModel[]) => {
    if (messages.length === 0) return;
    void showModalBottomSheet(
      (close) => (
        <ForwardConversationPickerSheet
          messages={messages}
          currentConversationId={details.conversationId}
          chatRepository={chatRepository}
          onConversationSelected={(target) => forwardTo(messages, target)}
          close={close}
        />
      ),
      { label: "Forward messages" },
    );
  };

  const showOptions = (message: MessageModel) => {
    const options = messageOptionsFor(message, {
      currentUserId,
      isGroupAdmin: details.isGroup && details.groupModel?.isAdmin === true,
    });
    void showModalBottomSheet(
      (close) => (
        <MessageOptionsSheet
          message={message}
          myReaction={options.myReaction}
          canEdit={options.canEdit}
          close={close}
          onReaction={(emoji) => void controller.addReaction(message.id, emoji)}
          onRemoveReaction={() => void controller.removeReaction(message.id)}
          onReply={() => controller.setReplyMessage(message)}
          onEdit={() => controller.setEditingMessage(message)}
          onPin={() => void controller.togglePinMessage(message.id)}
          onStar={() => void controller.starMessage(message.id)}
          // The sheet goes in this task and the selection, which draws the header and every row
          // anew, in the next one: neither task runs long.
          onSelect={() => setTimeout(() => controller.enterSelectionMode(message), 0)}
          onForward={() => openForwardPicker([message])}
          onDelete={() => void confirmDelete(message, options.canDeleteForEveryone)}
        />
      ),
      { label: "Message options" },
    );
  };

  return { send, submitEdit, reactionTap, showOptions, openForwardPicker };
}

import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import type { MessageController } from "../controllers/MessageController";
import type { MessageModel } from "../models/MessageModel";
import { confirmDeleteMessage } from "./confirmDeleteMessage";

const DELETED_SNACK_MS = 2000;

export type BulkDeleteTarget = Pick<
  MessageController,
  "selectedMessages" | "deleteMessage" | "exitSelectionMode"
>;

/**
 * A batch goes for everyone only when every message is the member's own, still there and sent by
 * the signed-in member (or that id is not known yet). Unlike one message, no administrator exception.
 */
export function canDeleteBatchForEveryone(messages: readonly MessageModel[], currentUserId: string): boolean {
  return messages.every(
    (m) => m.isOutgoing && !m.isDeleted && (currentUserId === "" || m.senderId === currentUserId),
  );
}

function deletedText(count: number, forEveryone: boolean): string {
  const whom = forEveryone ? "everyone" : "you";
  return count === 1 ? `Message deleted for ${whom}` : `${count} messages deleted for ${whom}`;
}

/**
 * Asks how to delete the selection, then deletes one message after the other over a copy of it
 * (each success leaves the controller's selection), ends the selection and reports the outcome.
 */
export async function deleteSelectedMessages(
  controller: BulkDeleteTarget,
  currentUserId: string,
  isShown: () => boolean,
): Promise<void> {
  const messages = [...controller.selectedMessages];
  if (messages.length === 0) return;
  const choice = await confirmDeleteMessage(
    canDeleteBatchForEveryone(messages, currentUserId),
    messages.length,
  );
  if (!choice || !isShown()) return;
  const forEveryone = choice === "everyone";
  let deleted = 0;
  for (const message of messages) {
    if (await controller.deleteMessage(message.id, forEveryone)) deleted++;
  }
  controller.exitSelectionMode();
  if (!isShown()) return;
  if (deleted > 0) showSuccessSnackBar(deletedText(deleted, forEveryone), { durationMs: DELETED_SNACK_MS });
  const failed = messages.length - deleted;
  if (failed > 0) showErrorSnackBar(`Failed to delete ${failed} ${failed === 1 ? "message" : "messages"}`);
}

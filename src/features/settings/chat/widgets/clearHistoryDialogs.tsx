/*
 * Asks for confirmation before chat history is cleared and explains how to delete a message for
 * everyone. The two confirmations only resolve to a boolean, so the clearing itself is up to the
 * caller. The explanation offers no choice, and its promise carries no value.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { showDialog } from "@/toolkit/overlays";
import { confirmAction } from "@/ui/chat/confirmAction";

// The history goes for the member on every device, so the question says "for you".
export const confirmClearAll = (): Promise<boolean> =>
  confirmAction({
    title: "Clear All Chats?",
    text: "This will clear your chat message history across all conversations for you. Other participants will still be able to see messages.",
    confirmLabel: "Clear All",
    destructive: true,
  });

/**
 * The name goes unchanged into both the title and the question, so the caller passes the text that
 * the member knows the chat by.
 */
export const confirmClearOne = (name: string): Promise<boolean> =>
  confirmAction({
    title: `Clear Chat with ${name}?`,
    text: `Are you sure you want to clear your message history with ${name}? Other participants will still be able to see their messages. This cannot be undone.`,
    confirmLabel: "Clear",
    destructive: true,
  });

/**
 * Each empty string becomes a blank line after the join. The line breaks show only because the
 * dialog sets `pre-line`; with normal white space the steps would run together into one paragraph.
 */
const DELETE_FOR_EVERYONE_TEXT = [
  "To delete a message for everyone in a chat:",
  "",
  "1. Open the conversation containing the message.",
  "2. Long-press on the message you sent.",
  '3. Select "Delete", then choose "Delete for everyone".',
  "",
  "This removes the message content for all participants and replaces it with a deleted message notice.",
].join("\n");

export async function showDeleteForEveryoneInfo(): Promise<void> {
  await showDialog<void>((close) => (
    <>
      <DialogTitle>Delete for Everyone</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{DELETE_FOR_EVERYONE_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Got it</Button>
      </DialogActions>
    </>
  ));
}

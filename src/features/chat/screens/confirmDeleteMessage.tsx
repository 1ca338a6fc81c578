/*
 * Asks in a dialog whether messages go for the member alone or for everyone, and hands the choice
 * back without deleting anything itself. The caller decides beforehand whether "everyone" may be
 * offered; that flag shapes both the wording and the buttons.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { APP_COLORS } from "@/core/theme/colors";
import { showDialog } from "@/toolkit/overlays";

export type DeleteChoice = "me" | "everyone";

/**
 * The number appears only in the plural text without the "everyone" option: 3 gives "These 3
 * messages", while 1 gets its own singular sentence.
 */
function textOf(count: number, canDeleteForEveryone: boolean): string {
  if (canDeleteForEveryone) {
    return count === 1
      ? "You can delete this message for everyone or delete it only for yourself."
      : "You can delete these messages for everyone or delete them only for yourself.";
  }
  return count === 1
    ? "This message will be removed from your chat history."
    : `These ${count} messages will be removed from your chat history.`;
}

/** Asks how to delete one message or `count` of them; none when the member cancels or dismisses the dialog. */
export async function confirmDeleteMessage(
  canDeleteForEveryone: boolean,
  count = 1,
): Promise<DeleteChoice | undefined> {
  // Cancel closes with a value of its own, which is not a DeleteChoice and so must be filtered out
  // below. "everyone" can be answered only if its button was rendered.
  const choice = await showDialog<DeleteChoice | "cancel">((close) => (
    <>
      <DialogTitle>{count === 1 ? "Delete message?" : `Delete ${count} messages?`}</DialogTitle>
      <DialogContent>
        <DialogContentText>{textOf(count, canDeleteForEveryone)}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap", gap: 1 }}>
        <Button onClick={() => close("cancel")}>Cancel</Button>
        <Button onClick={() => close("me")} sx={{ color: APP_COLORS.error }}>
          Delete for Me
        </Button>
        {canDeleteForEveryone && (
          <Button
            variant="contained"
            onClick={() => close("everyone")}
            sx={{ bgcolor: APP_COLORS.error, color: "#fff", "&:hover": { bgcolor: APP_COLORS.error } }}
          >
            Delete for Everyone
          </Button>
        )}
      </DialogActions>
    </>
  ));
  // Lets just the two real choices through, so callers can treat Cancel and a dismissed dialog
  // alike with one falsy check.
  return choice === "me" || choice === "everyone" ? choice : undefined;
}

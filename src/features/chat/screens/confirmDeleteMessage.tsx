import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { APP_COLORS } from "../../../core/theme/colors";
import { showDialog } from "../../../toolkit/overlays";

export type DeleteChoice = "me" | "everyone";

/** Asks how to delete one message; none when the member cancels or dismisses the dialog. */
export async function confirmDeleteMessage(canDeleteForEveryone: boolean): Promise<DeleteChoice | undefined> {
  const choice = await showDialog<DeleteChoice | "cancel">((close) => (
    <>
      <DialogTitle>Delete message?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {canDeleteForEveryone
            ? "You can delete this message for everyone or delete it only for yourself."
            : "This message will be removed from your chat history."}
        </DialogContentText>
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
  return choice === "me" || choice === "everyone" ? choice : undefined;
}

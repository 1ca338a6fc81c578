/*
 * Shows a two-button dialog about removing a conversation and turns its answer into a plain
 * boolean for the caller.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { APP_COLORS } from "../../../core/theme/colors";
import { showDialog } from "../../../toolkit/overlays";

/** Asks before a conversation leaves the member's list; true only for "Delete". */
export async function confirmDeleteConversation(name: string): Promise<boolean> {
  // Both buttons settle the awaited promise through close, Cancel with false and Delete with true.
  const confirmed = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>Delete Conversation?</DialogTitle>
      <DialogContent>
        <DialogContentText>{`This will remove '${name}' from your conversations list.`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button onClick={() => close(true)} sx={{ color: APP_COLORS.error }}>
          Delete
        </Button>
      </DialogActions>
    </>
  ));
  // Comparing with true turns any other result, including undefined, into a refusal.
  return confirmed === true;
}

/*
 * Asks for a confirmation in a dialog and gives the caller a boolean to await. Each button passes
 * its answer to `close`, which ends the dialog's promise.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { groupTone } from "./groupPalette";
import { showDialog } from "@/toolkit/overlays";

export interface ConfirmActionOptions {
  readonly title: string;
  readonly text: string;
  readonly confirmLabel: string;
  /** Draws the confirming button in red. */
  readonly destructive?: boolean;
}

/** A dialog with "Cancel" and one confirming button; true only for the confirming one. */
export async function confirmAction({
  title,
  text,
  confirmLabel,
  destructive = false,
}: ConfirmActionOptions): Promise<boolean> {
  const confirmed = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button onClick={() => close(true)} sx={destructive ? { color: groupTone("danger") } : undefined}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  ));
  // Anything but `true` counts as a refusal, so a dialog that ends without an answer from either
  // button does not start the action.
  return confirmed === true;
}

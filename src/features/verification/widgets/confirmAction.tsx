import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { showDialog } from "@/toolkit/overlays";

export interface ConfirmActionOptions {
  title: string;
  message: string;
  /** A filled red button instead of red text. */
  filled?: boolean;
}

/** Asks before a removal, with "Cancel" and a red "Delete"; true only for "Delete". */
export async function confirmAction({
  title,
  message,
  filled = false,
}: ConfirmActionOptions): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => close(false)}>
          Cancel
        </Button>
        <Button variant={filled ? "contained" : "text"} color="error" onClick={() => close(true)}>
          Delete
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

/*
 * Supplies only the contents of a dialog; the caller provides the dialog around them. Nothing is
 * removed here: the answer goes out through `close`, and the caller acts on it.
 */
import { networkRed } from "./networkGreen";
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";

/** Asks before a connection goes; closes with true for "Remove". */
export function RemoveConnectionDialog({ name, close }: { name: string; close: (remove?: boolean) => void }) {
  // Only "Remove" passes true, so a caller should remove on true alone.
  return (
    <>
      <DialogTitle>Remove Connection</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to remove {name} from your connections?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => close(false)}>
          Cancel
        </Button>
        <Button sx={(theme) => ({ color: networkRed(theme) })} onClick={() => close(true)}>
          Remove
        </Button>
      </DialogActions>
    </>
  );
}

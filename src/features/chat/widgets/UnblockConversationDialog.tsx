/*
 * Renders the inside of a confirmation dialog without the dialog frame, which the caller has to
 * supply. Both buttons answer through close, and the unblocking itself is left to whoever receives
 * true.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";

/**
 * The argument of close is optional, so a caller should treat undefined like false: only true is a
 * confirmation.
 */
export interface UnblockConversationDialogProps {
  name: string;
  /** Closes the dialog; true when the member confirmed. */
  close: (confirmed?: boolean) => void;
}

/** Asks before a blocked member is unblocked from the conversation list. */
export function UnblockConversationDialog({ name, close }: UnblockConversationDialogProps) {
  return (
    <>
      <DialogTitle>{`Unblock ${name}?`}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`Are you sure you want to unblock ${name}? They will be able to message you again.`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button onClick={() => close(true)} sx={{ color: CHAT_COLORS.accent }}>
          Unblock
        </Button>
      </DialogActions>
    </>
  );
}

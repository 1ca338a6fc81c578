/*
 * Asks for the account password in a dialog and, once it is given, starts the deletion. A press on
 * the page's button runs confirmAndDelete, which opens the form and waits for the value that the
 * form hands to close. That value goes on to deleteAccountWithPassword, wrapped in a callback for
 * closeAccount. The text typed so far lives in a ref on the page, so cancelling the dialog and
 * opening it again brings the same text back.
 */
import DeleteForeverOutlined from "@mui/icons-material/DeleteForeverOutlined";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { type FormEvent, useRef, useState } from "react";
import { rem } from "@/core/theme/textScale";
import { showDialog } from "@/toolkit/overlays";
import { deleteAccountWithPassword } from "../controllers/accountActions";
import {
  AccountActionLayout,
  DANGER,
  DangerButton,
  DangerNotice,
  useDangerText,
} from "../widgets/AccountActionLayout";
import { useAccountClosure } from "../widgets/useAccountClosure";

/** The confirmation: the password, kept by the page across openings; closes with it when valid. */
function ConfirmDeletionForm({
  initial,
  onEdit,
  close,
}: {
  initial: string;
  onEdit: (password: string) => void;
  close: (password?: string) => void;
}) {
  const [password, setPassword] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the dialog
    // and its state.
    event.preventDefault();
    // Blanks are part of a password: only an empty field is refused.
    if (password === "") {
      setError("Password is required to delete account");
      return;
    }
    // The password goes out untrimmed, so " ab " reaches the deletion call with both blanks.
    close(password);
  };
  return (
    <form onSubmit={submit} noValidate>
      <DialogTitle sx={{ fontSize: rem(16), fontWeight: 700 }}>Confirm Account Deletion</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: rem(13), mb: 2 }}>
          Please enter your password to confirm permanent deletion of your account.
        </Typography>
        <TextField
          fullWidth
          type="password"
          placeholder="Current Password"
          autoComplete="current-password"
          value={password}
          error={error !== null}
          helperText={error}
          onChange={(event) => {
            setPassword(event.target.value);
            // Reported on every edit rather than on close, so the page has the latest text even
            // when the dialog ends through Cancel.
            onEdit(event.target.value);
          }}
          slotProps={{
            htmlInput: { "aria-label": "Current Password" },
            input: { sx: { borderRadius: "10px" } },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: "text.secondary" }}>
          Cancel
        </Button>
        <Button
          type="submit"
          variant="contained"
          sx={{ bgcolor: DANGER, color: "#fff", fontWeight: 700, "&:hover": { bgcolor: "#BB2D3B" } }}
        >
          Delete
        </Button>
      </DialogActions>
    </form>
  );
}

/** "/settings/account-actions/delete": deletes the account after the password is confirmed. */
export default function DeleteAccountScreen() {
  const { busy, closeAccount } = useAccountClosure();
  // A ref and not state: the page shows nothing that depends on the text, so typing in the dialog
  // need not render it again. It starts empty with each mount of the screen.
  const password = useRef("");
  const dangerText = useDangerText();

  const confirmAndDelete = async () => {
    // Asked at the moment of the press, before any dialog opens; the button's look depends on
    // busy.busy, which is the value of the last render.
    if (busy.isRunning()) return;
    const kept = password.current;
    const remember = (typed: string) => {
      password.current = typed;
    };
    const typed = await showDialog<string>((close) => (
      <ConfirmDeletionForm initial={kept} onEdit={remember} close={close} />
    ));
    // Cancel calls close without a value and ends here with nothing deleted. An empty string
    // cannot arrive from the form, because submit refuses it.
    if (typed === undefined) return;
    // Passed as a function, not as a started promise, so the request begins when closeAccount
    // calls it.
    closeAccount(() => deleteAccountWithPassword(typed));
  };

  return (
    <AccountActionLayout
      title="Delete Account"
      symbol={<DeleteOutline />}
      heading="Delete Your Account"
      explanation="Permanently delete your account and all associated data."
      action={
        <DangerButton
          label="Delete Account"
          icon={<DeleteForeverOutlined />}
          busy={busy.busy}
          onPress={() => void confirmAndDelete()}
        />
      }
    >
      <DangerNotice>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
          <WarningAmberRounded sx={{ color: DANGER }} />
          <Typography component="h3" sx={{ fontSize: rem(15), fontWeight: 700, color: dangerText }}>
            Important!
          </Typography>
        </Box>
        <Typography sx={{ fontSize: rem(13), fontWeight: 500, lineHeight: 1.4 }}>
          This action is permanent and cannot be undone. All your data will be lost forever.
        </Typography>
      </DangerNotice>
    </AccountActionLayout>
  );
}

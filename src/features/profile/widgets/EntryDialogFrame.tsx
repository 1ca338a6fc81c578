/*
 * Wraps a dialog's fields in a form with a title, a Cancel button and a Save button. Save is a
 * submit button, so its press goes through the form to the same callback as Enter does. The frame
 * does not call the controller's validation itself; the dialogs do that in their save callback and
 * decide there whether to close.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Stack from "@mui/material/Stack";
import type { ReactNode } from "react";
import { AppForm } from "@/ui/AppForm";
import type { FormController } from "@/ui/FormController";
import { accentText, ProfileAccent } from "./ProfileAccent";

export interface EntryDialogFrameProps {
  title: string;
  form: FormController;
  /** "Save", or Enter in a field. */
  onSave: () => void;
  /**
   * Called straight from the button's click, without passing through the form's submit.
   */
  onCancel: () => void;
  children: ReactNode;
}

/** The frame of the editor's entry dialogs: a title, the fields, "Cancel" and "Save". */
export function EntryDialogFrame({ title, form, onSave, onCancel, children }: EntryDialogFrameProps) {
  return (
    <ProfileAccent>
      <AppForm controller={form} onSubmit={onSave}>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <Stack spacing={2} sx={{ pt: 1 }}>
            {children}
          </Stack>
        </DialogContent>
        <DialogActions>
          <Button onClick={onCancel} sx={{ color: accentText }}>
            Cancel
          </Button>
          <Button type="submit" variant="contained">
            Save
          </Button>
        </DialogActions>
      </AppForm>
    </ProfileAccent>
  );
}

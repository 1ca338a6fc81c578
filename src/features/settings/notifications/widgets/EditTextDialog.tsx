/*
 * Shows a small dialog for editing one text value and gives the result back as a promise. The
 * opener mounts a form whose draft lives in local state, so typing changes nothing outside until a
 * button calls close. Cancel closes without a value, and Save hands over the draft.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useState } from "react";
import { showDialog } from "@/toolkit/overlays";
import { ReadableAccent } from "@/ui/page/ReadableAccent";

export interface EditTextDialogOptions {
  title: string;
  hint: string;
  inputMode: "email" | "tel";
  /** The held text, which fills the field at every opening. */
  held: string;
}

function EditText({
  title,
  hint,
  inputMode,
  held,
  close,
}: EditTextDialogOptions & { close: (text?: string) => void }) {
  // The held text is only the starting value of the draft. A later change of the prop would not
  // reach an open field.
  const [text, setText] = useState(held);
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          variant="standard"
          placeholder={hint}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{
            htmlInput: { "aria-label": title, inputMode, type: inputMode === "email" ? "email" : "tel" },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => close()}>
          Cancel
        </Button>
        <ReadableAccent>
          <Button variant="contained" onClick={() => close(text.length > 0 ? text : undefined)}>
            Save
          </Button>
        </ReadableAccent>
      </DialogActions>
    </>
  );
}

/** Gives the typed text, exactly as typed, on "Save" with at least one character; otherwise none. */
export function showEditTextDialog(options: EditTextDialogOptions): Promise<string | undefined> {
  // The close function given by showDialog settles the promise, so the form needs no other
  // callback. Saving an emptied field gives undefined, just as Cancel does, so a caller cannot use
  // this dialog to clear a value.
  return showDialog<string>((close) => <EditText {...options} close={close} />);
}

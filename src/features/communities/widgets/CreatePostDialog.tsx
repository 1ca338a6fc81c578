/*
 * Asks for the text of a discussion post in a dialog and hands it to the caller. Each edit goes
 * two ways: into the dialog's state, which the field shows, and into the caller's draft ref, which
 * outlives the dialog. Cancelling or posting empties that draft, while closing the dialog in
 * another way leaves it for the next opening.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { type RefObject, useState } from "react";
import { showDialog, showSuccessSnackBar } from "@/toolkit/overlays";

function CreatePostDialog({
  initialText,
  onDraftChange,
  onPost,
  close,
}: {
  initialText: string;
  onDraftChange: (text: string) => void;
  onPost: (text: string) => void;
  close: () => void;
}) {
  const [text, setText] = useState(initialText);
  // Writing to the ref draws nothing, so the state must change as well or the field would not show
  // what is typed.
  const change = (value: string) => {
    onDraftChange(value);
    setText(value);
  };
  const cancel = () => {
    onDraftChange("");
    close();
  };
  const post = () => {
    const trimmed = text.trim();
    // Text of spaces or line breaks trims to "" and stops here, with the dialog open and the draft
    // untouched.
    if (trimmed === "") return;
    onPost(trimmed);
    onDraftChange("");
    close();
    showSuccessSnackBar("Discussion post created!");
  };
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Create Discussion Post</DialogTitle>
      <DialogContent sx={{ minWidth: { xs: 260, sm: 380 } }}>
        <TextField
          fullWidth
          multiline
          maxRows={4}
          minRows={2}
          value={text}
          onChange={(event) => change(event.target.value)}
          placeholder="Share knowledge, ask questions or post updates..."
          slotProps={{ htmlInput: { "aria-label": "Discussion post" } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={cancel} color="inherit" sx={{ textTransform: "none" }}>
          Cancel
        </Button>
        <Button onClick={post} variant="contained" sx={{ textTransform: "none", py: 1, px: 3 }}>
          Post
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Opens the dialog over the page's own draft, so that text left in a dismissed dialog comes back
 * the next time; "Post" hands the trimmed text on, blanks keep it open.
 */
export function showCreatePostDialog(
  draftRef: RefObject<string>,
  onPost: (text: string) => void,
): Promise<unknown> {
  // Read once per opening: useState takes only its first value, and later edits flow from the
  // dialog to the ref.
  const initialText = draftRef.current;
  const keepDraft = (text: string) => {
    draftRef.current = text;
  };
  return showDialog((close) => (
    <CreatePostDialog
      initialText={initialText}
      onDraftChange={keepDraft}
      onPost={onPost}
      close={() => close()}
    />
  ));
}

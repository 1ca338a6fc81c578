/*
 * Opens a bottom sheet with a comment list and a field for adding to it. The list lives in the
 * sheet's own state, starting from the samples, so additions are gone once the sheet is closed and
 * opened again. Each accepted comment also calls back to the opener, which can then update what it
 * shows, such as a count.
 */
import Person from "@mui/icons-material/Person";
import Send from "@mui/icons-material/Send";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { showModalBottomSheet } from "@/toolkit/overlays";
import { SheetHandle } from "@/ui/sheet/SheetHandle";
import { SAMPLE_COMMENTS } from "../models/memberProfileSamples";
import { PROFILE_COLORS } from "./profilePalette";

/** A sample post's comments: two samples and what the member adds while the sheet is open. */
function MemberPostCommentsSheet({ onAdded }: { onAdded: () => void }) {
  const theme = useTheme();
  const [comments, setComments] = useState<readonly string[]>(SAMPLE_COMMENTS);
  const [draft, setDraft] = useState("");
  // Blank drafts stop before any change, so the callback fires once per comment really added. A
  // draft of " Nice case " is stored as "Nice case", and the field is then emptied for the next
  // one.
  const send = () => {
    const text = draft.trim();
    if (text === "") return;
    // Builds a new array from the latest list, since the state starts as the shared sample array
    // and must not be changed in place.
    setComments((list) => [...list, text]);
    setDraft("");
    onAdded();
  };
  return (
    <Box sx={{ px: 2, pb: "calc(16px + env(safe-area-inset-bottom))" }}>
      <SheetHandle />
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Comments
      </Typography>
      <Box component="ul" aria-label="Comments" sx={{ height: 200, overflowY: "auto", m: 0, p: 0 }}>
        {comments.map((text, index) => (
          // Comments have no id of their own; the list only grows at its end.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Box
            component="li"
            key={index}
            sx={{ listStyle: "none", display: "flex", gap: 1, alignItems: "center", py: 0.75 }}
          >
            <Avatar alt="" sx={{ width: 28, height: 28 }}>
              <Person fontSize="small" />
            </Avatar>
            <Typography variant="body2">{text}</Typography>
          </Box>
        ))}
      </Box>
      <Box
        component="form"
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page.
          event.preventDefault();
          send();
        }}
        sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}
      >
        <InputBase
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          placeholder="Add a comment..."
          inputProps={{ "aria-label": "Add a comment" }}
          sx={{ flex: 1, px: 2, py: 0.75, borderRadius: 5, border: 1, borderColor: "divider" }}
        />
        <IconButton type="submit" aria-label="Send comment" sx={{ color: PROFILE_COLORS.blue(theme) }}>
          <Send />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The callback takes no arguments: the caller learns that a comment was added, not its text.
 */
export function showMemberPostComments(onAdded: () => void): Promise<void> {
  return showModalBottomSheet<void>(() => <MemberPostCommentsSheet onAdded={onAdded} />, {
    label: "Comments",
  });
}

/*
 * A controlled input: typed text goes out through `onChange` and comes back as `value`, so the
 * owner holds the draft and this row keeps no copy of it.
 */
import Send from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { useEffect, useRef } from "react";
import { feedColors } from "./feedColors";

/** The inline comment row: a pill-shaped field and the send button. */
export function CommentField({
  value,
  onChange,
  onSend,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Carries no text, so the owner sends the draft it already holds. The button stays enabled for
   * an empty field, which means an empty draft reaches this callback too.
   */
  onSend: () => void;
}) {
  const colors = feedColors(useTheme());
  // The row opens when the member asks to comment: the field takes the focus.
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list limits the focus to mounting; without it, each keystroke's render
  // would pull the focus back here.
  useEffect(() => field.current?.focus(), []);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      <InputBase
        inputRef={field}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Add a comment..."
        inputProps={{ "aria-label": "Add a comment" }}
        sx={{
          flex: 1,
          px: 2,
          py: 0.75,
          fontSize: 14,
          borderRadius: 999,
          border: 1,
          borderColor: "divider",
          bgcolor: "background.default",
          "&.Mui-focused": { borderColor: colors.link },
        }}
      />
      <IconButton
        aria-label="Send comment"
        onClick={onSend}
        sx={{ bgcolor: colors.accent, color: "#FFFFFF", "&:hover": { bgcolor: "#1D4ED8" } }}
      >
        <Send sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}

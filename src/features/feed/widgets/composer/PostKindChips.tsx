/*
 * Lets the member choose what kind of attachment a post has, using chips that act as a radio
 * group. The chips come from `POST_KINDS` in its order, and the parent keeps the choice, so a
 * press shows only after `selected` has changed.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { feedColors } from "../feedColors";
import { POST_KINDS, type PostKind } from "./postDraft";

/** "Attach type:" and one chip per kind; one kind is always selected. */
export function PostKindChips({
  selected,
  onSelect,
}: {
  selected: PostKind;
  onSelect: (kind: PostKind) => void;
}) {
  // The label's id is fixed and ties the text to the group, so only one of these rows should be on
  // a page at a time.
  const colors = feedColors(useTheme());
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }} id="post-kind-label">
        Attach type:
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="post-kind-label"
        sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}
      >
        {POST_KINDS.map((kind) => {
          // Pressing the selected chip calls `onSelect` with the same kind and never clears it.
          // The filled chip sets its own hover colour, since a clickable chip would otherwise swap
          // the accent for its default hover background.
          const isSelected = kind === selected;
          return (
            <Chip
              key={kind}
              label={kind}
              role="radio"
              aria-checked={isSelected}
              onClick={() => onSelect(kind)}
              variant={isSelected ? "filled" : "outlined"}
              sx={
                isSelected
                  ? {
                      fontWeight: 700,
                      bgcolor: colors.accent,
                      color: "#FFFFFF",
                      "&:hover": { bgcolor: "#1D4ED8" },
                    }
                  : undefined
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}

import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { POST_KINDS, type PostKind } from "./postDraft";

/** "Attach type:" and one chip per kind; one kind is always selected. */
export function PostKindChips({
  selected,
  onSelect,
}: {
  selected: PostKind;
  onSelect: (kind: PostKind) => void;
}) {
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
          const isSelected = kind === selected;
          return (
            <Chip
              key={kind}
              label={kind}
              role="radio"
              aria-checked={isSelected}
              onClick={() => onSelect(kind)}
              color={isSelected ? "primary" : "default"}
              variant={isSelected ? "filled" : "outlined"}
              sx={{ fontWeight: isSelected ? 700 : 400 }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

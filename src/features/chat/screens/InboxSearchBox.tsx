/*
 * Draws a single full-width button styled as an input, which holds no text and hands each press to
 * its caller.
 */
import Search from "@mui/icons-material/Search";
import { ButtonBase, Typography } from "@mui/material";

/** Looks like a search field but only opens the chat search. */
export function InboxSearchBox({ onOpen }: { onOpen: () => void }) {
  // With the default spacing of 8 pixels, the side margins of 2 take 16 on each side; the width
  // gives back those 32.
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label="Search dentists, communities, jobs..."
      sx={{
        display: "flex",
        justifyContent: "flex-start",
        gap: 1,
        mx: 2,
        my: 1.5,
        px: 1.5,
        height: 44,
        width: "calc(100% - 32px)",
        borderRadius: 3,
        bgcolor: "action.hover",
        color: "text.secondary",
      }}
    >
      <Search fontSize="small" />
      <Typography sx={{ fontSize: 14 }} noWrap>
        Search dentists, communities, jobs...
      </Typography>
    </ButtonBase>
  );
}

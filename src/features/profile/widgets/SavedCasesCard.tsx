/*
 * Draws a full-width button with an icon, two lines of text and a chevron, and calls the given
 * callback when pressed.
 */
import Bookmark from "@mui/icons-material/Bookmark";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { PROFILE_COLORS } from "./profilePalette";

/** The row that opens the saved cases. */
export function SavedCasesCard({ onOpen }: { onOpen: () => void }) {
  // The circle must not shrink, while the text column may: minWidth 0 lets it go below its
  // content's width, so long text wraps instead of pushing the chevron out. The tint resolves the
  // accent with the theme first because alpha needs a real colour string; the icon can take the
  // function itself, as sx calls it with the theme.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 2,
        textAlign: "left",
        bgcolor: "background.paper",
        borderRadius: "12px",
        boxShadow: "0 2px 8px rgba(15, 23, 42, 0.08)",
      }}
    >
      <Box
        sx={(theme) => ({
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: alpha(PROFILE_COLORS.blue(theme), 0.12),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        })}
      >
        <Bookmark sx={{ color: PROFILE_COLORS.blue }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: "text.primary" }}>
          Saved Cases & Collections
        </Typography>
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
          View clinical cases and folders you saved
        </Typography>
      </Box>
      <ChevronRight sx={{ fontSize: 20, color: "text.secondary" }} />
    </ButtonBase>
  );
}

/*
 * Draws one full-width button with an icon, a label, a count badge and a chevron. It keeps no
 * state: the caller supplies the number and decides what a tap does.
 */
import Archive from "@mui/icons-material/Archive";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Typography } from "@mui/material";
import { APP_COLORS } from "@/core/theme/colors";

/** The inbox row that leads to the archived conversations, with their count. */
export function ArchivedChatsRow({ count, onOpen }: { count: number; onOpen: () => void }) {
  // The count is shown as given, 0 included, so hiding the row is up to the caller. The badge's
  // radius of 11 is half its minimum width and line height of 22, which makes a short number a
  // circle and lets a longer one stretch into a pill.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: "flex",
        width: "100%",
        gap: 2,
        px: 2.5,
        py: 1.5,
        justifyContent: "flex-start",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Archive sx={{ color: "text.secondary" }} />
      <Typography sx={{ flex: 1, textAlign: "left", fontWeight: 600, fontSize: 15 }}>Archived</Typography>
      <Box
        component="span"
        aria-label={`${count} archived`}
        sx={{
          minWidth: 22,
          px: 0.75,
          borderRadius: 11,
          bgcolor: APP_COLORS.blue,
          color: "#fff",
          fontSize: 12,
          fontWeight: 700,
          lineHeight: "22px",
          textAlign: "center",
        }}
      >
        {count}
      </Box>
      <ChevronRight sx={{ color: "text.secondary" }} />
    </ButtonBase>
  );
}

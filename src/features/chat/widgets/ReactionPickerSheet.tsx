/*
 * Lays out the further emojis as wrapping buttons and passes on the one tapped. It keeps no state
 * and does not mark the member's present reaction.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { MORE_REACTIONS } from "./reactionEmoji";

export interface ReactionPickerSheetProps {
  /** Receives the chosen emoji, after the picker has closed. */
  onSelected: (emoji: string) => void;
  /**
   * Called without a result; the choice goes to `onSelected` alone.
   */
  close: () => void;
}

/** The sheet of further reactions opened by "More emojis". */
export function ReactionPickerSheet({ onSelected, close }: ReactionPickerSheetProps) {
  return (
    <Box
      sx={{
        p: 2,
        pb: "calc(16px + env(safe-area-inset-bottom))",
        // The function form reads the mode from the current theme, so the ground follows a switch
        // between light and dark.
        bgcolor: (theme) => (theme.palette.mode === "dark" ? CHAT_COLORS.sheetDark : "#FFFFFF"),
      }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: "text.primary", mb: 1.5 }}>
        More Reactions
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5 }}>
        {MORE_REACTIONS.map((emoji) => (
          <ButtonBase
            key={emoji}
            aria-label={emoji}
            onClick={() => {
              // Closing first means that whatever `onSelected` opens or shows does not start under
              // a picker still waiting to be closed.
              close();
              onSelected(emoji);
            }}
            sx={{ fontSize: 28, lineHeight: 1.2, borderRadius: 2, p: "2px" }}
          >
            {emoji}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

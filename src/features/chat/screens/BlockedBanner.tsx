/*
 * Explains why the user can't write and, when the block is theirs to lift, offers a button for it.
 * One flag from the conversation details selects the icon, the text and the button together.
 */
import Block from "@mui/icons-material/Block";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, Button, Typography } from "@mui/material";
import { APP_COLORS } from "@/core/theme/colors";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import type { ConversationDetails } from "./ConversationDetails";

/** Stands in for the composer while the conversation is blocked either way. */
export function BlockedBanner({
  details,
  onUnblock,
}: {
  details: ConversationDetails;
  /**
   * Reachable only through the button, so it never fires when the block can't be lifted by this
   * user.
   */
  onUnblock: () => void;
}) {
  // When false, the text stays neutral and doesn't say who blocked whom. Icon, sentence and button
  // must keep reading this same value, or the banner could offer an unblock that its text denies.
  const mayUnblock = details.isUnblockableByMe;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        py: 1.5,
        bgcolor: "background.paper",
        borderTop: 1,
        borderColor: "divider",
      }}
    >
      {mayUnblock ? (
        <Block sx={{ color: APP_COLORS.error }} />
      ) : (
        <InfoOutlined sx={{ color: "text.secondary" }} />
      )}
      <Typography sx={{ flex: 1, fontSize: 14 }}>
        {mayUnblock
          ? "You blocked this user. Unblock them to send messages."
          : "You cannot reply to this conversation."}
      </Typography>
      {mayUnblock && (
        <Button
          variant="contained"
          onClick={onUnblock}
          sx={{ bgcolor: CHAT_COLORS.accent, color: "#fff", fontWeight: 700 }}
        >
          Unblock
        </Button>
      )}
    </Box>
  );
}

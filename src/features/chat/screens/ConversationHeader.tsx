import ArrowBack from "@mui/icons-material/ArrowBack";
import PushPin from "@mui/icons-material/PushPin";
import Refresh from "@mui/icons-material/Refresh";
import Verified from "@mui/icons-material/Verified";
import VolumeOff from "@mui/icons-material/VolumeOff";
import { Box, CircularProgress, IconButton, Tooltip, Typography } from "@mui/material";
import type { MessageController } from "../controllers/MessageController";
import { CHAT_COLORS } from "../widgets/chatPalette";
import { InitialsAvatar } from "../widgets/InitialsAvatar";
import type { ConversationDetails } from "./ConversationDetails";

/** "Typing..." in green: the theme's readable tone of it. */
const TYPING_GREEN = "successText";
const RETRY_ORANGE = "#F97316";

function subtitleOf(details: ConversationDetails, controller: MessageController, online: boolean) {
  if (details.isGroup) {
    const group = details.groupModel;
    return { text: group ? `${group.memberCount} members • Tap for info` : "Group • Tap for info" };
  }
  if (controller.isOtherUserTyping) return { text: "Typing...", color: TYPING_GREEN };
  return { text: online ? "Active now" : "Offline" };
}

/** The conversation's ordinary header: back, avatar, name with its marks, and presence or typing. */
export function ConversationHeader({
  details,
  controller,
  onBack,
}: {
  details: ConversationDetails;
  controller: MessageController;
  onBack: () => void;
}) {
  const online = !details.isGroup && (controller.isOtherUserOnline ?? details.otherUserOnline);
  const subtitle = subtitleOf(details, controller, online);
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        height: 56,
        flexShrink: 0,
        pl: 0.5,
        pr: 1.5,
        bgcolor: "background.paper",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Tooltip title="Back">
        <IconButton onClick={onBack} aria-label="Back">
          <ArrowBack />
        </IconButton>
      </Tooltip>
      <InitialsAvatar
        name={details.otherUserName}
        imageUrl={details.avatarUrl}
        radius={18}
        isOnline={online}
        isBlocked={details.isBlocked}
      />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
            {details.otherUserName}
          </Typography>
          {details.otherUserVerified && (
            <Verified aria-label="Verified" sx={{ fontSize: 16, color: CHAT_COLORS.accent }} />
          )}
          {details.isMuted && <VolumeOff aria-label="Muted" sx={{ fontSize: 16, color: "text.secondary" }} />}
          {details.isPinned && <PushPin aria-label="Pinned" sx={{ fontSize: 16, color: "text.secondary" }} />}
          {details.isLoadingDetails && <CircularProgress size={10} aria-label="Loading details" />}
          {details.detailsError !== null && (
            <Tooltip title={details.detailsError}>
              <IconButton
                size="small"
                aria-label="Reload details"
                onClick={() => void details.fetchConversationDetails()}
                sx={{ p: 0.25, color: RETRY_ORANGE }}
              >
                <Refresh sx={{ fontSize: 16 }} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <Typography noWrap sx={{ fontSize: 12, mt: "2px", color: subtitle.color ?? "text.secondary" }}>
          {subtitle.text}
        </Typography>
      </Box>
    </Box>
  );
}

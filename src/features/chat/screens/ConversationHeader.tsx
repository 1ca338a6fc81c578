/*
 * Draws the bar above an open conversation from two live objects: the details, which give name,
 * picture, flags and loading state, and the message controller, which gives typing and presence.
 * Presence is settled first, then the subtitle is chosen from it, and the avatar is placed by
 * whether there is a picture. Taps go out through the callbacks passed in, except the reload
 * button, which calls the details' own fetch. Nothing is stored here, so what shows is what both
 * objects hold at the time of rendering.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import MoreVert from "@mui/icons-material/MoreVert";
import Phone from "@mui/icons-material/Phone";
import PushPin from "@mui/icons-material/PushPin";
import Refresh from "@mui/icons-material/Refresh";
import Search from "@mui/icons-material/Search";
import Verified from "@mui/icons-material/Verified";
import Videocam from "@mui/icons-material/VideocamOutlined";
import VolumeOff from "@mui/icons-material/VolumeOff";
import { Box, ButtonBase, CircularProgress, IconButton, Tooltip, Typography } from "@mui/material";
import type { MessageController } from "../controllers/MessageController";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { InitialsAvatar } from "../widgets/InitialsAvatar";
import type { CallKind } from "./CallDialog";
import type { ConversationDetails } from "./ConversationDetails";
import { ConversationAppBar } from "./ConversationAppBar";

/** "Typing..." in green: the theme's readable tone of it. */
const TYPING_GREEN = "successText";
/**
 * A fixed colour, the same in light and dark themes, unlike the typing tone, which is a theme key.
 */
const RETRY_ORANGE = "#F97316";

/**
 * Picks the line under the name, first match first: group, typing, presence. A result without a
 * colour leaves the caller to use the secondary text colour.
 */
function subtitleOf(details: ConversationDetails, controller: MessageController, online: boolean) {
  if (details.isGroup) {
    // Null until the group's details have arrived, and still null if that request failed, so the
    // line does without a member count. With 4 members it reads "4 members • Tap for info".
    const group = details.groupModel;
    return { text: group ? `${group.memberCount} members • Tap for info` : "Group • Tap for info" };
  }
  // Typing outranks presence: someone typing while `online` is false still shows "Typing..." and
  // not "Offline".
  if (controller.isOtherUserTyping) return { text: "Typing...", color: TYPING_GREEN };
  return { text: online ? "Active now" : "Offline" };
}

/**
 * The header decides which of these are on offer but not what they do. `onTitle` serves both the
 * name block and, in a group, the info button, so the two open the same place.
 */
export interface ConversationHeaderActions {
  onBack: () => void;
  /** The picture full-screen, or the profile or group info when there is none. */
  onAvatar: () => void;
  /** The other member's profile, or the group info. */
  onTitle: () => void;
  /**
   * Offered only in a one-to-one conversation that is not blocked, by either side; a group or a
   * block removes both call buttons.
   */
  onCall: (kind: CallKind) => void;
  onSearch: () => void;
  onMore: () => void;
}

/** The conversation's ordinary header: back, avatar, name with its marks, presence or typing, and its actions. */
export function ConversationHeader({
  details,
  controller,
  actions,
}: {
  /**
   * Both objects change in place and this component subscribes to neither, so a parent has to
   * listen to them and render again, or the header keeps showing old values.
   */
  details: ConversationDetails;
  controller: MessageController;
  actions: ConversationHeaderActions;
}) {
  // `??` falls back to the details only while the controller has no presence of its own. A known
  // false is kept: controller false with details true gives "Offline", where `||` would give
  // "Active now". For a group it is always false, so the avatar gets no online state.
  const online = !details.isGroup && (controller.isOtherUserOnline ?? details.otherUserOnline);
  const subtitle = subtitleOf(details, controller, online);
  const titleTarget = details.isGroup ? "Group Details" : "View Profile";
  // A URL of spaces counts as no picture. This one flag decides whether the avatar is a button of
  // its own or part of the title block, and sets that block's left margin to match.
  const hasPicture = details.avatarUrl.trim() !== "";
  // Built once and placed in exactly one of two spots below, so it looks the same with or without
  // its own button.
  const avatar = (
    <InitialsAvatar
      name={details.otherUserName}
      imageUrl={details.avatarUrl}
      radius={18}
      isOnline={online}
      isBlocked={details.isBlocked}
    />
  );
  // Stacking matters in the title block. The absolutely positioned button covers the plain name
  // and subtitle, so taps on them reach it. The reload button is positioned too and comes later,
  // so it lies on top and keeps its own clicks; without `position: "relative"` the title button
  // would take them. The avatar inside the block ignores pointer events, letting taps through to
  // the button.
  return (
    <ConversationAppBar>
      <Tooltip title="Back">
        <IconButton onClick={actions.onBack} aria-label="Back">
          <ArrowBack />
        </IconButton>
      </Tooltip>
      {hasPicture && (
        <ButtonBase
          onClick={actions.onAvatar}
          aria-label={`View picture of ${details.otherUserName}`}
          sx={{ borderRadius: "50%", ml: 0.25 }}
        >
          {avatar}
        </ButtonBase>
      )}
      <Box
        sx={{
          position: "relative",
          minWidth: 0,
          flex: 1,
          ml: hasPicture ? 0.75 : 0.25,
          display: "flex",
          alignItems: "center",
          gap: 0.75,
        }}
      >
        {/* The whole block is the tap target; the heading stays a heading beside it. Without a
            picture the avatar opens what the name opens, so it joins the block instead of being a
            second button whose name could not hold its initials. */}
        <ButtonBase
          onClick={actions.onTitle}
          aria-label={titleTarget}
          sx={{ position: "absolute", inset: 0, borderRadius: 1 }}
        />
        {!hasPicture && <Box sx={{ pointerEvents: "none", display: "flex" }}>{avatar}</Box>}
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
            <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
              {details.otherUserName}
            </Typography>
            {details.otherUserVerified && (
              <Verified aria-label="Verified" sx={{ fontSize: 16, color: CHAT_COLORS.accent }} />
            )}
            {details.isMuted && (
              <VolumeOff aria-label="Muted" sx={{ fontSize: 16, color: "text.secondary" }} />
            )}
            {details.isPinned && (
              <PushPin aria-label="Pinned" sx={{ fontSize: 16, color: "text.secondary" }} />
            )}
            {details.isLoadingDetails && <CircularProgress size={10} aria-label="Loading details" />}
            {details.detailsError !== null && (
              <Tooltip title={details.detailsError}>
                <IconButton
                  size="small"
                  aria-label="Reload details"
                  onClick={() => void details.fetchConversationDetails()}
                  sx={{ p: 0.25, color: RETRY_ORANGE, position: "relative" }}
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
      {details.isGroup && (
        <Tooltip title="Group Details">
          <IconButton onClick={actions.onTitle} aria-label="Group Details">
            <InfoOutlined />
          </IconButton>
        </Tooltip>
      )}
      {!details.isGroup && !details.isBlocked && (
        <>
          <Tooltip title="Voice call">
            <IconButton onClick={() => actions.onCall("voice")} aria-label="Voice call">
              <Phone />
            </IconButton>
          </Tooltip>
          <Tooltip title="Video call">
            <IconButton onClick={() => actions.onCall("video")} aria-label="Video call">
              <Videocam />
            </IconButton>
          </Tooltip>
        </>
      )}
      <Tooltip title="Search in Conversation">
        <IconButton onClick={actions.onSearch} aria-label="Search in Conversation">
          <Search />
        </IconButton>
      </Tooltip>
      <Tooltip title="More options">
        <IconButton onClick={actions.onMore} aria-label="More options" sx={{ mr: 0.5 }}>
          <MoreVert />
        </IconButton>
      </Tooltip>
    </ConversationAppBar>
  );
}

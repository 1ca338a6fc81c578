/*
 * Renders the upper part of another member's profile from values it reads off the controller while
 * rendering; it keeps no state and sets up no subscription of its own. Presses go out through the
 * actions object, so navigation and requests are left to whoever supplies those callbacks.
 * OtherProfileHeader works out the picture addresses and theme colours, then lays out cover,
 * avatar, names and counts. An incoming follow request adds a banner below the counts whether or
 * not the member is blocked. After that, the blocked state decides between an unblock panel and
 * the follow and message buttons.
 */
import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import Check from "@mui/icons-material/Check";
import HourglassEmpty from "@mui/icons-material/HourglassEmpty";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import LockOpen from "@mui/icons-material/LockOpen";
import Block from "@mui/icons-material/Block";
import Person from "@mui/icons-material/Person";
import PersonAddOutlined from "@mui/icons-material/PersonAddOutlined";
import Verified from "@mui/icons-material/Verified";
import WorkOutline from "@mui/icons-material/WorkOutlineOutlined";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { OtherUserProfileController } from "../controllers/OtherUserProfileController";
import { formatProfileNumber } from "../models/OtherProfileArgs";
import { PROFILE_COLORS } from "./profilePalette";
import { webImageAddress } from "@/ui/image/profileImageOf";

/**
 * Callbacks the header fires on presses. It passes them along without awaiting or inspecting a
 * result, so progress and failure can only become visible through the controller's fields on a
 * later render.
 */
export interface OtherProfileHeaderActions {
  /**
   * Called only after the address has passed a truthiness check, so url is never empty here; the
   * title comes from imageTitle.
   */
  openImage: (url: string, title: string) => void;
  showPosts: () => void;
  /**
   * The number picks the list to start on: the FOLLOWERS column passes 0 and the FOLLOWING column
   * passes 1, so a handler must keep that order.
   */
  openFollowList: (initialIndex: 0 | 1) => void;
  /**
   * Fired by the same button in its Follow, Requested and Following states and given no argument,
   * so the handler has to consult the controller to know which case applies.
   */
  follow: () => void;
  /**
   * Like declineRequest, reachable only while the controller is not already processing an answer,
   * because the banner swaps both buttons for a spinner then.
   */
  acceptRequest: () => void;
  declineRequest: () => void;
  /**
   * Comes from the blocked panel, which takes the place of the follow and message buttons; those
   * two are therefore not on screen when this fires.
   */
  unblock: () => void;
  /**
   * Not attached while a chat is being started, so repeated presses during that time do nothing.
   */
  message: () => void;
}

/**
 * Builds the title for the opened picture. With the name "Sam" and "Cover Photo" it gives "Sam's
 * Cover Photo"; with an empty name it gives just "Cover Photo", which avoids a title starting with
 * a bare possessive.
 */
function imageTitle(name: string, what: string): string {
  return name === "" ? what : `${name}'s ${what}`;
}

/**
 * One tappable count. The flex value of 1 makes the three columns share the row's width equally,
 * with the dividers between them, however long the formatted numbers are.
 */
function StatColumn({ value, label, onTap }: { value: number; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, flexDirection: "column", py: 1, borderRadius: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{formatProfileNumber(value)}</Typography>
      <Typography variant="caption" color="text.secondary" sx={{ letterSpacing: 0.5 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * An icon with a single line of text. The minWidth of 0 lets this flex item become narrower than
 * its text; without it noWrap could not shorten a long location with an ellipsis and the item
 * would overflow.
 */
function InfoItem({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "text.secondary", minWidth: 0 }}>
      {icon}
      <Typography variant="body2" noWrap>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Muted look for the follow button once a request is pending or accepted. The hover rule repeats
 * the missing shadow because a contained MUI button otherwise raises one on hover, and it needs
 * its own background for the same reason.
 */
const GREY_BUTTON = {
  bgcolor: "action.hover",
  color: "text.primary",
  border: 1,
  borderColor: "divider",
  boxShadow: "none",
  "&:hover": { bgcolor: "action.selected", boxShadow: "none" },
} as const;

/**
 * Shows the relation to the member and changes it through onPress. While loading, the handler is
 * removed and aria-disabled is set instead of using the disabled prop, so the button ignores
 * presses but keeps its normal colours and stays focusable.
 */
function FollowButton({
  controller,
  onPress,
}: {
  controller: OtherUserProfileController;
  onPress: () => void;
}) {
  // Read once so that label, icon and colours all derive from the same value within a render.
  // "requested", for example, gives the label "Requested", the hourglass and the grey style.
  const status = controller.followStatus;
  const label = status === "requested" ? "Requested" : status === "following" ? "Following" : "Follow";
  // Loading is tested first, so the spinner replaces the icon in any status while the label stays
  // as it was. Its colour follows the button's fill: white on the blue Follow button, the
  // secondary text colour on the grey one.
  const icon = controller.isFollowLoading ? (
    <CircularProgress size={16} sx={{ color: status === "not_following" ? "#fff" : "text.secondary" }} />
  ) : status === "requested" ? (
    <HourglassEmpty />
  ) : status === "following" ? (
    <Check />
  ) : (
    <PersonAddOutlined />
  );
  // Only "not_following" earns the filled blue style, since that is the state in which the button
  // invites an action; its hover colour repeats the fill so that MUI's darker primary shade does
  // not take over.
  const primary = status === "not_following";
  return (
    <Button
      fullWidth
      variant="contained"
      startIcon={icon}
      onClick={controller.isFollowLoading ? undefined : onPress}
      aria-disabled={controller.isFollowLoading}
      sx={
        primary
          ? {
              bgcolor: PROFILE_COLORS.blueFill,
              color: "#fff",
              "&:hover": { bgcolor: PROFILE_COLORS.blueFill },
            }
          : GREY_BUTTON
      }
    >
      {label}
    </Button>
  );
}

/**
 * Asks for an answer to a follow request this member has sent. Confirm and Delete call the two
 * request actions directly, and the spinner that stands in for them during processing prevents a
 * second or contradictory answer. The banner does not hide itself: it leaves when
 * hasIncomingRequest turns false and the header renders again.
 */
function IncomingRequestBanner({
  controller,
  actions,
}: {
  controller: OtherUserProfileController;
  actions: OtherProfileHeaderActions;
}) {
  // The palette's blue and red are functions of the theme, so they need it here; blueFill is a
  // plain value that is used as it is under white text.
  const theme = useTheme();
  return (
    <Box
      role="region"
      aria-label="Follow request"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        mt: 2,
        borderRadius: 2,
        border: 1,
        borderColor: "rgba(37, 99, 235, 0.35)",
        bgcolor: "rgba(37, 99, 235, 0.08)",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: "rgba(37, 99, 235, 0.15)",
          color: PROFILE_COLORS.blue(theme),
        }}
      >
        <PersonAddOutlined fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" color="text.primary" sx={{ fontWeight: 700 }}>
          {`${controller.displayName} sent you a follow request`}
        </Typography>
        <Typography color="text.secondary" sx={{ fontSize: 12, lineHeight: 1.4 }}>
          Approve to let them see your profile and posts
        </Typography>
      </Box>
      {controller.isProcessingIncomingRequest ? (
        <CircularProgress
          size={20}
          aria-label="Answering the request"
          sx={{ color: PROFILE_COLORS.blue(theme) }}
        />
      ) : (
        <Box sx={{ display: "flex", gap: 0.5, flexShrink: 0 }}>
          <Button size="small" onClick={actions.declineRequest} sx={{ color: PROFILE_COLORS.red(theme) }}>
            Delete
          </Button>
          <Button
            size="small"
            variant="contained"
            onClick={actions.acceptRequest}
            sx={{ bgcolor: PROFILE_COLORS.blueFill, color: "#fff" }}
          >
            Confirm
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * Explains the block and offers the way out of it. The header mounts it in place of the follow and
 * message buttons, so unblocking has to come first. Like the follow button, it repeats its fill
 * for hover to keep the green from changing to the primary shade.
 */
function BlockedBanner({ name, onUnblock }: { name: string; onUnblock: () => void }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        mt: 2,
        p: 1.5,
        borderRadius: 2,
        bgcolor: "rgba(220, 38, 38, 0.08)",
        border: 1,
        borderColor: "rgba(220, 38, 38, 0.3)",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <Block aria-hidden sx={{ color: PROFILE_COLORS.red(theme) }} />
        <Typography
          variant="body2"
          color="text.primary"
        >{`You have blocked ${name}. Unblock them to interact.`}</Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<LockOpen />}
        onClick={onUnblock}
        sx={{
          bgcolor: PROFILE_COLORS.greenFill,
          color: "#fff",
          "&:hover": { bgcolor: PROFILE_COLORS.greenFill },
        }}
      >
        Unblock
      </Button>
    </Box>
  );
}

/** The part of another member's profile that scrolls away: pictures, names, counts and the actions. */
export function OtherProfileHeader({
  controller,
  actions,
}: {
  controller: OtherUserProfileController;
  actions: OtherProfileHeaderActions;
}) {
  const theme = useTheme();
  // Used for the header's background and also for the avatar's 4px border, which makes the ring
  // look cut out of the cover. Changing one without the other would make the border show as a
  // coloured ring.
  const card = theme.palette.background.paper;
  const name = controller.displayName;
  // A falsy result means there is no picture to show: the button is then disabled and its gradient
  // background stays visible. The handler repeats the check, which also narrows the type to a
  // string for openImage.
  const cover = webImageAddress(controller.coverUrl);
  // When this is falsy the Avatar shows its child, the person icon, and the photo button is
  // disabled. The 84px avatar is pulled up by 42px, half its size, so it overlaps the lower edge
  // of the 120px cover.
  const avatar = webImageAddress(controller.avatarUrl);
  const blue = PROFILE_COLORS.blue(theme);
  return (
    <Box sx={{ bgcolor: card, pb: 2 }}>
      <ButtonBase
        aria-label="Cover photo"
        disabled={!cover}
        onClick={() => cover && actions.openImage(cover, imageTitle(name, "Cover Photo"))}
        sx={{
          display: "block",
          width: "100%",
          height: 120,
          background: PROFILE_COLORS.coverGradient,
        }}
      >
        {cover && (
          <Box
            component="img"
            src={cover}
            alt=""
            sx={{ width: "100%", height: "100%", objectFit: "cover" }}
          />
        )}
      </ButtonBase>
      <Box sx={{ px: 2 }}>
        <ButtonBase
          aria-label="Profile photo"
          disabled={!avatar}
          onClick={() => avatar && actions.openImage(avatar, imageTitle(name, "Profile Photo"))}
          sx={{ mt: "-42px", borderRadius: "50%", border: `4px solid ${card}`, bgcolor: card }}
        >
          <Avatar src={avatar} alt="" sx={{ width: 84, height: 84, bgcolor: "grey.500", color: "#fff" }}>
            <Person sx={{ fontSize: 48 }} />
          </Avatar>
        </ButtonBase>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, mt: 1 }}>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, overflowWrap: "anywhere" }}>
            {name}
          </Typography>
          {controller.isVerified && <Verified aria-label="Verified" sx={{ color: blue, fontSize: 22 }} />}
        </Box>
        {controller.username !== "" && (
          <Typography variant="body2" sx={{ color: blue }}>{`@${controller.username}`}</Typography>
        )}
        <Typography variant="body2" color="text.primary" sx={{ mt: 0.5 }}>
          {controller.profession}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 2, rowGap: 0.5, mt: 1 }}>
          <InfoItem icon={<WorkOutline fontSize="small" />} text={controller.category} />
          <InfoItem icon={<LocationOnOutlined fontSize="small" />} text={controller.location} />
          <InfoItem icon={<CalendarTodayOutlined fontSize="small" />} text={controller.joinedDate} />
        </Box>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            mt: 2,
            borderRadius: 2,
            border: 1,
            borderColor: "divider",
          }}
        >
          <StatColumn value={controller.postsCount} label="POSTS" onTap={actions.showPosts} />
          <Divider orientation="vertical" flexItem sx={{ my: 1 }} />
          <StatColumn
            value={controller.followersCount}
            label="FOLLOWERS"
            onTap={() => actions.openFollowList(0)}
          />
          <Divider orientation="vertical" flexItem sx={{ my: 1 }} />
          <StatColumn
            value={controller.followingCount}
            label="FOLLOWING"
            onTap={() => actions.openFollowList(1)}
          />
        </Box>
        {controller.hasIncomingRequest && <IncomingRequestBanner controller={controller} actions={actions} />}
        {controller.isBlocked ? (
          <BlockedBanner name={name} onUnblock={actions.unblock} />
        ) : (
          <Box sx={{ display: "flex", gap: 1.5, mt: 2 }}>
            <FollowButton controller={controller} onPress={actions.follow} />
            <Button
              fullWidth
              variant="outlined"
              startIcon={
                controller.isStartingChat ? (
                  <CircularProgress size={16} sx={{ color: blue }} />
                ) : (
                  <ChatBubbleOutline />
                )
              }
              onClick={controller.isStartingChat ? undefined : actions.message}
              aria-disabled={controller.isStartingChat}
              sx={{ color: blue, borderColor: blue }}
            >
              {controller.isStartingChat ? "Connecting..." : "Message"}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}

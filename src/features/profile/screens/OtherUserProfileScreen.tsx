/*
 * Shows another member's profile under a sticky app bar, with a header and three tabs. The screen
 * creates the controller from the route's arguments; the body listens to it, starts the load and
 * picks between spinner, error text and the loaded page. Taps in the header and the options sheet
 * go to the controller, with a confirmation first for restricting, blocking and unblocking.
 * Navigation stays here: the controller returns chat arguments, and this code opens the page.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import MoreVert from "@mui/icons-material/MoreVert";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import type { ArgsMap } from "@/core/routes/routeArgs";
import type { Navigator } from "@/toolkit/Navigator";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useOwned } from "@/toolkit/useOwned";
import { FullScreenImageViewer } from "@/ui/FullScreenImageViewer";
import { PageLoader } from "@/ui/PageLoader";
import { popCurrentRoute } from "@/ui/popCurrentRoute";
import { OtherUserProfileController } from "../controllers/OtherUserProfileController";
import { OtherProfileAboutTab } from "../widgets/OtherProfileAboutTab";
import { OtherProfileCommunitiesTab } from "../widgets/OtherProfileCommunitiesTab";
import {
  askReportProfile,
  blockTexts,
  confirmMemberAction,
  restrictTexts,
  unblockTexts,
} from "../widgets/OtherProfileDialogs";
import { OtherProfileHeader, type OtherProfileHeaderActions } from "../widgets/OtherProfileHeader";
import { showOtherProfileOptions } from "../widgets/OtherProfileOptionsSheet";
import { OtherProfilePostsTab } from "../widgets/OtherProfilePostsTab";
import { PROFILE_COLORS } from "../widgets/profilePalette";

/**
 * The position in this list is the tab's value: showPosts selects 0, and the panels below test for
 * 0, 1 and 2. Reordering the labels means changing those numbers as well.
 */
const TABS = ["Posts", "About", "Communities"] as const;
/**
 * Used both as the bar's height and as the offset at which the tab row sticks, so that the row
 * stops right beneath the bar while scrolling.
 */
const APP_BAR_HEIGHT = 56;

/**
 * Without onMore the menu button is not drawn. The loading and error states use that, so member
 * actions are offered only on a loaded profile.
 */
function AppBar({ navigator, onMore }: { navigator: Navigator; onMore?: () => void }) {
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 3,
        height: APP_BAR_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        px: 0.5,
        bgcolor: "background.paper",
      }}
    >
      <Tooltip title="Back">
        <IconButton aria-label="Back" onClick={() => popCurrentRoute(navigator)}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
      {onMore && (
        <Tooltip title="More options">
          <IconButton aria-label="More options" onClick={onMore}>
            <MoreVert />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * Waits for the sheet's choice, then runs the matching action. Report, restrict, block and unblock
 * wait for a second dialog, and an answer that is not truthy leaves the controller untouched.
 */
async function runOption(controller: OtherUserProfileController): Promise<void> {
  const option = await showOtherProfileOptions(controller);
  // Read after the sheet has closed, so the dialogs carry the name the controller holds by then.
  const name = controller.displayName;
  switch (option) {
    case "follow":
      return controller._handleFollowAction();
    case "share":
      return controller.shareProfile();
    case "mute":
      return controller.muteProfile();
    case "report":
      if (await askReportProfile()) controller.submitReport();
      return;
    case "restrict":
      if (await confirmMemberAction(restrictTexts(name))) await controller.confirmRestrict();
      return;
    case "block":
      if (await confirmMemberAction(blockTexts(name))) await controller.confirmBlock();
      return;
    case "unblock":
      if (await confirmMemberAction(unblockTexts(name))) await controller.confirmUnblock();
      return;
    // The sheet was closed without a choice.
    case undefined:
      return;
  }
}

/**
 * Does not subscribe to the controller itself: it relies on ProfileBody, which listens and draws
 * it again on each change. It also unmounts during a reload, so state that must last belongs in
 * ProfileBody.
 */
function LoadedProfile({
  controller,
  navigator,
  tab,
  setTab,
}: {
  controller: OtherUserProfileController;
  navigator: Navigator;
  tab: number;
  setTab: (tab: number) => void;
}) {
  const theme = useTheme();
  const blue = PROFILE_COLORS.blue(theme);

  // The header's callbacks return nothing, so the promises behind them are started with void and
  // not awaited.
  const actions: OtherProfileHeaderActions = {
    openImage: (url, title) => void navigator.push(<FullScreenImageViewer imageSource={url} title={title} />),
    showPosts: () => setTab(0),
    openFollowList: (initialIndex) => {
      // Index 0 opens the followers route and any other index the following route. The same number
      // is passed on as initialIndex, so route and index have to agree.
      const route = initialIndex === 0 ? "followers" : "following";
      // An empty userId is replaced by the username: with userId "" and username "dr_lee", the
      // list gets "dr_lee" for both. The profile loads again once the list closes, because follows
      // made there can change what this page shows.
      void navigator
        .pushNamed(`/settings/community-network/${route}`, {
          userId: controller.userId !== "" ? controller.userId : controller.username,
          username: controller.username,
          name: controller.displayName,
          initialIndex,
        })
        .then(() => controller._loadPublicProfile());
    },
    follow: () => void controller._handleFollowAction(),
    acceptRequest: () => void controller._handleAcceptIncomingRequest(),
    declineRequest: () => void controller._handleRejectIncomingRequest(),
    // Asks with the same texts as the options sheet; without a confirmation the chain ends in
    // undefined and nothing is unblocked.
    unblock: () =>
      void confirmMemberAction(unblockTexts(controller.displayName)).then((confirmed) =>
        confirmed ? controller.confirmUnblock() : undefined,
      ),
    // The chat page opens only when the controller hands back arguments for it; otherwise the
    // member stays on the profile.
    message: () =>
      void controller._handleStartDirectChat().then((args) => {
        if (args) void navigator.pushNamed("/chat/detail", args);
      }),
  };

  return (
    <>
      <AppBar navigator={navigator} onMore={() => void runOption(controller)} />
      <OtherProfileHeader controller={controller} actions={actions} />
      <Box
        sx={{
          position: "sticky",
          top: APP_BAR_HEIGHT,
          zIndex: 2,
          bgcolor: "background.paper",
          borderBottom: 1,
          borderColor: "divider",
        }}
      >
        <Tabs
          value={tab}
          onChange={(_event, next: number) => setTab(next)}
          variant="fullWidth"
          aria-label="Profile sections"
          slotProps={{ indicator: { sx: { height: 3, bgcolor: blue } } }}
        >
          {TABS.map((label, index) => (
            <Tab
              key={label}
              label={label}
              id={`member-tab-${index}`}
              aria-controls={`member-tabpanel-${index}`}
              sx={{
                textTransform: "none",
                color: "text.secondary",
                "&.Mui-selected": { color: blue, fontWeight: 700 },
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel" id={`member-tabpanel-${tab}`} aria-labelledby={`member-tab-${tab}`}>
        {tab === 0 && <OtherProfilePostsTab controller={controller} />}
        {tab === 1 && <OtherProfileAboutTab controller={controller} />}
        {tab === 2 && (
          <OtherProfileCommunitiesTab
            controller={controller}
            openCommunity={(communityId) => void navigator.pushNamed("/communities/detail", { communityId })}
          />
        )}
      </Box>
    </>
  );
}

/**
 * Takes a controller that already exists, so the subscription and the load below need no null
 * checks. Its subscription is what redraws the whole page.
 */
function ProfileBody({ controller }: { controller: OtherUserProfileController }) {
  useListenable(controller);
  const navigator = useNavigator();
  const theme = useTheme();
  // Kept here, so that the chosen tab survives the reload after the followers list.
  const [tab, setTab] = useState(0);
  // Depends on the controller alone: redraws caused by its notices do not start another load,
  // while a new controller does.
  useEffect(() => {
    void controller._loadPublicProfile();
  }, [controller]);

  // Loading is tested before the error, so a message from an earlier load is hidden while the next
  // one runs. A reload therefore swaps the loaded page for the spinner, inside the same scrolling
  // main element.
  const page = (() => {
    if (controller.isLoading) {
      return (
        <>
          <AppBar navigator={navigator} />
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", py: 12 }}>
            <CircularProgress aria-label="Loading profile" />
          </Box>
        </>
      );
    }
    if (controller.errorMessage !== null) {
      return (
        <>
          <AppBar navigator={navigator} />
          <Typography
            role="alert"
            sx={{ color: PROFILE_COLORS.red(theme), textAlign: "center", px: 3, py: 12 }}
          >
            {controller.errorMessage}
          </Typography>
        </>
      );
    }
    return <LoadedProfile controller={controller} navigator={navigator} tab={tab} setTab={setTab} />;
  })();

  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "background.default" }}>
      {page}
    </Box>
  );
}

/** "/profile/other-user": another member's profile, given a map of what the caller knows of them. */
export default function OtherUserProfileScreen({ arguments: args }: { arguments?: ArgsMap }) {
  // The controller reports its messages through this callback, which turns the kind into a snack
  // bar option, so it needs no import of the overlay code for that.
  const controller = useOwned(
    () => new OtherUserProfileController(args, (text, kind) => showSnackBar(text, { kind })),
    (owned) => owned.dispose(),
  );
  // The hooks that need a controller live in ProfileBody, because hooks cannot be called
  // conditionally in this component while the controller may still be absent.
  return controller ? <ProfileBody controller={controller} /> : <PageLoader />;
}

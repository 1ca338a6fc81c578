/*
 * Shows a conversation's attachments by tab, with loading, failure and empty states in place of
 * the list. The outer component owns a gallery controller and shows a page loader until it exists;
 * the inner view subscribes to it and asks for the first load on mount. From then on the
 * controller holds the state: tab choice, retry and pull-to-refresh all go to it, and its
 * notifications bring the next render. The tab bar is memoised, which works only while its props
 * keep their identity.
 */
import CloudOff from "@mui/icons-material/CloudOff";
import PermMedia from "@mui/icons-material/PermMedia";
import Refresh from "@mui/icons-material/Refresh";
import { Box, Button, CircularProgress, Tab, Tabs } from "@mui/material";
import { memo, type ReactNode, useCallback, useEffect, useRef } from "react";
import { APP_COLORS } from "@/core/theme/colors";
import { useListenable } from "@/toolkit/useListenable";
import { useOwned } from "@/toolkit/useOwned";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { PageLoader } from "@/ui/PageLoader";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { GALLERY_TABS, MediaGalleryController } from "../controllers/MediaGalleryController";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { MediaTabView } from "./MediaTabViews";

const DARK_BLUE = "#60A5FA";

export interface ConversationMediaGalleryScreenProps {
  conversationId: string;
  conversationName: string;
}

/** "/chat/media": a conversation's attachments under four tabs. */
export default function ConversationMediaGalleryScreen({
  conversationId,
  conversationName,
}: ConversationMediaGalleryScreenProps) {
  // Owned by this screen: the second function disposes of the controller when it is given up. The
  // result can be empty, hence the loader below.
  const controller = useOwned(
    () => new MediaGalleryController(conversationId),
    (owned) => owned.dispose(),
  );
  return controller ? (
    <MediaGalleryView controller={controller} conversationName={conversationName} />
  ) : (
    <PageLoader />
  );
}

/**
 * Kept apart from the screen because its hooks need a real controller, and hooks cannot be called
 * conditionally after the check for one.
 */
function MediaGalleryView({
  controller,
  conversationName,
}: {
  controller: MediaGalleryController;
  conversationName: string;
}) {
  useListenable(controller);
  // A ref and not state: the element is read only when a pull asks whether the list is at its top,
  // so a change of scroller needs no render.
  const scroller = useRef<HTMLElement | null>(null);
  // The identity stays fixed because React detaches and reattaches a callback ref that changes
  // between renders. A null clears the element when the list goes away.
  const keepScroller = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
  }, []);

  // Runs after mount and again if another controller is passed in, making the same call as retry
  // and pull-to-refresh.
  useEffect(() => {
    void controller.loadMedia(true);
  }, [controller]);

  const reload = () => void controller.loadMedia(true);
  // Memoised for the tab bar's sake: an inline function would be new on each render and defeat its
  // `memo`.
  const selectTab = useCallback((index: number) => controller.selectTab(index), [controller]);
  // The count appears once the total is at least 1, so an empty or not yet counted gallery shows
  // the name alone; a total of 12 adds "• 12 items".
  const subtitle =
    controller.total < 1 ? conversationName : `${conversationName} • ${controller.total} items`;

  let body: ReactNode;
  // The order of these branches is the rule: loading hides an earlier error and any items still
  // held, and an error hides items. The empty state is reached only with no load running, no error
  // and no items.
  if (controller.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading media" />
      </Box>
    );
  } else if (controller.error !== null) {
    body = (
      <EmptyStateView
        icon={<CloudOff sx={{ fontSize: 56, color: "error.main" }} />}
        title={controller.error}
        action={
          <Button variant="contained" startIcon={<Refresh />} onClick={reload}>
            Retry
          </Button>
        }
      />
    );
  } else if (controller.items.length > 0) {
    body = <MediaTabView controller={controller} scrollerRef={keepScroller} />;
  } else {
    body = (
      <EmptyStateView
        icon={<PermMedia sx={{ fontSize: 56, color: "text.secondary" }} />}
        title="No media attachments found"
        message="Photos, videos, audio, and documents shared in this conversation will appear here."
      />
    );
  }

  // `minHeight: 0` lets the flex children shrink below their content, so a long list scrolls
  // inside the panel instead of stretching the page. With no scroller, as in the empty and error
  // states, the position counts as 0 and a pull still refreshes; a list scrolled down by 120 does
  // not count as at its top.
  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar title="Media Gallery" subtitle={subtitle} />
      <GalleryTabs tabIndex={controller.tabIndex} onSelect={selectTab} />
      <Box
        component="main"
        role="tabpanel"
        aria-label={GALLERY_TABS[controller.tabIndex]}
        sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
      >
        <PullToRefresh
          onRefresh={() => controller.loadMedia(true)}
          isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
        >
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}

// Apart, so that a page of items arriving does not draw the tab bar again.
const GalleryTabs = memo(function GalleryTabs({
  tabIndex,
  onSelect,
}: {
  tabIndex: number;
  onSelect: (index: number) => void;
}) {
  // The tabs carry no `value`, so MUI reports their position, which is the index into
  // `GALLERY_TABS`. The selection is controlled: it moves when the controller's `tabIndex` comes
  // back through a render, not on the tap itself.
  return (
    <Tabs
      value={tabIndex}
      onChange={(_event, index: number) => onSelect(index)}
      variant="scrollable"
      aria-label="Media kinds"
      sx={{
        flexShrink: 0,
        borderBottom: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
        // The fixed blue, lightened on the dark surface so that it stays readable.
        "& .MuiTab-root.Mui-selected": {
          color: (theme) => (theme.palette.mode === "dark" ? DARK_BLUE : APP_COLORS.blue),
        },
        "& .MuiTabs-indicator": {
          // Makes the same choice as the selected label, so that text and underline match in both
          // themes.
          bgcolor: (theme) => (theme.palette.mode === "dark" ? DARK_BLUE : APP_COLORS.blue),
        },
      }}
    >
      {GALLERY_TABS.map((tab) => (
        <Tab key={tab} label={tab} sx={{ textTransform: "none", fontWeight: 600 }} />
      ))}
    </Tabs>
  );
});

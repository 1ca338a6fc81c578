/*
 * Shows the conversation list with its search box, archived row, paging footer and app bar, and
 * turns taps into navigation or controller calls. The controller holds the list's state and
 * useListenable redraws the view when it changes; the list's fixed header, footer and empty view
 * get their data through the virtualiser's context. Pages that may change the list are pushed so
 * that their closing triggers a reload. Options picked after a long press go through
 * runConversationAction with one set of busy ids, while blocking and unblocking go through
 * reportRefusal, which speaks up only on failure.
 */
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import Edit from "@mui/icons-material/Edit";
import Refresh from "@mui/icons-material/Refresh";
import StarBorder from "@mui/icons-material/StarBorder";
import { Box, Button, CircularProgress, IconButton, Tooltip } from "@mui/material";
import { forwardRef, useEffect, useState } from "react";
import { type Components, Virtuoso } from "react-virtuoso";
import { showErrorSnackBar, showModalBottomSheet } from "@/toolkit/overlays";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { LeavePageButton } from "@/ui/LeavePageButton";
import { PageAppBar } from "@/ui/PageAppBar";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { useScrollerState } from "@/ui/useScrollerState";
import type { ChatController } from "../controllers/ChatController";
import type { ConversationModel } from "../models/ConversationModel";
import { ConversationListTile } from "../widgets/ConversationListTile";
import { ArchivedChatsRow } from "./ArchivedChatsRow";
import { ChatErrorView } from "./ChatErrorView";
import { type ConversationOption, ConversationOptionsSheet } from "./ConversationOptionsSheet";
import { chatDetailArgsOf } from "./chatDetailArgs";
import { confirmDeleteConversation } from "./confirmDeleteConversation";
import { InboxSearchBox } from "./InboxSearchBox";
import { runConversationAction } from "./runConversationAction";

/** The next page is asked for this close to the end of the list. */
const PAGE_AHEAD_PX = 200;
const CONTENT_MAX_WIDTH = 600;
const NEW_CHAT_BLUE = "#009CFF";

/**
 * Built anew on each render of the view, so the constant components below see current counts and
 * callbacks without changing identity themselves.
 */
interface InboxContext {
  readonly archivedCount: number;
  readonly isLoadingMore: boolean;
  readonly onOpenSearch: () => void;
  readonly onOpenArchived: () => void;
  readonly onStartNewChat: () => void;
}

/**
 * Shared by the header and the list element so that the search box and the rows line up. On a 1000
 * px wide page the content takes 600 px with 200 px free on either side.
 */
const centred = { maxWidth: CONTENT_MAX_WIDTH, mx: "auto", width: "100%" } as const;

// Stable components, so the list never remounts its rows; what they show comes through the context.
const INBOX_COMPONENTS: Components<ConversationModel, InboxContext> = {
  Header: ({ context }) => (
    <Box sx={centred}>
      <InboxSearchBox onOpen={context.onOpenSearch} />
      {context.archivedCount > 0 && (
        <ArchivedChatsRow count={context.archivedCount} onOpen={context.onOpenArchived} />
      )}
    </Box>
  ),
  List: forwardRef<HTMLDivElement, React.ComponentProps<"div">>(function InboxList({ style, children }, ref) {
    // The ref and the style come from the virtualiser and must reach the DOM element: it measures
    // through the one, and the other carries the padding that replaces rows outside the viewport.
    return (
      <Box ref={ref} style={style} sx={centred}>
        {children}
      </Box>
    );
  }),
  // When nothing is loading, a 16 px spacer keeps the last row off the bottom edge.
  Footer: ({ context }) =>
    context.isLoadingMore ? (
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <CircularProgress size={22} aria-label="Loading more conversations" />
      </Box>
    ) : (
      <Box sx={{ height: 16 }} />
    ),
  // Drawn by the virtualiser when its data is empty. A first load that failed does not end up
  // here, because the view then shows the error view in place of the list.
  EmptyPlaceholder: ({ context }) => (
    <EmptyStateView
      icon={<ChatBubbleOutline sx={{ fontSize: 64, color: "text.disabled" }} />}
      title="No conversations yet"
      message="Start messaging dentists, colleagues, and join communities around you."
      action={
        <Button variant="contained" onClick={context.onStartNewChat}>
          Start New Chat
        </Button>
      }
    />
  ),
};

/** One further page, unless one is loading or the last page said there are no more. */
function loadMoreWhenDue(controller: ChatController): void {
  // The scroll listener and endReached both come through here, often for the same movement, so
  // these checks keep them from asking twice once the controller reports a page as loading. A full
  // load in progress also holds paging back.
  if (controller.isLoading || controller.isLoadingMore || !controller.hasNextPage) return;
  void controller.loadMoreConversations();
}

/** The inbox's list, header and actions over the screen's conversation list controller. */
export function MessagesListView({ controller }: { controller: ChatController }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Without this subscription the view would keep showing the controller's state as it was at the
  // last render.
  useListenable(controller);
  // Conversations with an action of this screen still running; a second tap on one does nothing.
  const [busyIds] = useState(() => new Set<string>());
  // Kept as state and not as a plain ref, because the list is absent while the spinner or the
  // error view shows. When a list mounts, the new element causes a render and the effect below
  // attaches to it.
  const [scroller, attachScroller] = useScrollerState();

  const reload = () => void controller.loadConversations();

  // Serves endReached, which also fires when the rows do not fill the viewport and no scroll event
  // could ever ask for the next page.
  const loadMoreIfDue = () => loadMoreWhenDue(controller);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const maxOffset = scroller.scrollHeight - scroller.clientHeight;
      // With a scrollHeight of 2960 and a clientHeight of 800, maxOffset is 2160, so paging starts
      // from a scrollTop of 1960. If there are less than 200 px to scroll, any scroll event
      // qualifies.
      if (scroller.scrollTop >= maxOffset - PAGE_AHEAD_PX) loadMoreWhenDue(controller);
    };
    // Passive, because the handler never cancels the scroll and the browser need not wait for it.
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, controller]);

  const pushAndReload = async (path: string, args?: unknown) => {
    // Settles when the pushed page is closed, not when it opens, so the reload picks up what was
    // changed there. The search and starred pages are pushed directly and cause no reload.
    await navigator.pushNamed(path, args);
    if (mounted()) reload();
  };

  const openConversation = (conversation: ConversationModel) => {
    // The badge on the main screen drops at once; the read mark goes to the server meanwhile.
    controller.resetUnread(conversation.id);
    void pushAndReload("/chat/detail", chatDetailArgsOf(conversation));
  };

  // The controller call is handed over as a function and not as a running promise, so
  // runConversationAction can leave it unstarted when the conversation's id is already in busyIds.
  const runOption = async (conversation: ConversationModel, option: ConversationOption) => {
    const id = conversation.id;
    // Blocking is addressed to the other user; the remaining options work on the conversation's
    // own id.
    const otherUserId = conversation.otherUser.id;
    switch (option) {
      case "pin":
        // The message follows the state the toggle reports back, not the one shown before the tap:
        // true gives "Chat pinned", false gives "Chat unpinned".
        return runConversationAction(busyIds, id, mounted, () => controller.togglePin(id), {
          done: (pinned) => (pinned ? "Chat pinned" : "Chat unpinned"),
          failed: "Failed to update pin: ",
        });
      case "mute":
        return runConversationAction(busyIds, id, mounted, () => controller.toggleMute(id), {
          done: (muted) => (muted ? "Chat muted" : "Chat unmuted"),
          failed: "Failed to update mute: ",
        });
      case "archive":
        return runConversationAction(busyIds, id, mounted, () => controller.toggleArchive(id), {
          done: (archived) => (archived ? "Chat archived" : "Chat unarchived"),
          failed: "Failed to update archive: ",
        });
      case "block":
        // No confirmation; a refused block changes nothing and says so.
        return reportRefusal(controller.blockUser(otherUserId), `Failed to block ${conversation.name}`);
      case "delete":
        // A declined confirmation leaves before the controller is called, so neither the list nor
        // the busy set has been touched.
        if (!(await confirmDeleteConversation(conversation.name))) return;
        return runConversationAction(busyIds, id, mounted, () => controller.deleteConversation(id), {
          done: () => "Conversation removed from chat list",
          failed: "Failed to delete conversation: ",
        });
    }
  };

  /** A block or unblock the back end refused: the list stays as it was, and the member is told. */
  const reportRefusal = async (change: Promise<void>, failed: string) => {
    // The change is already running when it is passed in; this only waits for its result. Success
    // is silent, and a refusal joins prefix and error, as in "Failed to block Dr. Ben Okafor:
    // Exception: Failed to block user".
    try {
      await change;
    } catch (error) {
      // The answer may come after the member has left the inbox, and then no message is shown over
      // another page.
      if (mounted()) showErrorSnackBar(`${failed}: ${String(error)}`);
    }
  };

  const showOptions = async (conversation: ConversationModel) => {
    const option = await showModalBottomSheet<ConversationOption>(
      (close) => <ConversationOptionsSheet conversation={conversation} close={close} />,
      { label: `Options for ${conversation.name}` },
    );
    // No option means the sheet was closed without a choice. The mounted check is needed because
    // the sheet can stay open for any length of time.
    if (option && mounted()) await runOption(conversation, option);
  };

  const context: InboxContext = {
    archivedCount: controller.archivedCount,
    isLoadingMore: controller.isLoadingMore,
    onOpenSearch: () => void navigator.pushNamed("/chat/search"),
    onOpenArchived: () => void pushAndReload("/chat/archived"),
    onStartNewChat: () => void pushAndReload("/chat/new"),
  };

  let body;
  // The order of the tests matters: loading wins over an old error, and an error takes the page
  // only if there are no conversations to show.
  if (controller.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading conversations" />
      </Box>
    );
  } else if (controller.errorMessage !== null && controller.conversations.length === 0) {
    // A failed reload with conversations still at hand goes to the list branch instead, so the
    // member keeps them. Null was ruled out by the condition, so the fallback text covers an empty
    // message.
    body = <ChatErrorView message={controller.errorMessage || "An error occurred"} onRetry={reload} />;
  } else {
    // onRefresh returns the load's promise, which reload would discard, so the pull gesture can
    // follow the load to its end. A missing scroller counts as being at the top, and <= also
    // accepts the negative offsets of an elastic overscroll. Rows are keyed by conversation id
    // alone, so a row keeps its identity when it moves, for instance after a pin.
    body = (
      <PullToRefresh
        onRefresh={() => controller.loadConversations()}
        isAtTop={() => (scroller?.scrollTop ?? 0) <= 0}
      >
        <Virtuoso<ConversationModel, InboxContext>
          style={{ flex: 1, overscrollBehaviorY: "contain" }}
          data={controller.filteredConversations}
          context={context}
          components={INBOX_COMPONENTS}
          computeItemKey={(_index, conversation) => conversation.id}
          scrollerRef={attachScroller}
          endReached={loadMoreIfDue}
          itemContent={(_index, conversation) => (
            <ConversationListTile
              conversation={conversation}
              onTap={() => openConversation(conversation)}
              onLongPress={() => void showOptions(conversation)}
              onUnblock={(userId) =>
                void reportRefusal(controller.unblockUser(userId), `Failed to unblock ${conversation.name}`)
              }
            />
          )}
        />
      </PullToRefresh>
    );
  }

  // minHeight 0 on both columns lets the list shrink to the space left and scroll inside it
  // instead of stretching the page. In the app bar, the span around Refresh is needed because a
  // disabled button sends no pointer events, and the tooltip would not appear without an element
  // that does.
  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <PageAppBar
        leading={<LeavePageButton onPress={() => navigator.pop()} />}
        title="Messages"
        trailing={
          <>
            <Tooltip title="Refresh">
              <span>
                <IconButton onClick={reload} disabled={controller.isLoading} aria-label="Refresh">
                  <Refresh />
                </IconButton>
              </span>
            </Tooltip>
            <Tooltip title="Starred Messages">
              <IconButton
                onClick={() => void navigator.pushNamed("/chat/starred")}
                aria-label="Starred Messages"
              >
                <StarBorder />
              </IconButton>
            </Tooltip>
            <Tooltip title="New Chat">
              <IconButton
                onClick={() => void pushAndReload("/chat/new")}
                aria-label="New Chat"
                sx={{ mr: 0.5 }}
              >
                <Box
                  sx={{
                    width: 34,
                    height: 34,
                    borderRadius: "50%",
                    bgcolor: NEW_CHAT_BLUE,
                    color: "#fff",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <Edit sx={{ fontSize: 18 }} />
                </Box>
              </IconButton>
            </Tooltip>
          </>
        }
      />
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}

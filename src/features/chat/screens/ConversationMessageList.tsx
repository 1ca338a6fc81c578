import { Box, CircularProgress, Typography } from "@mui/material";
import {
  forwardRef,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type Components, Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { useMounted } from "../../../toolkit/useMounted";
import type { MessageController } from "../controllers/MessageController";
import type { MessageModel } from "../models/MessageModel";
import { autoScrollFor, FOLLOW_DISTANCE_PX } from "./autoScrollRule";
import { MessageRow, type MessageRowHandlers } from "./MessageRow";
import { TypingIndicatorRow } from "./TypingIndicatorRow";
import { useFirstItemIndex } from "./useFirstItemIndex";

/** Older messages are asked for once the view is this close to the top. */
const OLDER_PAGE_AHEAD_PX = 150;
const SCROLL_TO_END_DELAY_MS = 100;
const HIGHLIGHT_MS = 2000;
const LIST_MAX_WIDTH = 600;

/** What the screen asks of the list: following the newest message and jumping to one. */
export interface ConversationMessageListHandle {
  scrollToEnd(): void;
  scrollToMessage(messageId: string): void;
}

export interface ConversationMessageListProps {
  controller: MessageController;
  currentUserId: string;
  /** Shown beside the typing dots. */
  typingName: string;
  onLongPressMessage: (message: MessageModel) => void;
  onReactionTap: (message: MessageModel, emoji: string) => void;
  ref?: Ref<ConversationMessageListHandle>;
}

const TYPING_ROW = "typing" as const;
type Row = MessageModel | typeof TYPING_ROW;

interface ListContext {
  readonly isLoadingOlder: boolean;
}

const LIST_COMPONENTS: Components<Row, ListContext> = {
  // The top inset leaves room for the "Loading older messages..." pill.
  // The header and the row container draw again on every scroll step, so they carry plain styles.
  Header: ({ context }) => <div style={{ height: context.isLoadingOlder ? 42 : 10 }} />,
  // Stands in for rows flung past too fast to read; the real rows come back as the list slows down.
  // Dozens are drawn on every frame of a fling.
  ScrollSeekPlaceholder: ({ height }) => (
    <div
      style={{
        height,
        maxWidth: LIST_MAX_WIDTH,
        margin: "0 auto",
        padding: "4px 16px",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{ height: "100%", width: "60%", borderRadius: 24, background: "var(--chat-placeholder)" }}
      />
    </div>
  ),
  List: forwardRef<HTMLDivElement, React.ComponentProps<"div">>(function MessageRows(
    { style, children },
    ref,
  ) {
    return (
      <div ref={ref} style={{ ...style, maxWidth: LIST_MAX_WIDTH, margin: "0 auto", width: "100%" }}>
        {children}
      </div>
    );
  }),
};

/** The list's own guard against a second older page while one is on its way. */
interface OlderPageGuard {
  isLoadingOlder: boolean;
}

async function loadOlderPage(controller: MessageController, guard: OlderPageGuard): Promise<void> {
  if (guard.isLoadingOlder || controller.isLoadingOlder || !controller.hasNextPage) return;
  guard.isLoadingOlder = true;
  // The rows come in above through `firstItemIndex`, which keeps the row in view where it was.
  await controller.loadOlderMessages();
  guard.isLoadingOlder = false;
}

/** Scroll speeds in pixels per 100 ms: placeholders during a fling, real rows again below a reading pace. */
const FLING_SEEK = {
  enter: (velocity: number) => Math.abs(velocity) > 600,
  exit: (velocity: number) => Math.abs(velocity) < 100,
};

function rowKey(_index: number, row: Row): string {
  return row === TYPING_ROW ? TYPING_ROW : row.id || (row.clientMessageId ?? "");
}

/**
 * The conversation's messages, oldest at the top, in a virtualised list. It opens at the newest
 * message, follows new ones while the member reads near the end, pages older ones in near the top
 * without moving what is in view, and can jump to a message with a short highlight.
 */
export function ConversationMessageList({
  controller,
  currentUserId,
  typingName,
  onLongPressMessage,
  onReactionTap,
  ref,
}: ConversationMessageListProps) {
  const messages = controller.messages;
  const isTyping = controller.isOtherUserTyping;
  const rows: readonly Row[] = isTyping ? [...messages, TYPING_ROW] : messages;
  const firstItemIndex = useFirstItemIndex(messages);
  const mounted = useMounted();
  const latest = useRef({ controller, onLongPressMessage, onReactionTap });
  useLayoutEffect(() => {
    latest.current = { controller, onLongPressMessage, onReactionTap };
  });
  const [handlers] = useState<MessageRowHandlers>(() => ({
    longPress: (message) => latest.current.onLongPressMessage(message),
    toggleSelection: (message) => latest.current.controller.toggleMessageSelection(message),
    reactionTap: (message, emoji) => latest.current.onReactionTap(message, emoji),
  }));
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  // Only read when the list mounts: it opens at its newest row.
  const [initialRow] = useState(() => ({ index: rows.length - 1, align: "end" as const }));
  // Read and written by the scroll listener and the effects only, never while rendering.
  const scrollState = useRef({
    hasInitiallyScrolled: false,
    lastCount: 0,
    wasTyping: false,
    distanceFromEnd: null as number | null,
    isLoadingOlder: false,
  });

  const scrollToEnd = () => {
    if (!scroller) return;
    setTimeout(() => {
      if (mounted()) virtuoso.current?.scrollToIndex({ index: "LAST", align: "end", behavior: "smooth" });
    }, SCROLL_TO_END_DELAY_MS);
  };

  useImperativeHandle(ref, () => ({
    scrollToEnd,
    scrollToMessage(messageId) {
      const index = controller.messages.findIndex((m) => m.id === messageId);
      if (index < 0 || !scroller) return;
      virtuoso.current?.scrollToIndex({ index, align: "center", behavior: "smooth" });
      setHighlightedId(messageId);
      // Each jump ends whatever highlight shows when its own time is up.
      setTimeout(() => {
        if (mounted()) setHighlightedId(null);
      }, HIGHLIGHT_MS);
    },
  }));

  useEffect(() => {
    if (!scroller) return;
    const state = scrollState.current;
    const onScroll = () => {
      state.distanceFromEnd = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (scroller.scrollTop <= OLDER_PAGE_AHEAD_PX) void loadOlderPage(controller, state);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, controller]);

  const isLoading = controller.isLoading;
  const isLoadingOlder = controller.isLoadingOlder;
  useEffect(() => {
    const state = scrollState.current;
    const count = messages.length;
    const decision = autoScrollFor({
      hasInitiallyScrolled: state.hasInitiallyScrolled,
      isLoading,
      isLoadingOlder,
      count,
      lastCount: state.lastCount,
      lastIsOutgoing: messages.at(-1)?.isOutgoing ?? false,
      distanceFromEnd: state.distanceFromEnd,
    });
    // The first position is the list's own: it opens at its last row.
    if (decision === "initial") state.hasInitiallyScrolled = true;
    else if (decision === "follow") scrollToEnd();
    // The typing row appearing at the end is followed like an incoming message.
    else if (isTyping && !state.wasTyping && (state.distanceFromEnd ?? Infinity) < FOLLOW_DISTANCE_PX) {
      scrollToEnd();
    }
    state.lastCount = count;
    state.wasTyping = isTyping;
  });

  return (
    <Box
      sx={(theme) => ({
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        "--chat-placeholder": theme.palette.action.hover,
      })}
    >
      <Virtuoso<Row, ListContext>
        ref={virtuoso}
        style={{ flex: 1 }}
        data={rows}
        context={{ isLoadingOlder }}
        components={LIST_COMPONENTS}
        firstItemIndex={firstItemIndex}
        initialTopMostItemIndex={initialRow}
        computeItemKey={rowKey}
        increaseViewportBy={{ top: 400, bottom: 200 }}
        scrollSeekConfiguration={FLING_SEEK}
        scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
        startReached={() => void loadOlderPage(controller, scrollState.current)}
        itemContent={(index, row) => {
          const position = index - firstItemIndex;
          const isLast = position === rows.length - 1;
          if (row === TYPING_ROW) {
            return (
              <Box sx={{ pb: "20px" }}>
                <TypingIndicatorRow name={typingName} />
              </Box>
            );
          }
          return (
            <MessageRow
              message={row}
              previousTimestamp={position > 0 ? messages[position - 1].timestamp : undefined}
              isLast={isLast}
              isHighlighted={row.id === highlightedId}
              isSelectionMode={controller.isSelectionMode}
              isSelected={controller.isSelectionMode && controller.selectedMessageIds.includes(row.id)}
              currentUserId={currentUserId}
              handlers={handlers}
            />
          );
        }}
      />
      {isLoadingOlder && (
        <Box
          aria-live="polite"
          sx={{
            position: "absolute",
            top: 8,
            left: "50%",
            transform: "translateX(-50%)",
            display: "flex",
            alignItems: "center",
            gap: 1,
            px: 1.5,
            py: 0.75,
            borderRadius: 4,
            bgcolor: "background.paper",
            boxShadow: 2,
          }}
        >
          <CircularProgress size={14} />
          <Typography sx={{ fontSize: 12 }}>Loading older messages...</Typography>
        </Box>
      )}
    </Box>
  );
}

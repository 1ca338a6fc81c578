import { CircularProgress, type Theme, useTheme } from "@mui/material";
import {
  type CSSProperties,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useListenableAfterTask } from "@/toolkit/useListenableAfterTask";
import { useMounted } from "@/toolkit/useMounted";
import { useStableCallback } from "@/toolkit/useStableCallback";
import { AnchoredList, type AnchoredListHandle } from "@/ui/AnchoredList";
import { whenLaidOut } from "@/ui/laidOut";
import type { MessageController } from "../controllers/MessageController";
import type { MessageModel } from "../models/MessageModel";
import { bubbleColours } from "../widgets/bubbleColours";
import { autoScrollFor, FOLLOW_DISTANCE_PX } from "./autoScrollRule";
import { MessageRow, type MessageRowHandlers } from "./MessageRow";
import styles from "./ConversationMessageList.module.css";
import { TypingIndicatorRow } from "./TypingIndicatorRow";

const SCROLL_TO_END_DELAY_MS = 100;
const HIGHLIGHT_MS = 2000;
/** Rows drawn beyond the view: older ones above come in while the member reads upwards. */
const OVERSCAN = { above: 400, below: 200 };
/** A one-line message with its meta line, until the first row is measured. */
const ESTIMATED_ROW_PX = 60;
/** The top inset leaves room for the "Loading older messages..." pill. */
const LOADING_OLDER_INSET_PX = 42;
const TOP_INSET_PX = 10;

/** What the screen asks of the list: following the newest message and jumping to one. */
export interface ConversationMessageListHandle {
  scrollToEnd(): void;
  scrollToMessage(messageId: string): void;
  /** As `scrollToMessage`, once older pages have come in until the message is among them or none are left. */
  revealMessage(messageId: string): void;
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

/** The list's own guard against a second older page while one is on its way. */
interface OlderPageGuard {
  isLoadingOlder: boolean;
}

/** True when a page came in. */
async function loadOlderPage(controller: MessageController, guard: OlderPageGuard): Promise<boolean> {
  if (guard.isLoadingOlder || controller.isLoadingOlder || !controller.hasNextPage) return false;
  guard.isLoadingOlder = true;
  // The rows come in above; the list keeps the row in view where it was.
  const added = await controller.loadOlderMessages();
  guard.isLoadingOlder = false;
  return added;
}

function listColours(theme: Theme): CSSProperties {
  return {
    "--list-placeholder": theme.palette.action.hover,
    "--list-focus": theme.palette.primary.main,
    "--list-background": theme.palette.background.default,
    "--list-paper": theme.palette.background.paper,
    "--list-shadow": theme.shadows[2],
    ...bubbleColours(theme),
  } as CSSProperties;
}

/** The controller's fields the list draws; a search or the composer's state leave it alone. */
const listFields = (controller: MessageController) => ({
  messages: controller.messages,
  isOtherUserTyping: controller.isOtherUserTyping,
  isLoading: controller.isLoading,
  isLoadingOlder: controller.isLoadingOlder,
  isSelectionMode: controller.isSelectionMode,
  selectedMessageIds: controller.selectedMessageIds,
});

function rowKey(row: Row): string {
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
  const theme = useTheme();
  // An older page's render comes after the task that parsed and merged it, so neither runs long.
  useListenableAfterTask(controller, listFields);
  const messages = controller.messages;
  const isTyping = controller.isOtherUserTyping;
  // The same rows until the snapshot or the typing row changes: the list re-keys only new rows.
  const rows: readonly Row[] = useMemo(
    () => (isTyping ? [...messages, TYPING_ROW] : messages),
    [messages, isTyping],
  );
  const mounted = useMounted();
  const latest = useRef({ controller, onLongPressMessage, onReactionTap, rowCount: rows.length });
  useLayoutEffect(() => {
    latest.current = { controller, onLongPressMessage, onReactionTap, rowCount: rows.length };
  });
  const [handlers] = useState<MessageRowHandlers>(() => ({
    longPress: (message) => latest.current.onLongPressMessage(message),
    toggleSelection: (message) => latest.current.controller.toggleMessageSelection(message),
    reactionTap: (message, emoji) => latest.current.onReactionTap(message, emoji),
  }));
  const list = useRef<AnchoredListHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const revealing = useRef<string | null>(null);
  // Read and written by the scroll listener and the effects only, never while rendering.
  const scrollState = useRef({
    hasInitiallyScrolled: false,
    lastCount: 0,
    lastMessageKey: "",
    wasTyping: false,
    distanceFromEnd: null as number | null,
    isLoadingOlder: false,
  });

  // Asked by the list once its first row is within the rows drawn above the view, from its frame
  // step: the loading state then renders in a task of its own instead of lengthening the frame.
  const requestOlderPage = useStableCallback(() => {
    setTimeout(() => {
      if (mounted()) void loadOlderPage(latest.current.controller, scrollState.current);
    }, 0);
  });

  const scrollToEnd = () => {
    if (!scroller) return;
    setTimeout(() => {
      const last = latest.current.rowCount - 1;
      if (mounted()) list.current?.scrollToIndex(last, "end", "smooth");
    }, SCROLL_TO_END_DELAY_MS);
  };

  const jumpToMessage = useStableCallback((messageId: string) => {
    const index = controller.messages.findIndex((m) => m.id === messageId);
    if (index < 0 || !mounted()) return;
    list.current?.scrollToIndex(index, "center", "smooth");
    setHighlightedId(messageId);
    // Each jump ends whatever highlight shows when its own time is up.
    setTimeout(() => {
      if (mounted()) setHighlightedId(null);
    }, HIGHLIGHT_MS);
  });
  // A jump asked for from a page on top (a tapped pin) can come before this page shows again,
  // while its list cannot scroll: it waits for the list's return, unless a later one replaces it.
  const jumpsAsked = useRef(0);
  const scrollToMessage = useStableCallback((messageId: string) => {
    const asked = ++jumpsAsked.current;
    if (!scroller) return;
    whenLaidOut(scroller, () => {
      if (asked === jumpsAsked.current) jumpToMessage(messageId);
    });
  });

  useEffect(() => {
    if (!scroller) return;
    const state = scrollState.current;
    const onScroll = () => {
      state.distanceFromEnd = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller]);

  const isLoading = controller.isLoading;
  const isLoadingOlder = controller.isLoadingOlder;

  // Older pages come in, one per render, until the message to reveal is among the rows drawn.
  const advanceReveal = useStableCallback(() => {
    const target = revealing.current;
    const state = scrollState.current;
    if (target === null || controller.isLoadingOlder || state.isLoadingOlder) return;
    if (messages.some((m) => m.id === target)) {
      revealing.current = null;
      scrollToMessage(target);
    } else if (!controller.hasNextPage) {
      revealing.current = null;
    } else {
      void loadOlderPage(controller, state).then((added) => {
        // A page that brings nothing (a failure, say) ends the search rather than asking again.
        if (!added && revealing.current === target) revealing.current = null;
      });
    }
  });
  useEffect(() => advanceReveal(), [messages, isLoadingOlder, advanceReveal]);

  useImperativeHandle(ref, () => ({
    scrollToEnd,
    scrollToMessage,
    revealMessage(messageId) {
      revealing.current = messageId;
      advanceReveal();
    },
  }));

  useEffect(() => {
    const state = scrollState.current;
    const count = messages.length;
    const last = messages.at(-1);
    const lastMessageKey = last ? rowKey(last) : "";
    const decision = autoScrollFor({
      hasInitiallyScrolled: state.hasInitiallyScrolled,
      isLoading,
      isLoadingOlder,
      count,
      lastCount: state.lastCount,
      lastIsOutgoing: last?.isOutgoing ?? false,
      endChanged: lastMessageKey !== state.lastMessageKey,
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
    state.lastMessageKey = lastMessageKey;
    state.wasTyping = isTyping;
  });

  return (
    // Drawn again on every notification of the conversation: fixed classes, the theme's colours as properties.
    <div className={styles.frame} style={listColours(theme)}>
      <AnchoredList<Row>
        ref={list}
        items={rows}
        itemKey={rowKey}
        estimatedRowHeight={ESTIMATED_ROW_PX}
        topInset={isLoadingOlder ? LOADING_OLDER_INSET_PX : TOP_INSET_PX}
        overscan={OVERSCAN}
        rowsClassName={styles.rows}
        aria-label="Messages"
        scrollerRef={setScroller}
        onStartReached={requestOlderPage}
        renderItem={(row, position) => {
          if (row === TYPING_ROW) {
            return (
              <div className={styles.typingRow}>
                <TypingIndicatorRow name={typingName} />
              </div>
            );
          }
          return (
            <MessageRow
              message={row}
              previousTimestamp={position > 0 ? messages[position - 1].timestamp : undefined}
              isLast={position === rows.length - 1}
              isHighlighted={row.id === highlightedId}
              isSelectionMode={controller.isSelectionMode}
              isSelected={controller.isSelectionMode && controller.selectedMessageIds.includes(row.id)}
              currentUserId={currentUserId}
              handlers={handlers}
            />
          );
        }}
      />
      {/* Kept in the page and shown by its state, so an older page mounts and styles nothing here. */}
      <div className={styles.olderPage} aria-live="polite">
        <div className={styles.olderPill} hidden={!isLoadingOlder}>
          {/* Turning only: the compositor runs it, so a scroll's frames restyle and repaint nothing for it. */}
          <CircularProgress size={14} disableShrink />
          <span className={styles.olderText}>Loading older messages...</span>
        </div>
      </div>
    </div>
  );
}

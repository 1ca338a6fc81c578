/*
 * Draws a paged list of messages for a screen that hands in the controller, the wording and a
 * function for the row contents. The controller holds the state: this code reads its flags and
 * messages while rendering, and sends pull-to-refresh, retry and scroll positions back to it. The
 * first page is not requested on mount, so the owning screen has to do that. The badge and the
 * summary are building blocks which the screens put inside their rows.
 */
import { alpha, Box, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, useRef } from "react";
import { useListenable } from "@/toolkit/useListenable";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { PullToRefresh } from "@/ui/PullToRefresh";
import type { PagedMessagesController } from "../controllers/PagedMessagesController";
import type { MessageModel } from "../models/MessageModel";
import { ChatErrorView } from "./ChatErrorView";
import { listTimestampText } from "./listTimestampText";

export interface PagedMessagesBodyProps {
  controller: PagedMessagesController;
  /** Names the list for assistive technology. */
  label: string;
  empty: { icon: ReactNode; title: string; message: string };
  /**
   * Returns only the contents of a row; the list item around it, its key and the divider are added
   * here.
   */
  row: (message: MessageModel) => ReactNode;
}

/** The pinned or starred list: spinner, failure (only with no rows), rows with paging, or the empty view. */
export function PagedMessagesBody({ controller, label, empty, row }: PagedMessagesBodyProps) {
  // The controller is read directly during render, so this subscription is what brings its later
  // changes to the screen.
  useListenable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const { messages } = controller;
  let body: ReactNode;
  // The order of the branches matters: while isLoading is set the spinner wins over rows and
  // errors alike, so the empty view cannot flash up before the first page is in.
  if (controller.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading messages" />
      </Box>
    );
  } else if (controller.error !== null && messages.length === 0) {
    // An error takes over the body only when there is nothing to show; with rows present they stay
    // and the error is not drawn here.
    body = <ChatErrorView message={controller.error} onRetry={() => void controller.fetchFirstPage()} />;
  } else if (messages.length > 0) {
    body = (
      <Box role="list" aria-label={label}>
        {messages.map((message, index) => (
          // A message may come twice; its place keeps the rows apart.
          <Box
            role="listitem"
            key={`${message.id}_${index}`}
            sx={index > 0 ? { borderTop: 1, borderColor: "divider" } : undefined}
          >
            {row(message)}
          </Box>
        ))}
        {controller.isLoadingMore && (
          <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
            <CircularProgress size={22} aria-label="Loading more" />
          </Box>
        )}
      </Box>
    );
  } else {
    body = <EmptyStateView icon={empty.icon} title={empty.title} message={empty.message} />;
  }
  // The minHeight of 0 lets this flex child shrink below its content, so the inner box scrolls
  // instead of the page growing. Before that box is mounted the ref is null and the offset counts
  // as 0, which is the top.
  return (
    <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <PullToRefresh
        onRefresh={() => controller.fetchFirstPage()}
        isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
      >
        <Box
          ref={scroller}
          onScroll={(event) => {
            // Passes the current offset and the largest possible one: with a scrollHeight of 2000
            // and a clientHeight of 600 the second value is 1400.
            const element = event.currentTarget;
            controller.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
          }}
          sx={{ flex: 1, display: "flex", flexDirection: "column", overflowY: "auto" }}
        >
          {body}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/** The amber disc before a pinned or starred row. */
export function AmberBadge({ children }: { children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: "50%",
        bgcolor: alpha("#F59E0B", 0.15),
        color: "#D97706",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </Box>
  );
}

/** The first line (a label and the time), the text and a last small line, shared by the pinned and starred rows. */
export function MessageSummary({
  label,
  note,
  message,
  mark,
}: {
  label: string;
  /** A small line under the first one. */
  note?: string;
  message: MessageModel;
  mark: string | undefined;
}) {
  // The minWidth of 0 lets the column get narrower than its text, without which noWrap could not
  // cut a long label.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, fontWeight: 700 }}>
          {label}
        </Typography>
        <Typography sx={{ fontSize: 12, color: "text.secondary", flexShrink: 0 }}>
          {listTimestampText(message.timestamp)}
        </Typography>
      </Box>
      {note && <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{note}</Typography>}
      <Typography
        sx={{
          fontSize: 14,
          mt: 0.25,
          fontStyle: message.isDeleted ? "italic" : undefined,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {message.isDeleted ? "This message was deleted" : message.text}
      </Typography>
      {mark && <Typography sx={{ fontSize: 12, color: "text.secondary", mt: 0.5 }}>{mark}</Typography>}
    </Box>
  );
}

/*
 * Lays out a centred message that fills the free space of its parent, and builds the failed-load
 * view on top of it. Both are stateless; what the button does comes from the caller.
 */
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Refresh from "@mui/icons-material/Refresh";
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";

export interface ChatStatusViewProps {
  icon: ReactNode;
  title: string;
  /**
   * Left out or empty, it adds no line.
   */
  text?: string;
  /**
   * Placed last, below the texts; without it the view is purely informative.
   */
  action?: ReactNode;
}

/** A centred icon, title, text and action: the empty and failed states of the chat lists. */
export function ChatStatusView({ icon, title, text, action }: ChatStatusViewProps) {
  // `flex: 1` needs a flex parent to take up the remaining height and centre the content in it.
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        px: 4,
        py: 6,
        textAlign: "center",
        color: "text.secondary",
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 700, fontSize: 17, color: "text.primary" }}>{title}</Typography>
      {text && <Typography sx={{ fontSize: 14 }}>{text}</Typography>}
      {action}
    </Box>
  );
}

/** A failed load: the error text and "Retry". */
export function ChatErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The error message takes the title's place and no `text` is passed, so it appears once, in the
  // bold style.
  return (
    <ChatStatusView
      icon={<ErrorOutline sx={{ fontSize: 56, color: "error.main" }} />}
      title={message}
      action={
        <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
          Retry
        </Button>
      }
    />
  );
}

import Done from "@mui/icons-material/Done";
import DoneAll from "@mui/icons-material/DoneAll";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import CircularProgress from "@mui/material/CircularProgress";
import { CHAT_COLORS } from "./chatPalette";

const DIMMED_WHITE = "rgba(255, 255, 255, 0.7)";
const ICON = { fontSize: 14, display: "block" } as const;

/** The delivery mark of an own message; nothing for a status it does not know. */
export function MessageStatusIcon({ status }: { status: string }) {
  switch (status) {
    case "sending":
      return (
        <CircularProgress
          size={10}
          thickness={6.6}
          aria-label="Sending"
          sx={{ color: DIMMED_WHITE, display: "block" }}
        />
      );
    case "sent":
      return <Done titleAccess="Sent" sx={{ ...ICON, color: DIMMED_WHITE }} />;
    case "delivered":
      return <DoneAll titleAccess="Delivered" sx={{ ...ICON, color: DIMMED_WHITE }} />;
    case "seen":
    case "read":
      return <DoneAll titleAccess="Read" sx={{ ...ICON, color: CHAT_COLORS.readCyan }} />;
    case "failed":
      return <ErrorOutline titleAccess="Failed to send" sx={{ ...ICON, color: CHAT_COLORS.failedRed }} />;
    default:
      return null;
  }
}

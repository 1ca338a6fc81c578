import Call from "@mui/icons-material/Call";
import Message from "@mui/icons-material/Message";
import Phone from "@mui/icons-material/Phone";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { MouseEvent } from "react";
import { launchIfPossible, safeLaunchUrl } from "@/platform/urlLauncher";
import type { AttachmentModel } from "../models/AttachmentModel";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { contactDetails, dialableNumber } from "./attachmentDetails";

/** A shared contact: initial, name, role and number, with "Call" and "Message". */
export function ContactCard({ attachment }: { attachment: AttachmentModel }) {
  const { name, phone, role } = contactDetails(attachment);
  const number = dialableNumber(phone);
  const canDial = safeLaunchUrl(`tel:${number}`) !== null;
  const launch = (scheme: "tel" | "sms") => (event: MouseEvent) => {
    event.stopPropagation();
    launchIfPossible(`${scheme}:${number}`).catch((error: unknown) => {
      console.debug("[MessageBubble] Could not open the phone link: ", error);
    });
  };
  return (
    <Paper
      elevation={0}
      sx={{
        width: 240,
        maxWidth: "100%",
        borderRadius: "12px",
        p: 1.25,
        color: "text.primary",
        border: 1,
        borderColor: "divider",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: "50%",
            bgcolor: CHAT_COLORS.teal,
            color: "#FFFFFF",
            fontWeight: 700,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {name === "" ? "C" : Array.from(name)[0].toUpperCase()}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, color: "text.primary" }}>
            {name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 10, color: "text.secondary" }}>
            {role}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.75,
          mt: 1,
          px: 1,
          py: 0.5,
          borderRadius: "8px",
          bgcolor: "action.hover",
        }}
      >
        <Phone sx={{ fontSize: 14, color: CHAT_COLORS.teal }} />
        <Typography noWrap sx={{ fontSize: 11, fontWeight: 600, color: "text.primary" }}>
          {phone}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
        <Button
          variant="contained"
          size="small"
          startIcon={<Call />}
          disabled={!canDial}
          onClick={launch("tel")}
          sx={{ flex: 1, height: 30, py: 0, borderRadius: "8px", bgcolor: CHAT_COLORS.teal }}
        >
          Call
        </Button>
        <Button
          variant="outlined"
          size="small"
          startIcon={<Message />}
          disabled={!canDial}
          onClick={launch("sms")}
          sx={{
            flex: 1,
            height: 30,
            py: 0,
            borderRadius: "8px",
            color: CHAT_COLORS.teal,
            borderColor: CHAT_COLORS.teal,
          }}
        >
          Message
        </Button>
      </Box>
    </Paper>
  );
}

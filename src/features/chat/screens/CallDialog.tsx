/*
 * Draws the title, avatar and hang-up button of a dialog whose frame the caller provides. It has
 * no state, timer or connection, so "Ringing..." never changes and the button simply calls
 * `close`.
 */
import CallEnd from "@mui/icons-material/CallEnd";
import Phone from "@mui/icons-material/Phone";
import Videocam from "@mui/icons-material/Videocam";
import { Box, DialogActions, DialogContent, DialogTitle, IconButton, Typography } from "@mui/material";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { InitialsAvatar } from "../widgets/InitialsAvatar";
import { DANGER_FILL } from "@/ui/chat/actionColors";

/**
 * Selects the title icon and nothing else: "video" shows the camera, "voice" the phone.
 */
export type CallKind = "voice" | "video";

/** Only looks like an outgoing call: nothing is placed or sent, and it stays until closed. */
export function CallDialog({ kind, name, close }: { kind: CallKind; name: string; close: () => void }) {
  const Icon = kind === "video" ? Videocam : Phone;
  // A fragment, because the title, content and actions are meant to sit directly inside the
  // caller's dialog. The avatar gets an empty image address and is marked online regardless of the
  // person's real presence.
  return (
    <>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Icon sx={{ color: CHAT_COLORS.accent }} />
        {`Calling ${name}`}
      </DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 1.5 }}>
        <Box sx={{ mt: 1.5 }}>
          <InitialsAvatar name={name} imageUrl="" radius={40} isOnline />
        </Box>
        <Typography sx={{ mt: 2, fontStyle: "italic", color: "text.secondary" }}>Ringing...</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", pb: 2.5 }}>
        <IconButton
          aria-label="Hang up"
          onClick={close}
          sx={{
            bgcolor: DANGER_FILL,
            color: "#fff",
            width: 56,
            height: 56,
            "&:hover": { bgcolor: DANGER_FILL },
          }}
        >
          <CallEnd />
        </IconButton>
      </DialogActions>
    </>
  );
}

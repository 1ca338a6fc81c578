/*
 * Shows a voice recording whose state is held elsewhere: the controls object supplies the seconds,
 * the swipe offset and the lock flag, and this row only draws them. The hint moves and fades with
 * the swipe. The one call back into the controls is cancelRecording, from the delete button.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { clockText } from "./clockText";
import type { VoiceRecordingControls } from "./voiceRecordingControls";

/**
 * Run with "alternate", the dot fades back down instead of jumping, so a full pulse takes two
 * seconds.
 */
const pulse = keyframes`
  from { opacity: 0.3; }
  to { opacity: 1; }
`;

/** Stands in for the text field while recording: the pulsing dot, the time, the slide hint, and delete once locked. */
export function VoiceRecordingRow({ voice }: { voice: VoiceRecordingControls }) {
  // The offset is in pixels and negative to the left. The hint follows it no further than -150 and
  // fades out over the first 100: at -50 it sits 50 pixels left at half opacity, and from -100 on
  // it is invisible.
  const { swipeOffset, isRecordingLocked } = voice;
  return (
    <Box
      role="status"
      aria-label={`Recording ${clockText(voice.recordingSeconds)}`}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 48,
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        borderRadius: 24,
        bgcolor: "action.hover",
        overflow: "hidden",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 10,
          height: 10,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: CHAT_COLORS.recordingRed,
          animation: `${pulse} 1s ease-in-out infinite alternate`,
        }}
      />
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: "text.primary", flexShrink: 0 }}>
        {clockText(voice.recordingSeconds)}
      </Typography>
      <Box
        data-testid="slide-hint"
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "text.secondary",
        }}
        // Inline, as it changes on every pointer move.
        style={{
          transform: `translateX(${Math.max(swipeOffset, -150)}px)`,
          opacity: Math.max(0, 1 - Math.abs(swipeOffset) / 100),
        }}
      >
        <ChevronLeft sx={{ fontSize: 18 }} />
        <Typography noWrap sx={{ fontSize: 14, color: "inherit" }}>
          Slide to cancel
        </Typography>
      </Box>
      {isRecordingLocked && (
        <IconButton
          aria-label="Delete recording"
          onClick={() => void voice.cancelRecording()}
          sx={{ color: CHAT_COLORS.recordingRed, mr: -1 }}
        >
          <Delete />
        </IconButton>
      )}
    </Box>
  );
}

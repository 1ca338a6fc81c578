/*
 * Plays one audio address through a platform player and mirrors that player's events into React
 * state. An effect creates the player on mount and subscribes to its state, position and length.
 * The button and the slider send it commands, and the icon, times and thumb change when the player
 * reports back. The loading flag is different: togglePlay raises it before starting, and a
 * "playing" event or a failure lowers it.
 */
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { type AudioPlayer, createAudioPlayer, type PlayerState } from "@/platform/audioPlayer";
import { getTemporaryDirectory } from "@/platform/temporaryDirectory";
import { showErrorSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { clockText } from "./clockText";
import { resolveAudioSource } from "./voiceNoteSource";
import { errorMessage } from "@/toolkit/errorMessage";

export interface VoiceAudioPlayerWidgetProps {
  /** A web address, a file path or "file://" URI, an object URL, or base64 "data:" audio. */
  url: string;
  /** Shown in place of the length until the player knows it. */
  label: string;
  /** Stands on the member's own bubble: white on blue instead of blue on grey. */
  isOutgoing: boolean;
}

/**
 * Removes every occurrence, so "Exception: Audio file not found" is shown as "Audio file not
 * found".
 */
const withoutExceptionPrefix = (text: string) => text.replaceAll("Exception: ", "");

/** Play, pause and seek one voice note or audio file; each note has a player of its own. */
export function VoiceAudioPlayerWidget({ url, label, isOutgoing }: VoiceAudioPlayerWidgetProps) {
  const isMounted = useMounted();
  // A ref, because swapping the player needs no new render. It is undefined before the effect has
  // run and after cleanup, so its users check for that.
  const player = useRef<AudioPlayer | undefined>(undefined);
  const [playerState, setPlayerState] = useState<PlayerState>("stopped");
  // Zero means the length is not known yet; until it arrives the slider cannot seek and the label
  // is shown.
  const [durationMs, setDurationMs] = useState(0);
  const [positionMs, setPositionMs] = useState(0);
  const [isLoading, setIsLoading] = useState(false);

  // Creating the player here rather than during render pairs each creation with a cleanup that
  // releases it, even when Strict Mode runs the effect twice. The effect does not depend on url,
  // which togglePlay reads when play is pressed.
  useEffect(() => {
    const created = createAudioPlayer();
    player.current = created;
    const subscriptions = [
      created.onStateChanged.subscribe((state) => {
        setPlayerState(state);
        // Other states leave the spinner on, since one may be reported before the sound has
        // started.
        if (state === "playing") setIsLoading(false);
      }),
      created.onPositionChanged.subscribe(setPositionMs),
      created.onDurationChanged.subscribe(setDurationMs),
    ];
    return () => {
      // Unsubscribing before the release keeps events sent during the release from setting state
      // on a widget that is going away.
      for (const unsubscribe of subscriptions) unsubscribe();
      player.current = undefined;
      void created.release();
    };
  }, []);

  const togglePlay = async () => {
    const current = player.current;
    if (!current) return;
    // Pausing sets no state here; the icon changes once the player reports its new state.
    if (playerState === "playing") {
      await current.pause();
      return;
    }
    // The spinner replaces the button, so play cannot be pressed again while the start is under
    // way.
    setIsLoading(true);
    try {
      // A note played to its end starts again from the beginning.
      if (durationMs > 0 && positionMs >= durationMs) await current.seek(0);
      const source = resolveAudioSource(url, getTemporaryDirectory());
      // No "playing" event will follow without a source, so the spinner has to be cleared here.
      if (!source) {
        setIsLoading(false);
        if (isMounted()) showErrorSnackBar("Cannot play audio: Invalid audio link");
        return;
      }
      await current.play(source);
    } catch (error) {
      // A failed seek, resolve or play ends up here, and the play button comes back for another
      // try.
      setIsLoading(false);
      console.debug("[VoiceAudioPlayerWidget] Error playing audio: ", error);
      // The failure may arrive after the widget has been removed; it is then logged but not shown.
      if (isMounted()) {
        const text = errorMessage(error);
        showErrorSnackBar(`Cannot play audio: ${withoutExceptionPrefix(text)}`);
      }
    }
  };

  const fill = isOutgoing ? "#FFFFFF" : CHAT_COLORS.accent;
  const onFill = isOutgoing ? CHAT_COLORS.accent : "#FFFFFF";
  const smallText = isOutgoing ? "rgba(255, 255, 255, 0.7)" : "text.secondary";
  // The position as a share of the length, for a slider from 0 to 1: 2,500 of 10,000 ms gives
  // 0.25. A position past the end is held at 1, and an unknown length gives 0 instead of a
  // division by zero.
  const value =
    durationMs < 1 ? 0 : Math.min(1, Math.max(0, Math.floor(positionMs) / Math.floor(durationMs)));
  const isPlaying = playerState === "playing";

  return (
    <Box
      sx={{
        width: 230,
        maxWidth: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1,
        borderRadius: "12px",
        bgcolor: isOutgoing ? "rgba(255, 255, 255, 0.12)" : "action.hover",
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: fill,
          color: onFill,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {isLoading ? (
          <CircularProgress size={18} thickness={4} sx={{ color: onFill }} aria-label="Loading audio" />
        ) : (
          <IconButton
            aria-label={isPlaying ? "Pause" : "Play"}
            onClick={(event) => {
              // Keeps the press from also acting on the elements around the player.
              event.stopPropagation();
              void togglePlay();
            }}
            sx={{ color: onFill, p: 0.5 }}
          >
            {isPlaying ? <Pause sx={{ fontSize: 20 }} /> : <PlayArrow sx={{ fontSize: 20 }} />}
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Slider
          aria-label="Playback position"
          size="small"
          min={0}
          max={1}
          step={0.001}
          value={value}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
          onChange={(_event, next) => {
            // The slider's type also allows an array of values, as range sliders use, so the check
            // narrows it to one number.
            if (durationMs < 1 || typeof next !== "number") return;
            // A share of 0.25 in a 10,000 ms note seeks to 2,500 ms. The thumb follows positionMs,
            // so it moves when the player reports the new position.
            void player.current?.seek(Math.round(next * Math.floor(durationMs)));
          }}
          sx={{
            display: "block",
            py: 1,
            color: fill,
            "& .MuiSlider-rail": { height: 3, opacity: 1, bgcolor: smallText, filter: "opacity(0.3)" },
            "& .MuiSlider-track": { height: 3, border: "none" },
            "& .MuiSlider-thumb": { width: 12, height: 12, boxShadow: "none" },
          }}
        />
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
          <Typography sx={{ fontSize: 10, color: smallText }}>{clockText(positionMs / 1000)}</Typography>
          <Typography noWrap sx={{ fontSize: 10, color: smallText, minWidth: 0 }}>
            {durationMs >= 1000 ? clockText(durationMs / 1000) : label}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

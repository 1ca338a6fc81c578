import MovieOutlined from "@mui/icons-material/MovieOutlined";
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import VideocamOutlined from "@mui/icons-material/VideocamOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import { useEffect, useReducer, useState } from "react";
import { countLabel } from "./countLabel";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { type VideoClock, videoClockStep } from "./videoClockStep";
import { ViewsBadge } from "./ViewsBadge";
import { formatElapsed, parseDuration } from "./videoClock";

const STOPPED: VideoClock = { playing: false, elapsed: 0, progress: 0 };
const TICK_MS = 1000;
const mono = { fontFamily: "ui-monospace, SFMono-Regular, Menlo, monospace", fontSize: 12, color: "#FFFFFF" };

/**
 * A video tile with a simulated player: nothing is decoded, a one-second ticker walks through the
 * stated duration, read once when the tile is first shown. The ticker stops when the tile goes.
 */
export function VideoPost({
  thumbnail,
  duration,
  views,
}: {
  thumbnail: string;
  duration: string;
  views: number;
}) {
  const [total] = useState(() => parseDuration(duration));
  const [clock, dispatch] = useReducer(videoClockStep(total), STOPPED);

  useEffect(() => {
    if (!clock.playing) return;
    const ticker = setInterval(() => dispatch({ type: "tick" }), TICK_MS);
    return () => clearInterval(ticker);
  }, [clock.playing]);

  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        aspectRatio: "1.6",
        borderRadius: 3,
        overflow: "hidden",
        bgcolor: "#000000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {clock.playing ? (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            // Icon above and text below the centred button, clear of the control bar.
            justifyContent: "space-between",
            pt: 3,
            pb: 7,
            bgcolor: "#111827",
          }}
        >
          <MovieOutlined sx={{ fontSize: 40, color: "#60A5FA" }} />
          <Box component="span" sx={{ fontSize: 13, color: "#CBD5E1" }}>
            Playing dental case video stream...
          </Box>
        </Box>
      ) : (
        <Box sx={{ position: "absolute", inset: 0 }}>
          <CoverImage
            source={thumbnail}
            alt=""
            fallback={<ImageFallback icon={VideocamOutlined} dark iconSize={48} />}
          />
        </Box>
      )}
      <IconButton
        aria-label={clock.playing ? "Pause video" : "Play video"}
        onClick={() => dispatch({ type: "toggle" })}
        sx={{
          position: "relative",
          width: 56,
          height: 56,
          color: "#FFFFFF",
          bgcolor: "rgba(0, 0, 0, 0.45)",
          border: "2px solid #FFFFFF",
          "&:hover": { bgcolor: "rgba(0, 0, 0, 0.6)" },
        }}
      >
        {clock.playing ? <Pause fontSize="large" /> : <PlayArrow fontSize="large" />}
      </IconButton>
      {clock.playing ? (
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            gap: 1.5,
            px: 1.5,
            py: 0.5,
            bgcolor: "rgba(0, 0, 0, 0.6)",
          }}
        >
          <Box component="span" sx={mono}>
            {formatElapsed(clock.elapsed)}
          </Box>
          <Slider
            aria-label="Seek"
            size="small"
            min={0}
            max={1}
            step={0.001}
            value={clock.progress}
            getAriaValueText={() => formatElapsed(clock.elapsed)}
            onChange={(_event, value) => dispatch({ type: "seek", progress: value })}
            sx={{
              flex: 1,
              color: "#3B82F6",
              "& .MuiSlider-rail": { bgcolor: "rgba(255, 255, 255, 0.4)", opacity: 1 },
            }}
          />
          <Box component="span" sx={mono}>
            {duration}
          </Box>
        </Box>
      ) : (
        <ViewsBadge text={`${countLabel(views, "views")} • ${duration}`} />
      )}
    </Box>
  );
}

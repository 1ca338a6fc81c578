/*
 * Simulates a video player with a reducer and an interval. The button dispatches `toggle`, the
 * slider dispatches `seek` and the interval dispatches `tick`; `videoClockStep` turns each into
 * the next clock state, from which the whole tile is drawn. The effect follows `clock.playing`, so
 * the ticker starts and stops as a result of state and no handler touches it directly.
 */
import MovieOutlined from "@mui/icons-material/MovieOutlined";
import VideocamOutlined from "@mui/icons-material/VideocamOutlined";
import Slider from "@mui/material/Slider";
import { useEffect, useReducer, useState } from "react";
import { countLabel } from "./countLabel";
import { PAUSE, PLAY_ARROW } from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { type VideoClock, videoClockStep } from "./videoClockStep";
import { ViewsBadge } from "./ViewsBadge";
import { formatElapsed, parseDuration } from "./videoClock";
import styles from "./VideoPost.module.css";
import buttons from "./FeedButtons.module.css";

const STOPPED: VideoClock = { playing: false, elapsed: 0, progress: 0 };
const TICK_MS = 1000;
const PLAY = `${buttons.icon} ${styles.play}`;
const MOVIE_ICON = { fontSize: 40, color: "#60A5FA" } as const;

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
  // The initialiser function runs on mount only, so `duration` is not parsed on each render and
  // the total stays fixed for the life of the tile.
  const [total] = useState(() => parseDuration(duration));
  const [clock, dispatch] = useReducer(videoClockStep(total), STOPPED);

  // Depends on `playing` alone, so ticks and seeks leave the running interval undisturbed. Each
  // resume starts a new interval, which means the first tick after a pause comes a full second
  // later, however far into a second the pause fell.
  useEffect(() => {
    if (!clock.playing) return;
    const ticker = setInterval(() => dispatch({ type: "tick" }), TICK_MS);
    return () => clearInterval(ticker);
  }, [clock.playing]);

  // The play button sits between the two conditional blocks at a constant position, so React keeps
  // the same element and keyboard focus survives a toggle. The slider works in fractions from 0 to
  // 1, not seconds: with a total of 90, a step of 0.001 is 0.09 seconds. Its spoken value is
  // therefore replaced with the elapsed time, such as 00:02.
  return (
    <div className={styles.tile}>
      {clock.playing ? (
        <div className={styles.playing}>
          <MovieOutlined style={MOVIE_ICON} />
          <span className={styles.playingText}>Playing dental case video stream...</span>
        </div>
      ) : (
        <div className={styles.cover}>
          <CoverImage
            source={thumbnail}
            alt=""
            fallback={<ImageFallback icon={VideocamOutlined} dark iconSize={48} />}
          />
        </div>
      )}
      <button
        type="button"
        className={PLAY}
        aria-label={clock.playing ? "Pause video" : "Play video"}
        onClick={() => dispatch({ type: "toggle" })}
      >
        <PlainIcon path={clock.playing ? PAUSE : PLAY_ARROW} className={styles.playIcon} />
      </button>
      {clock.playing ? (
        <div className={styles.controls}>
          <span className={styles.clock}>{formatElapsed(clock.elapsed)}</span>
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
          <span className={styles.clock}>{duration}</span>
        </div>
      ) : (
        <ViewsBadge text={`${countLabel(views, "views")} • ${duration}`} />
      )}
    </div>
  );
}

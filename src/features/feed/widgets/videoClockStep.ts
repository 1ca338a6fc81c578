import { seekSeconds } from "./videoClock";

export interface VideoClock {
  readonly playing: boolean;
  readonly elapsed: number;
  /** elapsed / total, 0 to 1. */
  readonly progress: number;
}

export type VideoClockAction =
  | { readonly type: "toggle" }
  | { readonly type: "tick" }
  | { readonly type: "seek"; readonly progress: number };

/**
 * The simulated player over a fixed total: a tick adds a second while below the total; the tick
 * after the total (at once for a total of 0) stops and rewinds. A pause keeps the position.
 */
export function videoClockStep(totalSeconds: number) {
  return (clock: VideoClock, action: VideoClockAction): VideoClock => {
    switch (action.type) {
      case "toggle":
        return { ...clock, playing: !clock.playing };
      case "tick":
        if (!clock.playing) return clock;
        if (clock.elapsed < totalSeconds) {
          const elapsed = clock.elapsed + 1;
          return { playing: true, elapsed, progress: elapsed / totalSeconds };
        }
        return { playing: false, elapsed: 0, progress: 0 };
      case "seek":
        if (!clock.playing) return clock;
        return {
          playing: true,
          progress: action.progress,
          elapsed: seekSeconds(action.progress, totalSeconds),
        };
    }
  };
}

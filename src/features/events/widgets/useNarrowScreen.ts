import { useMediaQuery } from "@mui/material";

/** True on a screen narrower than 360 logical pixels, where the event views shrink. */
export function useNarrowScreen(): boolean {
  return useMediaQuery("(max-width: 359.95px)");
}

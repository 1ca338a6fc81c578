import useMediaQuery from "@mui/material/useMediaQuery";

/** True on a screen narrower than 360 logical pixels, where pages set their sizes smaller. */
export function useNarrowScreen(): boolean {
  return useMediaQuery("(max-width: 359.98px)");
}

import useMediaQuery from "@mui/material/useMediaQuery";

/** Below 360 pixels the community pages set their titles and spacing smaller. */
export function useNarrowScreen(): boolean {
  return useMediaQuery("(max-width: 359.98px)");
}

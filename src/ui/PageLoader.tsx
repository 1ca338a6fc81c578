import { Box, CircularProgress } from "@mui/material";

/** Fills a page while its screen's code loads. */
export function PageLoader() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }} aria-busy="true">
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

import Box from "@mui/material/Box";

/** The grey drag handle at the top of a chat sheet. */
export function SheetHandle() {
  return (
    <Box
      aria-hidden
      sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "grey.400", mx: "auto", mt: 1.5, flexShrink: 0 }}
    />
  );
}

import { Box } from "@mui/material";
import { useAccent } from "./useAccent";

/** The round marker at the end of an option row: filled with a white dot when selected. */
export function RadioMarker({ selected }: { selected: boolean }) {
  const { accent, dark } = useAccent();
  return (
    <Box
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        borderRadius: "50%",
        flexShrink: 0,
        border: 2,
        borderColor: selected ? accent : dark ? "rgba(255, 255, 255, 0.3)" : "#CBD5E1",
        bgcolor: selected ? accent : "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {selected && <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: "#fff" }} />}
    </Box>
  );
}

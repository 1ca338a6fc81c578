import Search from "@mui/icons-material/Search";
import { Box, InputBase } from "@mui/material";

/** The rounded search field over a pick list of colleagues. */
export function ColleagueSearchBox({
  value,
  onChange,
  placeholder,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Its accessible name; the placeholder may change with the selection. */
  label: string;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        mx: 2,
        mb: 1,
        px: 1.5,
        height: 46,
        borderRadius: 3,
        bgcolor: "action.hover",
      }}
    >
      <Search sx={{ color: "text.secondary" }} />
      <InputBase
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        slotProps={{ input: { "aria-label": label, type: "search" } }}
      />
    </Box>
  );
}

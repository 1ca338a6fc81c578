import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { feedColors } from "./feedColors";

/** A case's tags as rounded pills; nothing without tags. */
export function CaseTagPills({ tags }: { tags: readonly string[] }) {
  const theme = useTheme();
  // The pill's light blue fill needs a deeper blue than links for its text to read.
  const text = theme.palette.mode === "dark" ? feedColors(theme).link : "#1D4ED8";
  if (tags.length === 0) return null;
  return (
    <Box component="ul" sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, m: 0, mt: 1, p: 0 }}>
      {tags.map((tag) => (
        <Box
          component="li"
          key={tag}
          sx={{
            listStyle: "none",
            px: 1,
            py: 0.25,
            borderRadius: 999,
            fontSize: 12,
            fontWeight: 700,
            color: text,
            bgcolor: "rgba(37, 99, 235, 0.12)",
          }}
        >
          {tag}
        </Box>
      ))}
    </Box>
  );
}

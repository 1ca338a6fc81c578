import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { NoteBox } from "@/ui/page/NoteBox";
import { tintOf } from "@/ui/page/pageColors";

/** The tinted note under a privacy page's cards, with its information icon or without any. */
export function PrivacyNote({ text, withIcon = true }: { text: string; withIcon?: boolean }) {
  const theme = useTheme();
  if (withIcon) return <NoteBox icon={InfoOutlined} text={text} />;
  return (
    <Box role="note" sx={{ p: 2, borderRadius: "12px", bgcolor: tintOf(theme.palette.primary.main) }}>
      <Typography sx={{ fontSize: 14, color: "text.primary" }}>{text}</Typography>
    </Box>
  );
}

import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A composer's title bar: the way out at the left, the title, and the busy-aware "Post" at the right. */
export function ComposerHeader({
  leading,
  title,
  post,
}: {
  leading: ReactNode;
  title: string;
  post: ReactNode;
}) {
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        minHeight: 56,
        px: 1,
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      {leading}
      <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
        {title}
      </Typography>
      {post}
    </Box>
  );
}

/** The small ring a busy "Post" shows in place of its text. */
export function PostingRing({ color }: { color: string }) {
  return <CircularProgress aria-label="Posting" size={16} thickness={5} sx={{ color }} />;
}

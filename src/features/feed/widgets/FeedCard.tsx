import Box, { type BoxProps } from "@mui/material/Box";

/** The frame of every card in the feed: rounded, a thin outline, no shadow, on the card colour. */
export function FeedCard({ sx, children, ...rest }: BoxProps) {
  return (
    <Box
      {...rest}
      sx={{
        mx: 1.5,
        my: 1,
        p: 2,
        borderRadius: 3,
        border: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { useNavigator } from "@/toolkit/NavigatorHost";

/** The bar of a pushed page: a back arrow that closes it, and its title. */
export function BackHeader({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <Box component="header" sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 56, px: 1 }}>
      <Tooltip title="Back">
        <IconButton onClick={() => navigator.pop()} sx={{ color: "text.primary" }}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: "text.primary" }}>
        {title}
      </Typography>
    </Box>
  );
}

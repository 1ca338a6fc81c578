import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useNavigator } from "@/toolkit/NavigatorHost";

/** The top bar of a pushed profile page: a back arrow and the title, centred or at the start. */
export function ProfilePageHeader({ title, centred = false }: { title: string; centred?: boolean }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 56, px: 0.5 }}>
      <Tooltip title="Back">
        <IconButton aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
      <Typography
        component="h1"
        // The back arrow's width on the other side keeps a centred title in the middle.
        sx={{ flex: 1, fontSize: 20, fontWeight: 700, ...(centred && { textAlign: "center", mr: 6 }) }}
      >
        {title}
      </Typography>
    </Box>
  );
}

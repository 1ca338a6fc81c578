import ArrowBack from "@mui/icons-material/ArrowBack";
import EditNoteOutlined from "@mui/icons-material/EditNoteOutlined";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { useNavigator } from "../../../toolkit/NavigatorHost";
import { CustomButton } from "../../../ui/CustomButton";
import { EmptyStateView } from "../../../ui/EmptyStateView";

/** Opened by the "+" item while the post composer is not part of the app yet; says so plainly. */
export function PostComposerPlaceholder() {
  const navigator = useNavigator();
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <Box component="header" sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 56, px: 1 }}>
        <Tooltip title="Back">
          <IconButton onClick={() => navigator.pop()} sx={{ color: "text.primary" }}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: "text.primary" }}>
          Create Post
        </Typography>
      </Box>
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
        <EmptyStateView
          icon={<EditNoteOutlined sx={{ fontSize: 56, color: "text.disabled" }} />}
          title="The post composer is not available yet"
          headingLevel={2}
          message="Writing posts and clinical cases is coming in a later version of the app."
          action={
            <Box sx={{ width: "100%", maxWidth: 240, mt: 2 }}>
              <CustomButton label="Go back" isOutlined onPress={() => navigator.pop()} />
            </Box>
          }
        />
      </Box>
    </Box>
  );
}

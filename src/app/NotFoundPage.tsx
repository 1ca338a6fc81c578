import Construction from "@mui/icons-material/Construction";
import LinkOff from "@mui/icons-material/LinkOff";
import { Box, Button } from "@mui/material";
import { useNavigator } from "../toolkit/NavigatorHost";
import { EmptyStateView } from "../ui/EmptyStateView";

/**
 * Shown for a path the route table lacks, instead of failing; with `planned`, for a path whose
 * page is named already but not built yet.
 */
export default function NotFoundPage({ path, planned = false }: { path: string; planned?: boolean }) {
  const navigator = useNavigator();
  const Icon = planned ? Construction : LinkOff;
  return (
    <Box
      component="main"
      sx={{ flex: 1, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <EmptyStateView
        icon={<Icon sx={{ fontSize: 56, color: "text.disabled" }} />}
        title={planned ? "Not available yet" : "Page not found"}
        headingLevel={1}
        message={planned ? `This page is not built yet (${path}).` : path}
        action={
          navigator.canPop() && (
            <Button variant="outlined" onClick={() => navigator.pop()}>
              Go back
            </Button>
          )
        }
      />
    </Box>
  );
}

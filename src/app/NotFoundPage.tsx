/*
 * Fills the page with a message whose text is the path that was asked for, and lets the navigator
 * decide whether there is a way back: the button that pops this page is passed on only when
 * canPop() allows it.
 */
import LinkOff from "@mui/icons-material/LinkOff";
import { Box, Button } from "@mui/material";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { EmptyStateView } from "@/ui/EmptyStateView";

/** Shown for a path the route table lacks, instead of failing. */
export default function NotFoundPage({ path }: { path: string }) {
  const navigator = useNavigator();
  return (
    <Box
      component="main"
      sx={{ flex: 1, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <EmptyStateView
        icon={<LinkOff sx={{ fontSize: 56, color: "text.disabled" }} />}
        title="Page not found"
        headingLevel={1}
        message={path}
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

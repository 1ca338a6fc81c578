/*
 * Fills the shared `EmptyStateView` with an icon, texts and a button, and leaves the reload to its
 * owner: in `HomeFeedList` the button calls the controller's `refreshFeed`.
 */
import DynamicFeed from "@mui/icons-material/DynamicFeed";
import Refresh from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { STATE_MIN_HEIGHT } from "@/ui/ConnectionErrorState";
import { EmptyStateView } from "@/ui/EmptyStateView";

/** A feed with no posts: how to load new ones, and "Refresh Feed". */
export function FeedEmptyState({ onRefresh }: { onRefresh: () => void }) {
  // The minimum height is the constant exported beside `ConnectionErrorState`, so a change to it
  // there resizes this state as well. The column layout lets the view inside stretch across the
  // full width.
  return (
    <Box sx={{ minHeight: STATE_MIN_HEIGHT, display: "flex", flexDirection: "column" }}>
      <EmptyStateView
        icon={
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              bgcolor: "rgba(37, 99, 235, 0.12)",
              color: "#2563EB",
            }}
          >
            <DynamicFeed sx={{ fontSize: 36 }} />
          </Box>
        }
        title="No posts available"
        headingLevel={2}
        message="Pull down or click the refresh button below to load new clinical posts and dentist summaries."
        action={
          <Button
            variant="contained"
            startIcon={<Refresh />}
            onClick={onRefresh}
            sx={{ mt: 1, px: 3, py: 1 }}
          >
            Refresh Feed
          </Button>
        }
      />
    </Box>
  );
}

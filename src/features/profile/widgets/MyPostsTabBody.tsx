/*
 * Shows the content of one posts tab by choosing between a spinner, an empty state and a scrolling
 * list. The archived tab takes its rows from the controller, and it alone can show the spinner or
 * reload on a pull. The rows are worked out again on each render from the tab, the controller and
 * the search text, so no copy is kept here. Removing a row goes through the controller, followed
 * by a snack bar.
 */
import Archive from "@mui/icons-material/Archive";
import ArticleOutlined from "@mui/icons-material/ArticleOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showSnackBar } from "@/toolkit/overlays";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { PullToRefresh } from "@/ui/PullToRefresh";
import type { MyPostsController } from "../controllers/MyPostsController";
import { ARCHIVED_TAB, type MyPostRow, type MyPostsTab, rowsOfTab } from "../models/MyPostRow";
import { IconTile } from "./IconTile";
import { MyPostRowCard } from "./MyPostRowCard";

// The member's own posts have no source yet.
const OWN_ROWS: readonly MyPostRow[] = [];

export interface MyPostsTabBodyProps {
  tab: MyPostsTab;
  controller: MyPostsController;
  /**
   * The text as typed; it is handed on untrimmed to the row selection.
   */
  search: string;
}

/** A tab's rows, its empty state, or the spinner while the archived posts load. */
export function MyPostsTabBody({ tab, controller, search }: MyPostsTabBodyProps) {
  const navigator = useNavigator();
  // Points at the scrolling box so that the pull gesture can read its position. Both hooks must
  // stay above the early returns below, because React needs them to run in the same order on every
  // render.
  const scroller = useRef<HTMLElement | null>(null);
  const archived = tab === ARCHIVED_TAB;

  // While this holds, the list and its pull gesture are not rendered at all. The other tabs ignore
  // the flag and never wait for the archive.
  if (archived && controller.isLoadingArchived) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading archived posts" />
      </Box>
    );
  }

  const rows = rowsOfTab(tab, OWN_ROWS, controller.archivedPosts, search);
  // An empty archive is left out here on purpose of the layout below: its empty state sits inside
  // the pull area, so the member can still pull to reload it.
  if (!archived && rows.length === 0) {
    return (
      <EmptyStateView
        icon={<IconTile icon={ArticleOutlined} />}
        title="No Posts Yet"
        headingLevel={2}
        message="You haven't created any posts yet."
        action={
          <Button
            variant="contained"
            onClick={() => void navigator.pushNamed("/home/create-post")}
            sx={{ width: 220, height: 46, borderRadius: "12px", textTransform: "none", fontWeight: 600 }}
          >
            Create Your First Post
          </Button>
        }
      />
    );
  }

  const remove = (row: MyPostRow) => {
    controller.removeArchived(row.id);
    // Nothing is deleted on the back end: the post comes back with the next load.
    showSnackBar("Post removed from this list only");
  };

  // A pull starts a load on the archived tab and resolves at once on the others. The position
  // counts as the top at 0 or below, which covers the negative values of a bouncing scroll, and
  // also while the box is not mounted yet.
  return (
    <PullToRefresh
      onRefresh={() => (archived ? controller.loadArchivedPosts() : Promise.resolve())}
      isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
    >
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        {rows.length === 0 ? (
          <Box sx={{ pt: "20vh" }}>
            <EmptyStateView
              icon={<IconTile icon={Archive} />}
              title="No Archived Posts"
              headingLevel={2}
              message="Posts you archive will appear here."
            />
          </Box>
        ) : (
          <Box
            component="ul"
            aria-label={`${tab} posts`}
            sx={{ display: "flex", flexDirection: "column", gap: 1.5, m: 0, p: 2, listStyle: "none" }}
          >
            {rows.map((row, index) => (
              <MyPostRowCard key={`${row.id}-${index}`} row={row} onDelete={remove} />
            ))}
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}

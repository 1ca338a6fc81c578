/*
 * Shows a member's saved posts as a searchable list or as a grid of collections. The posts live in
 * the feed controller: the view listens to it and works out its rows again on each render, while
 * its own state holds just the tab, the search text, the open collection and the loading flag.
 * Opening a collection reuses the same list with a category filter, and going back closes the
 * collection before the page itself can be left. Bookmark changes go through the controller, whose
 * notification brings the new rows.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import BookmarkBorder from "@mui/icons-material/BookmarkBorder";
import Refresh from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Tooltip from "@mui/material/Tooltip";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { Fragment, useCallback, useEffect, useRef, useState } from "react";
import { useNavigator, useRouteArgs, useWillPop } from "@/toolkit/NavigatorHost";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { PageLoader } from "@/ui/PageLoader";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { SearchField } from "@/ui/SearchField";
import type { FeedController } from "../controllers/FeedController";
import type { PostModel } from "../models/PostModel";
import { CaseDetailScreen } from "./CaseDetailScreen";
import { feedColors } from "../widgets/feedColors";
import { composerArgs } from "../widgets/composer/composerArgs";
import { CollectionsGrid } from "../widgets/savedCases/CollectionsGrid";
import { SavedCaseRow } from "../widgets/savedCases/SavedCaseRow";
import { filterSavedCases, savedCasesOf } from "../widgets/savedCases/savedCases";
import { usePageFeedController } from "../widgets/usePageFeedController";

/** "/profile/saved-cases": the member's saved posts with a search, and the case collections. */
export default function SavedCasesScreen({ controller: given }: { controller?: FeedController }) {
  // A controller given as a prop wins over one in the route arguments. Until the hook has one to
  // return, the loader is shown, so the view below can rely on having a controller from its first
  // render.
  const args = composerArgs(useRouteArgs());
  const controller = usePageFeedController(given ?? args.controller, { init: true });
  return controller ? <SavedCasesView controller={controller} /> : <PageLoader />;
}

function SavedCasesView({ controller }: { controller: FeedController }) {
  useListenable(controller);
  const navigator = useNavigator();
  const mounted = useMounted();
  const colors = feedColors(useTheme());
  // Kept apart from the open collection, so that closing a collection leads back to the
  // Collections tab and not to the first one.
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState("");
  // Holds the name of the open collection, which is also the page title and the filter; undefined
  // means that none is open.
  const [collection, setCollection] = useState<string>();
  // Starts as true so that the first render shows the spinner and not the message for an empty
  // list.
  const [busy, setBusy] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);

  // The list itself follows the controller; a fetch only shows the spinner until it lands.
  const loadSavedCases = useCallback(
    () =>
      controller.loadSavedPosts().then(() => {
        // The page may have been left while the request was running, in which case there is no
        // state left to set.
        if (mounted()) setBusy(false);
      }),
    [controller, mounted],
  );

  // Runs on mount and again if the controller is replaced, since loadSavedCases changes with it.
  useEffect(() => {
    void loadSavedCases();
  }, [loadSavedCases]);

  // Used by the refresh button and by pulling down. The promise is returned so that PullToRefresh
  // can tell when the load has ended.
  const fetchSavedCases = () => {
    setBusy(true);
    return loadSavedCases();
  };

  // The back arrow and the browser's back button first leave an open collection.
  useWillPop(
    useCallback(() => {
      // Returning true lets the page be popped. Returning false stops the pop after the collection
      // has been closed, so from an open collection it takes two steps back to leave. The callback
      // depends on collection because an old copy would judge by an outdated value.
      if (collection === undefined) return true;
      setCollection(undefined);
      return false;
    }, [collection]),
  );

  // Toggles by way of the controller, which can change just the posts it holds itself. A saved
  // post that came with the account's list and is not in controller.posts is refused with a
  // message and stays in the list.
  const toggleBookmark = async (post: PostModel) => {
    if (!controller.posts.some((entry) => entry.id === post.id)) {
      showSnackBar("This saved post comes from your account and cannot be changed here.");
      return;
    }
    await controller.toggleBookmark(post.id);
    // If the page was closed during the wait, the message is skipped; the bookmark change itself
    // stands.
    if (!mounted()) return;
    // The endless duration keeps Undo within reach until the member acts on it. Undo is the same
    // toggle called a second time, so it sets the bookmark back to what it was.
    showSnackBar("Post bookmark updated.", {
      durationMs: Number.POSITIVE_INFINITY,
      action: { label: "Undo", onPress: () => void controller.toggleBookmark(post.id) },
    });
  };

  // Two lists are kept apart: saved is the full one and feeds the collections grid, while shown is
  // narrowed by the search and the open collection. Typing a search therefore leaves the counts in
  // the grid as they are. The search is trimmed, so a text of blanks counts as no search.
  const saved = savedCasesOf(controller);
  const shown = filterSavedCases(saved, search.trim(), collection);
  const openCase = (post: PostModel) =>
    void navigator.push(<CaseDetailScreen post={post} controller={controller} />);

  // While busy, the spinner takes the place of the whole list, including its pull area. The scroll
  // position is read through the ref when a pull begins, and a missing element counts as being at
  // the top. The text of the empty state depends on the search alone, so an empty collection
  // without a search shows the hint about saving posts.
  const list = busy ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Loading saved cases" />
    </Box>
  ) : (
    <PullToRefresh onRefresh={fetchSavedCases} isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        {shown.length === 0 ? (
          <Box
            sx={{
              pt: "15vh",
              px: 4,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 1.5,
            }}
          >
            <Box
              sx={{
                width: 72,
                height: 72,
                borderRadius: "50%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                bgcolor: "rgba(37, 99, 235, 0.12)",
                color: "primary.main",
              }}
            >
              <BookmarkBorder aria-hidden sx={{ fontSize: 36 }} />
            </Box>
            <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
              No saved cases found
            </Typography>
            <Typography sx={{ fontSize: 12, color: "text.secondary", textAlign: "center" }}>
              {search.trim() === ""
                ? "Save dental cases from the feed to view them later."
                : "No saved cases match your search query."}
            </Typography>
          </Box>
        ) : (
          <Box component="ul" aria-label="Saved cases" sx={{ m: 0, p: 0 }}>
            {shown.map((post, index) => (
              <Fragment key={post.id}>
                {index > 0 && <Divider component="li" aria-hidden />}
                <SavedCaseRow
                  post={post}
                  onOpen={() => openCase(post)}
                  onBookmark={() => void toggleBookmark(post)}
                />
              </Fragment>
            ))}
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );

  // The back arrow asks the navigator with maybePop instead of closing the collection itself, so
  // it follows the same rule as the browser's back button. An open collection hides the tabs and
  // shows the list whichever tab was selected. The list then drops its tabpanel role and its
  // label, because the tab that the label points to is no longer on the page.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.paper" }}
    >
      <Box component="header" sx={{ display: "flex", alignItems: "center", minHeight: 56, px: 1 }}>
        <Tooltip title="Back">
          <IconButton onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontSize: 16, fontWeight: 700 }}>
          {collection ?? "My Saved Cases"}
        </Typography>
        <Tooltip title="Refresh">
          <IconButton onClick={() => void fetchSavedCases()}>
            <Refresh />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <SearchField
          value={search}
          onChange={setSearch}
          placeholder="Search saved cases..."
          label="Search saved cases"
        />
      </Box>
      {collection === undefined && (
        <Tabs
          value={tab}
          onChange={(_event, index: number) => setTab(index)}
          variant="fullWidth"
          sx={{
            "& .MuiTab-root.Mui-selected": { color: colors.link },
            "& .MuiTabs-indicator": { bgcolor: colors.link },
          }}
        >
          <Tab label="All Saved" id="saved-tab-0" aria-controls="saved-panel-0" />
          <Tab label="Collections" id="saved-tab-1" aria-controls="saved-panel-1" />
        </Tabs>
      )}
      {collection !== undefined || tab === 0 ? (
        <Box
          role={collection === undefined ? "tabpanel" : undefined}
          id="saved-panel-0"
          aria-labelledby={collection === undefined ? "saved-tab-0" : undefined}
          sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          {list}
        </Box>
      ) : (
        <Box
          role="tabpanel"
          id="saved-panel-1"
          aria-labelledby="saved-tab-1"
          sx={{ flex: 1, overflowY: "auto" }}
        >
          <CollectionsGrid posts={saved} onOpen={setCollection} />
        </Box>
      )}
    </Box>
  );
}

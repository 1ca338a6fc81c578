import ArrowBack from "@mui/icons-material/ArrowBack";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Refresh from "@mui/icons-material/Refresh";
import { Box, Button, CircularProgress, IconButton, Tab, Tabs, Tooltip, Typography } from "@mui/material";
import { startTransition, useCallback, useState } from "react";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { useNavigator, useRouteArgs } from "@/toolkit/NavigatorHost";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenableSelection } from "@/toolkit/useListenableSelection";
import { useMounted } from "@/toolkit/useMounted";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { popCurrentRoute } from "@/ui/popCurrentRoute";
import { SearchField } from "@/ui/SearchField";
import { useOwnedLoadedController } from "../../widgets/useLoadedController";
import {
  FollowListsController,
  type FollowTab,
  followToggleMessage,
} from "../controllers/FollowListsController";
import { type FollowEntry, followEntryId, followEntryName, followEntryUsername } from "../models/followEntry";
import { followersTitle, readFollowersArgs } from "../models/followersArgs";
import { FollowTabPage } from "../widgets/FollowTabPage";

const TABS: readonly FollowTab[] = ["followers", "following"];
const idle = new ChangeNotifier();

/**
 * The search field keeps its own text, so a keystroke redraws the field alone; the page and its
 * list follow as a transition, which gives way to the next keystroke.
 */
function FollowSearchField({ onQuery }: { onQuery: (text: string) => void }) {
  const [field, setField] = useState("");
  return (
    <SearchField
      value={field}
      onChange={(text) => {
        setField(text);
        startTransition(() => onQuery(text));
      }}
      placeholder="Search by name, username or specialty..."
      label="Search by name, username or specialty"
    />
  );
}

/**
 * The followers and following of the member, or of the member the arguments name, in two tabs.
 * The page itself follows only the counts and the load's state; the tab's list follows the rest.
 */
export default function FollowersScreen({ initialIndex = 0 }: { initialIndex?: 0 | 1 }) {
  const routeArgs = useRouteArgs();
  const [args] = useState(() => readFollowersArgs(routeArgs));
  const [tabIndex, setTabIndex] = useState<number>(args.tab ?? initialIndex);
  const [query, setQuery] = useState("");
  const controller = useOwnedLoadedController(() => new FollowListsController(args.targetId));
  const shown = useListenableSelection(controller ?? idle, () => ({
    followers: controller?.followers.length ?? 0,
    following: controller?.following.length ?? 0,
    isLoading: controller?.isLoading ?? true,
    error: controller?.error,
    mine: controller?.isMyProfile ?? true,
  }));
  const navigator = useNavigator();
  const mounted = useMounted();
  const tab = TABS[tabIndex];

  const onToggle = useCallback(
    (entry: FollowEntry) => {
      void controller?.toggle(tab, entry).then((outcome) => {
        if (!outcome || !mounted()) return;
        showSnackBar(followToggleMessage(outcome), outcome.kind === "failed" ? {} : { durationMs: 2000 });
      });
    },
    [controller, mounted, tab],
  );

  const onOpen = useCallback(
    (entry: FollowEntry) => {
      const id = followEntryId(entry);
      if (id !== "" && id === controller?.myId) {
        showSnackBar("This is your own profile", { durationMs: 1000 });
        return;
      }
      void navigator
        .pushNamed("/profile/other-user", {
          id,
          userId: id,
          name: followEntryName(entry) || "Dental User",
          username: followEntryUsername(entry) || undefined,
          avatarUrl: typeof entry.avatarUrl === "string" ? entry.avatarUrl : "",
          isFollowing: entry.isFollowing === true || entry.isFollowingBack === true,
        })
        .then(() => {
          if (mounted()) void controller?.load();
        });
    },
    [controller, navigator, mounted],
  );

  const username = (args.username ?? "").replace(/^@/, "");

  let body;
  if (!controller || shown.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (shown.error !== undefined) {
    body = (
      <EmptyStateView
        icon={<ErrorOutline sx={{ fontSize: 56, color: "error.main" }} />}
        title={shown.error}
        action={
          <Button variant="contained" startIcon={<Refresh />} onClick={() => void controller.load()}>
            Try Again
          </Button>
        }
      />
    );
  } else {
    body = (
      <FollowTabPage controller={controller} tab={tab} query={query} onToggle={onToggle} onOpen={onOpen} />
    );
  }

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <Box
        component="header"
        sx={{ display: "flex", alignItems: "center", minHeight: 56, px: 0.5, bgcolor: "background.paper" }}
      >
        <Tooltip title="Back">
          <IconButton aria-label="Back" onClick={() => popCurrentRoute(navigator)}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: "center", pr: 6 }}>
          <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 700, color: "text.primary" }}>
            {followersTitle(args, shown.mine)}
          </Typography>
          {!shown.mine && username && (
            <Typography variant="body2" component="p" noWrap>
              @{username}
            </Typography>
          )}
        </Box>
      </Box>
      <Tabs
        value={tabIndex}
        onChange={(_, value: number) => setTabIndex(value)}
        variant="fullWidth"
        sx={{ bgcolor: "background.paper", borderBottom: 1, borderColor: "divider" }}
      >
        <Tab
          id="network-tab-followers"
          aria-controls="network-tab-page"
          label={`${shown.followers} Followers`}
        />
        <Tab
          id="network-tab-following"
          aria-controls="network-tab-page"
          label={`${shown.following} Following`}
        />
      </Tabs>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <FollowSearchField onQuery={setQuery} />
      </Box>
      <Box
        id="network-tab-page"
        role="tabpanel"
        aria-labelledby={`network-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", pt: 1.5 }}
      >
        {body}
      </Box>
    </Box>
  );
}

import ArrowBack from "@mui/icons-material/ArrowBack";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import PeopleOutline from "@mui/icons-material/PeopleOutlineOutlined";
import PersonSearch from "@mui/icons-material/PersonSearch";
import Refresh from "@mui/icons-material/Refresh";
import { Box, Button, CircularProgress, IconButton, Tab, Tabs, Tooltip, Typography } from "@mui/material";
import { useCallback, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { ChangeNotifier } from "../../../../toolkit/ChangeNotifier";
import { useNavigator, useRouteArgs } from "../../../../toolkit/NavigatorHost";
import { showSnackBar } from "../../../../toolkit/overlays";
import { useMounted } from "../../../../toolkit/useMounted";
import { EmptyStateView } from "../../../../ui/EmptyStateView";
import { popCurrentRoute } from "../../../../ui/popCurrentRoute";
import { PullToRefresh } from "../../../../ui/PullToRefresh";
import { SearchField } from "../../../../ui/SearchField";
import { useLoadedController } from "../../widgets/useLoadedController";
import {
  FollowListsController,
  type FollowTab,
  followToggleMessage,
} from "../controllers/FollowListsController";
import { type FollowEntry, followEntryId, followEntryName, followEntryUsername } from "../models/followEntry";
import { followersTitle, readFollowersArgs } from "../models/followersArgs";
import { FollowRow } from "../widgets/FollowRow";

const TABS: readonly FollowTab[] = ["followers", "following"];
const idle = new ChangeNotifier();
const HELP = "Connect with dentists and specialists on Pallendra";

function emptyHeading(tab: FollowTab, query: string, mine: boolean): string {
  if (query !== "") return `No results match "${query}"`;
  if (tab === "followers") return mine ? "You have no followers yet" : "No followers found";
  return mine ? "You are not following anyone yet" : "Not following anyone yet";
}

/** The followers and following of the member, or of the member the arguments name, in two tabs. */
export default function FollowersScreen({ initialIndex = 0 }: { initialIndex?: 0 | 1 }) {
  const routeArgs = useRouteArgs();
  const [args] = useState(() => readFollowersArgs(routeArgs));
  const [tabIndex, setTabIndex] = useState<number>(args.tab ?? initialIndex);
  const [field, setField] = useState("");
  const controller = useLoadedController(() => new FollowListsController(args.targetId), idle);
  const navigator = useNavigator();
  const mounted = useMounted();
  const scroller = useRef<HTMLElement | null>(null);

  const onToggle = useCallback(
    (entry: FollowEntry, tab: FollowTab) => {
      void controller?.toggle(tab, entry).then((outcome) => {
        if (!outcome || !mounted()) return;
        showSnackBar(followToggleMessage(outcome), outcome.kind === "failed" ? {} : { durationMs: 2000 });
      });
    },
    [controller, mounted],
  );
  const onToggleFollower = useCallback((entry: FollowEntry) => onToggle(entry, "followers"), [onToggle]);
  const onToggleFollowing = useCallback((entry: FollowEntry) => onToggle(entry, "following"), [onToggle]);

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

  const mine = controller?.isMyProfile ?? true;
  const username = (args.username ?? "").replace(/^@/, "");
  const tab = TABS[tabIndex];
  const reload = () => controller?.load() ?? Promise.resolve();

  let body;
  if (!controller || controller.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (controller.error !== undefined) {
    body = (
      <EmptyStateView
        icon={<ErrorOutline sx={{ fontSize: 56, color: "error.main" }} />}
        title={controller.error}
        action={
          <Button variant="contained" startIcon={<Refresh />} onClick={() => void controller.load()}>
            Try Again
          </Button>
        }
      />
    );
  } else {
    const rows = controller.filtered(tab);
    const onFollowersTab = tab === "followers";
    body = (
      <PullToRefresh onRefresh={reload} isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}>
        {rows.length === 0 ? (
          <Box
            ref={(element: HTMLElement | null) => {
              scroller.current = element;
            }}
            sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}
          >
            <EmptyStateView
              icon={
                <Box sx={{ p: 2.5, borderRadius: "50%", bgcolor: "action.hover", display: "flex" }}>
                  {onFollowersTab ? (
                    <PeopleOutline sx={{ fontSize: 48 }} />
                  ) : (
                    <PersonSearch sx={{ fontSize: 48 }} />
                  )}
                </Box>
              }
              title={emptyHeading(tab, controller.query, mine)}
              message={controller.query !== "" ? "Try searching with a different term" : HELP}
            />
          </Box>
        ) : (
          <Virtuoso<FollowEntry>
            style={{ flex: 1, overscrollBehaviorY: "contain" }}
            data={rows}
            scrollerRef={(element) => {
              scroller.current = element instanceof HTMLElement ? element : null;
            }}
            increaseViewportBy={200}
            components={{ Header: () => <Box sx={{ height: 12 }} /> }}
            itemContent={(_index, entry) => (
              <FollowRow
                entry={entry}
                onFollowersTab={onFollowersTab}
                isOwn={controller.myId !== undefined && followEntryId(entry) === controller.myId}
                onToggle={onFollowersTab ? onToggleFollower : onToggleFollowing}
                onOpen={onOpen}
              />
            )}
          />
        )}
      </PullToRefresh>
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
            {followersTitle(args, mine)}
          </Typography>
          {!mine && username && (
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
          label={`${controller?.followers.length ?? 0} Followers`}
        />
        <Tab
          id="network-tab-following"
          aria-controls="network-tab-page"
          label={`${controller?.following.length ?? 0} Following`}
        />
      </Tabs>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <SearchField
          value={field}
          onChange={(text) => {
            setField(text);
            controller?.setQuery(text);
          }}
          placeholder="Search by name, username or specialty..."
          label="Search by name, username or specialty"
        />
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

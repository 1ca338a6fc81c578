/*
 * Draws the followers page: a header, two tabs, a search field and a panel that shows a spinner,
 * an error with a retry, or the chosen list. A FollowListsController made for the target member
 * holds both lists, and the page passes it on to the tab page. The chosen tab and the query live
 * here and flow down, while taps on rows come back through onToggle and onOpen. Coming back from
 * an opened profile loads the lists again.
 */
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Refresh from "@mui/icons-material/Refresh";
import { Button, CircularProgress } from "@mui/material";
import { memo, startTransition, useCallback, useMemo, useState } from "react";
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
import { FollowersHeader } from "../widgets/FollowersHeader";
import { useFollowPageColours } from "../widgets/followPageColours";
import { FollowTabBar } from "../widgets/FollowTabBar";
import { FollowTabPage } from "../widgets/FollowTabPage";
import styles from "./FollowersScreen.module.css";

/**
 * The position is the tab index: 0 is followers, 1 is following. The tab labels further down must
 * keep the same order, and their ids must stay "network-tab-" plus these names, because the panel
 * builds its aria-labelledby that way.
 */
const TABS: readonly FollowTab[] = ["followers", "following"];
/**
 * Something to listen to while there is no controller yet, as the selection hook has to run on
 * each draw. At module level it stays the same object from draw to draw.
 */
const idle = new ChangeNotifier();

/**
 * The search field keeps its own text, so a keystroke redraws the field alone; the list follows
 * as a transition, which gives way to the next keystroke, and the rest of the page stays as it is.
 */
const FollowSearchField = memo(function FollowSearchField({ onQuery }: { onQuery: (text: string) => void }) {
  const [field, setField] = useState("");
  return (
    <SearchField
      value={field}
      onChange={(text) => {
        // Kept outside the transition, because a controlled input has to take its new value at
        // once. The memo works as long as onQuery keeps its identity, which a state setter does;
        // an inline function would redraw the field with the page.
        setField(text);
        startTransition(() => onQuery(text));
      }}
      placeholder="Search by name, username or specialty..."
      label="Search by name, username or specialty"
    />
  );
});

/**
 * The followers and following of the member, or of the member the arguments name, in two tabs.
 * The page itself follows only the counts and the load's state; the tab's list follows the rest.
 */
export default function FollowersScreen({ initialIndex = 0 }: { initialIndex?: 0 | 1 }) {
  const routeArgs = useRouteArgs();
  // Read once on the first draw, so the page stays with the same member even if the route
  // arguments change later.
  const [args] = useState(() => readFollowersArgs(routeArgs));
  // A tab named in the arguments wins over initialIndex. With ?? a tab of 0 still counts as given,
  // where || would pass it over.
  const [tabIndex, setTabIndex] = useState<number>(args.tab ?? initialIndex);
  const [query, setQuery] = useState("");
  const controller = useOwnedLoadedController(() => new FollowListsController(args.targetId));
  // What the page itself draws from the controller belongs in this selection. Without a controller
  // it reads as a loading page of the member's own, with counts of 0. The counts are the lengths
  // of the full lists, so a search leaves them alone.
  const shown = useListenableSelection(controller ?? idle, () => ({
    followers: controller?.followers.length ?? 0,
    following: controller?.following.length ?? 0,
    isLoading: controller?.isLoading ?? true,
    error: controller?.error,
    mine: controller?.isMyProfile ?? true,
  }));
  const colours = useFollowPageColours();
  const navigator = useNavigator();
  const mounted = useMounted();
  const tab = TABS[tabIndex];

  // The tab is the one on show when the button is tapped, so a switch of tabs before the answer
  // arrives does not change which list is toggled.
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
      // An empty id is ruled out first, so that an entry without an id is not taken for the member
      // when myId is empty too.
      if (id !== "" && id === controller?.myId) {
        showSnackBar("This is your own profile", { durationMs: 1000 });
        return;
      }
      // The entry's fields are checked before they are passed on. An empty name becomes "Dental
      // User", an empty username is left undefined, and an avatarUrl that is not a string becomes
      // empty. Either of the two follow flags makes isFollowing true, but just when it is exactly
      // true.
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

  const onBack = useCallback(() => popCurrentRoute(navigator), [navigator]);
  const username = (args.username ?? "").replace(/^@/, "");
  const tabs = useMemo(
    () => [
      { id: "network-tab-followers", label: `${shown.followers} Followers` },
      { id: "network-tab-following", label: `${shown.following} Following` },
    ],
    [shown.followers, shown.following],
  );

  let body;
  // Loading is tested before the error, so a retry shows the spinner even if the earlier error is
  // still set.
  if (!controller || shown.isLoading) {
    body = (
      <div className={styles.loading}>
        <CircularProgress aria-label="Loading" />
      </div>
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
    <div className={styles.screen} style={colours}>
      <FollowersHeader
        title={followersTitle(args, shown.mine)}
        username={shown.mine ? undefined : username}
        onBack={onBack}
      />
      <FollowTabBar tabs={tabs} selected={tabIndex} onSelect={setTabIndex} panelId="network-tab-page" />
      <div className={styles.search}>
        <FollowSearchField onQuery={setQuery} />
      </div>
      <div
        id="network-tab-page"
        role="tabpanel"
        aria-labelledby={`network-tab-${tab}`}
        className={styles.panel}
      >
        {body}
      </div>
    </div>
  );
}

/*
 * Lets the member pick a colleague to chat with, or go on to the pages for creating or joining a
 * group. The controller owns the search text, the tab, the users shown and the id of the one being
 * opened, and the view draws again when it changes. Typed text reaches the controller after the
 * field has painted, and the list takes up the result after a further paint, so typing does not
 * wait for filtering. Picking a colleague waits for the controller to open a conversation and then
 * replaces this page with it. The memoised parts skip renders only as long as the callbacks and
 * the listed object keep their identity.
 */
import CloudOff from "@mui/icons-material/CloudOff";
import GroupAdd from "@mui/icons-material/GroupAdd";
import Link from "@mui/icons-material/Link";
import PersonSearch from "@mui/icons-material/PersonSearch";
import Refresh from "@mui/icons-material/Refresh";
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  useTheme,
} from "@mui/material";
import { memo, useCallback, useEffect, useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
import { APP_COLORS } from "@/core/theme/colors";
import { showErrorSnackBar } from "@/toolkit/overlays";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { useOwned } from "@/toolkit/useOwned";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { PageLoader } from "@/ui/PageLoader";
import { SearchField } from "@/ui/SearchField";
import { COLLEAGUE_TABS, type ColleagueTab } from "../controllers/colleaguePool";
import { NewConversationController } from "../controllers/NewConversationController";
import type { UserModel } from "../models/UserModel";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { ColleagueRow, useColleagueRowColours } from "./ColleagueRow";
import styles from "./NewConversationScreen.module.css";
import { useLatestAfterPaint } from "./useLatestAfterPaint";
import { useValueAfterPaint } from "./useValueAfterPaint";

/** "/chat/new": pick a colleague for a one-to-one chat, or go on to create or join a group. */
export default function NewConversationScreen() {
  // The controller is absent until the hook has created it, so the loader covers that gap. The
  // second function disposes of it when the screen is done with it.
  const controller = useOwned(
    () => new NewConversationController(),
    (owned) => owned.dispose(),
  );
  return controller ? <NewConversationView controller={controller} /> : <PageLoader />;
}

function NewConversationView({ controller }: { controller: NewConversationController }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const theme = useTheme();
  useListenable(controller);
  const { isLoading, shownUsers, error, searchText } = controller;
  // Spaces alone count as blank, so typing "  " leaves the group shortcuts in view.
  const blank = searchText.trim() === "";
  // Bundles the four values into one object that changes only when one of them does. This relies
  // on shownUsers staying the same array while its content is unchanged; a new array on each read
  // would defeat the memo and redraw the list every time.
  const listed: Listed = useMemo(
    () => ({ isLoading, users: shownUsers, error, blank }),
    [isLoading, shownUsers, error, blank],
  );
  // A keystroke's frame draws the field alone; what it narrows follows once that frame is painted.
  const shown = useValueAfterPaint(listed);

  // Loads once the view is mounted, and again if it is ever given another controller.
  useEffect(() => {
    void controller.loadContacts();
  }, [controller]);

  const open = useCallback(
    async (user: UserModel) => {
      // Opening can take a while and the member may leave meanwhile, so the mounted check comes
      // before any message or navigation.
      const outcome = await controller.openConversation(user);
      if (!mounted()) return;
      if (outcome.kind === "failed") {
        showErrorSnackBar(outcome.error);
        return;
      }
      // An outcome that is neither failed nor opened ends here without a message, and this page
      // stays as it is.
      if (outcome.kind !== "opened") return;
      const { conversation } = outcome;
      // Replaces this page, so going back from the conversation does not lead to the picker again.
      // The conversation's own name and avatar win if they are not empty, otherwise the user's are
      // used: an empty conversation name with user name "Ben" gives "Ben". The keys are the ones
      // the inbox also passes to this route, so change them together.
      void navigator.pushReplacementNamed("/chat/detail", {
        conversationId: conversation.id,
        otherUserId: user.id,
        otherUserName: conversation.name !== "" ? conversation.name : user.name,
        otherUserOnline: user.isOnline,
        otherUserVerified: user.isVerified,
        isBlocked: conversation.isBlocked,
        avatarUrl: conversation.avatarUrl !== "" ? conversation.avatarUrl : user.avatarUrl,
      });
    },
    [controller, mounted, navigator],
  );

  // Like open and retry, kept stable for a memoised child: an inline function would make the chips
  // draw again with each render of the view.
  const selectTab = useCallback((tab: ColleagueTab) => controller.selectTab(tab), [controller]);
  // The field holds what is typed; the filter takes it up once the keystroke's frame is drawn.
  const search = useLatestAfterPaint((text: string) => controller.setSearchText(text));

  const retry = useCallback(() => controller.retry(), [controller]);

  // A keystroke renders this twice (the field, then the list): fixed classes, and the parts that
  // did not change are memoised.
  return (
    <div className={styles.page} style={{ backgroundColor: theme.palette.background.default }}>
      <NewConversationBar />
      <main className={styles.main}>
        <ColleagueSearchBox text={searchText} onChange={search} />
        <NewChatShortcuts hidden={!shown.blank} />
        <ColleagueTabChips selectedTab={controller.selectedTab} onSelect={selectTab} />
        <ColleagueArea
          listed={shown}
          openingUserId={controller.openingUserId}
          onOpen={open}
          onRetry={retry}
        />
      </main>
    </div>
  );
}

/** What the list area shows, taken up together so that its states never mix. */
interface Listed {
  readonly isLoading: boolean;
  readonly users: readonly UserModel[];
  /**
   * Null when nothing failed. Otherwise the text is shown as it stands, as the title of the
   * failure state.
   */
  readonly error: string | null;
  /** The search is blank: the ways to a group show above the chips. */
  readonly blank: boolean;
}

/** The colleagues, or the loading, failure or empty state. */
const ColleagueArea = memo(function ColleagueArea({
  listed,
  openingUserId,
  onOpen,
  onRetry,
}: {
  listed: Listed;
  openingUserId: string | null;
  onOpen: (user: UserModel) => Promise<void>;
  onRetry: () => void;
}) {
  // The order sets the priority: loading hides everything else, then users win over an error, so a
  // failure does not take away colleagues already listed.
  if (listed.isLoading) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading colleagues" />
      </Box>
    );
  }
  if (listed.users.length > 0) {
    return <ColleagueList users={listed.users} openingUserId={openingUserId} onOpen={onOpen} />;
  }
  // Reached only with no users to show, so Retry stands in for the list and never beside it.
  if (listed.error !== null) {
    return (
      <EmptyStateView
        icon={<CloudOff sx={{ fontSize: 56, color: "text.secondary" }} />}
        title={listed.error}
        action={
          <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
            Retry
          </Button>
        }
      />
    );
  }
  // Nothing is loading, nothing failed and no users are left, so the message advises on the
  // search.
  return (
    <EmptyStateView
      icon={<PersonSearch sx={{ fontSize: 56, color: "text.secondary" }} />}
      title="No contacts match criteria"
      message="Try searching by full name or @username."
    />
  );
});

/**
 * It takes no props, so a render of the view never reaches it and the bar is left alone while the
 * member types.
 */
const NewConversationBar = memo(function NewConversationBar() {
  return <GroupScreenBar title="New Conversation" />;
});

const ColleagueSearchBox = memo(function ColleagueSearchBox({
  text,
  onChange,
}: {
  text: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className={styles.search}>
      <SearchField
        value={text}
        onChange={onChange}
        placeholder="Search name, specialty..."
        label="Search colleagues"
      />
    </div>
  );
});

/** The colleagues shown; redrawn only when they or the one being opened change. */
const ColleagueList = memo(function ColleagueList({
  users,
  openingUserId,
  onOpen,
}: {
  users: readonly UserModel[];
  openingUserId: string | null;
  onOpen: (user: UserModel) => Promise<void>;
}) {
  // Worked out once for the whole list and put on its scroller's style, not passed to each row.
  const colours = useColleagueRowColours();
  // A row gets a yes or no instead of the id, so when openingUserId goes from null to "u-ben" the
  // value changes for that one row and stays false for the others. Keys are user ids, so a
  // colleague who remains after filtering keeps the same row at a new position.
  return (
    <Virtuoso
      style={{ flex: 1, ...colours }}
      data={users}
      computeItemKey={(_index, user) => user.id}
      itemContent={(_index, user) => (
        <ColleagueRow user={user} opening={openingUserId === user.id} onOpen={onOpen} />
      )}
    />
  );
});

/** The two ways to a group, shown over an empty search; kept mounted, so a keystroke only hides them. */
const NewChatShortcuts = memo(function NewChatShortcuts({ hidden }: { hidden: boolean }) {
  // Both group pages are pushed on top of this one, unlike the conversation, so going back from
  // them returns here.
  const navigator = useNavigator();
  // The hidden attribute on the wrapper takes the shortcuts and the divider out of the layout and
  // away from screen readers, while their components stay mounted.
  return (
    <div hidden={hidden}>
      <List component="div" sx={{ py: 0 }}>
        <ListItemButton onClick={() => void navigator.pushNamed("/chat/group/create")}>
          <ListItemIcon sx={{ color: APP_COLORS.blue }}>
            <GroupAdd />
          </ListItemIcon>
          <ListItemText primary="New Group" secondary="Start a group conversation with colleagues" />
        </ListItemButton>
        <ListItemButton onClick={() => void navigator.pushNamed("/chat/group/join")}>
          <ListItemIcon sx={{ color: APP_COLORS.blue }}>
            <Link />
          </ListItemIcon>
          <ListItemText
            primary="Join via Invite Link"
            secondary="Enter code or link to join an existing group"
          />
        </ListItemButton>
      </List>
      <Divider />
    </div>
  );
});

/** The colleague group chips; redrawn only when the selection changes, not at every keystroke. */
const ColleagueTabChips = memo(function ColleagueTabChips({
  selectedTab,
  onSelect,
}: {
  selectedTab: ColleagueTab;
  onSelect: (tab: ColleagueTab) => void;
}) {
  // The row scrolls sideways when the chips do not fit, and flexShrink 0 keeps its height when the
  // list below claims the space.
  return (
    <Box
      role="group"
      aria-label="Colleague groups"
      sx={{ display: "flex", gap: 1, px: 2, py: 1, overflowX: "auto", flexShrink: 0 }}
    >
      {COLLEAGUE_TABS.map((tab) => {
        // The tab value is at once React key, label and argument to onSelect, so the entries of
        // COLLEAGUE_TABS must be unique and readable. aria-pressed tells screen readers what the
        // fill colour tells the eye, and the hover rule repeats the blue so that the selected chip
        // does not change shade under the pointer.
        const selected = tab === selectedTab;
        return (
          <Chip
            key={tab}
            label={tab}
            aria-pressed={selected}
            onClick={() => onSelect(tab)}
            variant={selected ? "filled" : "outlined"}
            sx={
              selected
                ? { bgcolor: APP_COLORS.blue, color: "#fff", "&:hover": { bgcolor: APP_COLORS.blue } }
                : undefined
            }
          />
        );
      })}
    </Box>
  );
});

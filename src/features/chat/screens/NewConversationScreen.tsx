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
} from "@mui/material";
import { memo, useCallback, useDeferredValue, useEffect } from "react";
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

/** "/chat/new": pick a colleague for a one-to-one chat, or go on to create or join a group. */
export default function NewConversationScreen() {
  const controller = useOwned(
    () => new NewConversationController(),
    (owned) => owned.dispose(),
  );
  return controller ? <NewConversationView controller={controller} /> : <PageLoader />;
}

function NewConversationView({ controller }: { controller: NewConversationController }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  useListenable(controller);
  const blank = controller.searchText.trim() === "";
  // A keystroke redraws the field at once; the list follows a render later, which gives way to the next key.
  const users = useDeferredValue(controller.shownUsers);

  useEffect(() => {
    void controller.loadContacts();
  }, [controller]);

  const open = useCallback(
    async (user: UserModel) => {
      const outcome = await controller.openConversation(user);
      if (!mounted()) return;
      if (outcome.kind === "failed") {
        showErrorSnackBar(outcome.error);
        return;
      }
      if (outcome.kind !== "opened") return;
      const { conversation } = outcome;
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

  const selectTab = useCallback((tab: ColleagueTab) => controller.selectTab(tab), [controller]);

  let body;
  if (controller.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading colleagues" />
      </Box>
    );
  } else if (users.length > 0) {
    body = <ColleagueList users={users} openingUserId={controller.openingUserId} onOpen={open} />;
  } else if (controller.error !== null) {
    body = (
      <EmptyStateView
        icon={<CloudOff sx={{ fontSize: 56, color: "text.secondary" }} />}
        title={controller.error}
        action={
          <Button variant="contained" startIcon={<Refresh />} onClick={() => controller.retry()}>
            Retry
          </Button>
        }
      />
    );
  } else {
    body = (
      <EmptyStateView
        icon={<PersonSearch sx={{ fontSize: 56, color: "text.secondary" }} />}
        title="No contacts match criteria"
        message="Try searching by full name or @username."
      />
    );
  }

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar title="New Conversation" />
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        <Box sx={{ px: 2, pt: 1.5, pb: 1, "& .MuiOutlinedInput-root": { borderRadius: 6 } }}>
          <SearchField
            value={controller.searchText}
            onChange={(text) => controller.setSearchText(text)}
            placeholder="Search name, specialty..."
            label="Search colleagues"
          />
        </Box>
        {blank && <NewChatShortcuts />}
        <ColleagueTabChips selectedTab={controller.selectedTab} onSelect={selectTab} />
        {body}
      </Box>
    </Box>
  );
}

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
  const colours = useColleagueRowColours();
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

/** The two ways to a group, shown over an empty search; they never change. */
const NewChatShortcuts = memo(function NewChatShortcuts() {
  const navigator = useNavigator();
  return (
    <>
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
    </>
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
  return (
    <Box
      role="group"
      aria-label="Colleague groups"
      sx={{ display: "flex", gap: 1, px: 2, py: 1, overflowX: "auto", flexShrink: 0 }}
    >
      {COLLEAGUE_TABS.map((tab) => {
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

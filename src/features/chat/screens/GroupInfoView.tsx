/*
 * Renders a group's details page from a controller it is handed: avatar, name, description, action
 * entries, member list and the report and leave actions. The controller holds the group, the
 * loading flag, the error text and the permission getters; a redraw reads them afresh and picks
 * one of three bodies: spinner, error view or content. Entries that open another group screen pass
 * on the group together with the same controller, so those screens work on the shared state
 * instead of loading their own. Refreshing goes through one function, whether from the bar, a pull
 * or the error view's retry.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Edit from "@mui/icons-material/EditOutlined";
import ExitToApp from "@mui/icons-material/ExitToApp";
import Flag from "@mui/icons-material/FlagOutlined";
import Link from "@mui/icons-material/Link";
import PermMedia from "@mui/icons-material/PermMediaOutlined";
import PersonAdd from "@mui/icons-material/PersonAddOutlined";
import Refresh from "@mui/icons-material/Refresh";
import Settings from "@mui/icons-material/SettingsOutlined";
import {
  Box,
  CircularProgress,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode, useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { PullToRefresh } from "@/ui/PullToRefresh";
import type { GroupDetailController } from "../controllers/GroupDetailController";
import type { GroupModel } from "../models/GroupModel";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { GroupMemberRow } from "../widgets/GroupMemberRow";
import { groupTone } from "@/ui/chat/groupPalette";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { InitialsAvatar } from "../widgets/InitialsAvatar";
import { ReportConversationDialog } from "../widgets/ReportConversationDialog";
import AddGroupMembersScreen from "./AddGroupMembersScreen";
import { ChatErrorView } from "./ChatErrorView";
import EditGroupScreen from "./EditGroupScreen";
import { confirmLeaveGroup, showMemberActions } from "./groupInfoActions";
import GroupInviteScreen from "./GroupInviteScreen";
import GroupSettingsScreen from "./GroupSettingsScreen";

/**
 * Widest the column gets, in pixels; on a wider window the auto side margins centre it.
 */
const CONTENT_MAX_WIDTH = 600;

/**
 * What one tappable row of a section needs; the row itself keeps no state.
 */
interface EntryProps {
  icon: ReactNode;
  label: string;
  /**
   * Second line under the label; left out, the row has the label alone.
   */
  subtitle?: string;
  /**
   * Marks a destructive or serious action, here reporting and leaving.
   */
  danger?: boolean;
  onPress: () => void;
}

/**
 * The danger flag changes three things together: the icon colour, the label colour and the arrow,
 * which is dropped because such a row opens no further page.
 */
function Entry({ icon, label, subtitle, danger = false, onPress }: EntryProps) {
  // Left undefined for an ordinary row, so the icon falls back to the accent colour through ??
  // while the label keeps the colour it inherits.
  const color = danger ? groupTone("danger") : undefined;
  return (
    <ListItemButton onClick={onPress}>
      <ListItemIcon sx={{ color: color ?? CHAT_COLORS.accent }}>{icon}</ListItemIcon>
      <ListItemText
        primary={label}
        secondary={subtitle}
        slotProps={{ primary: { sx: { fontWeight: 600, color } } }}
      />
      {!danger && <ChevronRight sx={{ color: "text.secondary" }} />}
    </ListItemButton>
  );
}

/**
 * Rounded card around a group of rows. The hidden overflow clips the rows' hover and press
 * backgrounds at the rounded corners.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: "background.paper", borderRadius: 3, overflow: "hidden", mx: 2, mb: 2 }}>
      {children}
    </Box>
  );
}

/** The group's details, entries and members over its controller, which the screen owns. */
export function GroupInfoView({ controller }: { controller: GroupDetailController }) {
  // Used for pushing the sub-screens and the media page, and for unwinding the stack after
  // leaving.
  const navigator = useNavigator();
  // A function, not a flag: callbacks call it after an await to learn whether the view is still
  // there at that moment.
  const mounted = useMounted();
  // Called for its effect only: the values below are read straight from the controller during
  // render, so without this subscription a finished load would not show up.
  useListenable(controller);
  // Kept in state rather than in a ref, so that attaching the scrolling element causes a redraw
  // and the pull gesture's check below closes over the real element.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const group = controller.group;

  // Hands back the controller's promise, which the pull gesture receives as its refresh work; the
  // button and the retry discard it.
  const reload = () => controller.loadGroupDetails();

  // Takes a builder instead of a finished element, so the page is created only on the press and
  // always gets a non-null group. The group passed is the one from the latest render, while the
  // controller passed beside it stays live.
  const open = (page: (group: GroupModel) => ReactNode) => {
    if (group) void navigator.push(page(group));
  };

  // Takes the group as an argument because the outer constant may be null; the caller sits in the
  // branch where it is known to be present.
  const report = async (current: GroupModel) => {
    const sent = await ReportConversationDialog.show(current.id, true);
    // Only an exact true counts as sent, so any other result of the dialog ends silently. The
    // mounted check comes after the await, since the view may have been closed while the dialog
    // was open.
    if (sent === true && mounted()) {
      showSnackBar("Report submitted. Our moderation team will review this group.", { durationMs: 3000 });
    }
  };

  // Nothing is popped unless the helper answers truthy. It gets the mounted function itself, so it
  // can ask again at any later step rather than rely on a value read now.
  const leave = async () => {
    // Closes the group screens and the group's conversation with them.
    if (await confirmLeaveGroup(controller, mounted)) navigator.popUntil((route) => route.name === "/chat");
  };

  // The order of the branches matters: both the spinner and the error view require that no group
  // is held. Once one is there, a reload or a failed reload leaves the content on screen.
  let body: ReactNode;
  if (!group && controller.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading group details" />
      </Box>
    );
  } else if (!group) {
    // Reached with no group and no load running. The fixed text stands in when the controller has
    // no message of its own.
    body = (
      <ChatErrorView
        message={controller.errorMessage ?? "Failed to load group details"}
        onRetry={() => void reload()}
      />
    );
  } else {
    // Taken from the group's own count, not from the length of the member list, and used in both
    // headings. A count of 1 gives "Group • 1 member", 3 gives "Group • 3 members".
    const count = group.memberCount;
    // Before the scrolling element is attached its position counts as 0, that is, at the top. The
    // comparison is <= 0 because elastic scrolling in some browsers reports negative positions.
    body = (
      <PullToRefresh onRefresh={reload} isAtTop={() => (scroller?.scrollTop ?? 0) <= 0}>
        <Box ref={setScroller} sx={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}>
          <Box sx={{ maxWidth: CONTENT_MAX_WIDTH, mx: "auto", py: 2 }}>
            <Box
              sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, px: 2, pb: 2 }}
            >
              <InitialsAvatar name={group.name} imageUrl={group.avatar} radius={46} />
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, maxWidth: "100%" }}>
                <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, textAlign: "center" }}>
                  {group.name}
                </Typography>
                {controller.canEditGroupInfo && (
                  <Tooltip title="Edit Group Info">
                    <IconButton
                      aria-label="Edit Group Info"
                      onClick={() => open((g) => <EditGroupScreen group={g} controller={controller} />)}
                    >
                      <Edit />
                    </IconButton>
                  </Tooltip>
                )}
              </Box>
              <Typography sx={{ color: "text.secondary" }}>
                {`Group • ${count} ${count === 1 ? "member" : "members"}`}
              </Typography>
              {group.description !== "" && (
                <Box
                  sx={{
                    mt: 1,
                    px: 2,
                    py: 1.5,
                    borderRadius: 2,
                    bgcolor: "action.hover",
                    width: "100%",
                    whiteSpace: "pre-wrap",
                    overflowWrap: "anywhere",
                  }}
                >
                  {group.description}
                </Box>
              )}
            </Box>
            <Section>
              <List component="div" disablePadding>
                {controller.canAddMembers && (
                  <Entry
                    icon={<PersonAdd />}
                    label="Add Members"
                    onPress={() => open((g) => <AddGroupMembersScreen group={g} controller={controller} />)}
                  />
                )}
                <Entry
                  icon={<Link />}
                  label="Invite via Link"
                  onPress={() => open((g) => <GroupInviteScreen group={g} controller={controller} />)}
                />
                {controller.isAdmin && (
                  <Entry
                    icon={<Settings />}
                    label="Group Settings"
                    subtitle="Manage who can send messages, edit info, add members"
                    onPress={() => open((g) => <GroupSettingsScreen group={g} controller={controller} />)}
                  />
                )}
              </List>
            </Section>
            <Section>
              <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, px: 2, pt: 1.5, pb: 1 }}>
                <Typography component="h2" sx={{ fontWeight: 700 }}>{`${count} Participants`}</Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 600, color: "text.secondary" }}>
                  {`Your Role: ${group.currentUserRole.toUpperCase()}`}
                </Typography>
              </Box>
              <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
                {group.members.map((member, index) => (
                  <Fragment key={member.id}>
                    {index > 0 && <Divider component="li" aria-hidden sx={{ ml: 9 }} />}
                    <GroupMemberRow
                      member={member}
                      onManage={
                        controller.isAdmin && !member.isOwner
                          ? () => void showMemberActions(controller, member, mounted)
                          : undefined
                      }
                    />
                  </Fragment>
                ))}
              </Box>
            </Section>
            <Section>
              <List component="div" disablePadding>
                <Entry
                  icon={<PermMedia />}
                  label="Media, Links & Docs"
                  onPress={() =>
                    void navigator.pushNamed("/chat/media", {
                      conversationId: group.id,
                      conversationName: group.name,
                    })
                  }
                />
              </List>
            </Section>
            <Section>
              <List component="div" disablePadding>
                <Entry icon={<Flag />} label="Report Group" danger onPress={() => void report(group)} />
                <Entry icon={<ExitToApp />} label="Leave Group" danger onPress={() => void leave()} />
              </List>
            </Section>
          </Box>
        </Box>
      </PullToRefresh>
    );
  }

  // The bar stays outside the body, so refreshing is possible in all three states. The zero
  // minimum height lets the flex children shrink below their content's height; without it the
  // inner box would grow instead of scrolling.
  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar
        title="Group Info"
        trailing={
          <Tooltip title="Refresh Details">
            <IconButton aria-label="Refresh Details" onClick={() => void reload()}>
              <Refresh />
            </IconButton>
          </Tooltip>
        }
      />
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}

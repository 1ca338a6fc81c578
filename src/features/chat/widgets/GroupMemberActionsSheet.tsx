/*
 * Offers the choices an admin has for one group member and reports the one picked. The sheet
 * changes nothing itself: each row calls `close` with an action name, and acting on it is left to
 * whoever opened the sheet. The member's `isAdmin` flag decides which of the two role rows is
 * drawn, while removal is offered in both cases.
 */
import AdminPanelSettings from "@mui/icons-material/AdminPanelSettingsOutlined";
import PersonRemove from "@mui/icons-material/PersonRemoveOutlined";
import RemoveModerator from "@mui/icons-material/RemoveModeratorOutlined";
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { APP_COLORS } from "@/core/theme/colors";
import type { GroupMemberModel } from "../models/GroupMemberModel";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { groupTone } from "@/ui/chat/groupPalette";
import { InitialsAvatar } from "./InitialsAvatar";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

/**
 * One opening of the sheet can yield "promote" or "dismiss" but not both, since they depend on
 * opposite values of `isAdmin`.
 */
export type GroupMemberAction = "promote" | "dismiss" | "remove";

/** An admin's choices for one member; closing hands the choice back, and the confirmation follows. */
export function GroupMemberActionsSheet({
  member,
  close,
}: {
  member: GroupMemberModel;
  /**
   * Takes a required action, as the sheet has no cancel row that would close it without one.
   */
  close: (action: GroupMemberAction) => void;
}) {
  // Nothing here looks at whether the member is the owner, so the opener decides for whom the
  // sheet appears. The list is rendered as a div because its rows are not `li` elements, which a
  // `ul` would require as children.
  return (
    <Box sx={{ pb: 2 }}>
      <SheetHandle />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5 }}>
        <InitialsAvatar name={member.name} imageUrl={member.avatarUrl} radius={22} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
            {member.name}
          </Typography>
          <Typography
            sx={{ fontSize: 13, color: "text.secondary" }}
          >{`Role: ${member.roleBadgeLabel}`}</Typography>
        </Box>
      </Box>
      <Divider />
      <List component="div" disablePadding>
        {member.isAdmin ? (
          <ListItemButton onClick={() => close("dismiss")}>
            <ListItemIcon>
              <RemoveModerator sx={{ color: APP_COLORS.warning }} />
            </ListItemIcon>
            <ListItemText primary="Dismiss as Admin" />
          </ListItemButton>
        ) : (
          <ListItemButton onClick={() => close("promote")}>
            <ListItemIcon>
              <AdminPanelSettings sx={{ color: CHAT_COLORS.accent }} />
            </ListItemIcon>
            <ListItemText primary="Promote to Admin" />
          </ListItemButton>
        )}
        <ListItemButton onClick={() => close("remove")}>
          <ListItemIcon>
            <PersonRemove sx={{ color: groupTone("danger") }} />
          </ListItemIcon>
          <ListItemText
            primary="Remove from Group"
            slotProps={{ primary: { sx: { color: groupTone("danger") } } }}
          />
        </ListItemButton>
      </List>
    </Box>
  );
}

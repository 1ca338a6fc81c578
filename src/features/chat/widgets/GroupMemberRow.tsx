/*
 * Draws one participant of a group as a list item, so it belongs inside a list element. The
 * member's flags are turned into words and marks: `subtitleOf` gives the line under the name and
 * `RoleBadge` draws the owner or admin badge. The row does not check the viewer's rights; the
 * manage button appears when `onManage` is passed and is left out otherwise.
 */
import ManageAccounts from "@mui/icons-material/ManageAccountsOutlined";
import Verified from "@mui/icons-material/Verified";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import type { GroupMemberModel } from "../models/GroupMemberModel";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { type GroupTone, groupTone } from "@/ui/chat/groupPalette";
import { InitialsAvatar } from "./InitialsAvatar";

/**
 * The first match wins, so the order matters: a member with both flags set reads "Dentist", and
 * one with neither reads "Member".
 */
function subtitleOf(member: GroupMemberModel): string {
  if (member.isDoctor) return "Dentist";
  if (member.isHealthcareProfessional) return "Healthcare Pro";
  return "Member";
}

/**
 * One tone colours both border and text. The badge neither wraps nor shrinks, so in a narrow row
 * it is the name that gets cut.
 */
function RoleBadge({ label, tone }: { label: string; tone: GroupTone }) {
  const color = groupTone(tone);
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 1,
        border: 1,
        borderColor: color,
        color,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: "nowrap",
        flexShrink: 0,
      }}
    >
      {label}
    </Box>
  );
}

export interface GroupMemberRowProps {
  member: GroupMemberModel;
  /** Given to admins for every row but the owner's. */
  onManage?: () => void;
}

/** One participant of the group info list: avatar, name, kind, role badge and the admins' button. */
export function GroupMemberRow({ member, onManage }: GroupMemberRowProps) {
  // The owner test comes before the admin test, so an owner who also has `isAdmin` set gets the
  // "Group Owner" badge alone. The manage button's label includes the member's name, which lets a
  // screen reader tell the buttons of different rows apart.
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.25 }}>
      <InitialsAvatar name={member.name} imageUrl={member.avatarUrl} radius={20} isOnline={member.isOnline} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 15, fontWeight: 600 }}>
            {member.name}
          </Typography>
          {member.isVerified && (
            <Verified
              titleAccess="Verified"
              sx={{ fontSize: 16, color: CHAT_COLORS.accent, flexShrink: 0 }}
            />
          )}
        </Box>
        <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
          {subtitleOf(member)}
        </Typography>
      </Box>
      {member.isOwner ? (
        <RoleBadge label="Group Owner" tone="owner" />
      ) : (
        member.isAdmin && <RoleBadge label="Admin" tone="admin" />
      )}
      {onManage && (
        <Tooltip title="Manage Member">
          <IconButton onClick={onManage} aria-label={`Manage Member ${member.name}`}>
            <ManageAccounts />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

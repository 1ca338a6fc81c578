import Verified from "@mui/icons-material/Verified";
import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import { Box, ListItemButton, Typography } from "@mui/material";
import type { UserModel } from "../models/UserModel";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { InitialsAvatar } from "./InitialsAvatar";

export interface ColleagueCheckRowProps {
  user: UserModel;
  subtitle: string;
  checked: boolean;
  onToggle: () => void;
  /** A member of the group already: ticked in grey, at half opacity, and not to be picked. */
  alreadyMember?: boolean;
}

/** One colleague of a pick list: a tap anywhere on the row ticks or unticks. */
export function ColleagueCheckRow({
  user,
  subtitle,
  checked,
  onToggle,
  alreadyMember = false,
}: ColleagueCheckRowProps) {
  return (
    <Box component="li">
      <ListItemButton
        onClick={alreadyMember ? undefined : onToggle}
        disabled={alreadyMember}
        role="checkbox"
        aria-checked={checked}
        sx={{ gap: 1.5, "&.Mui-disabled": { opacity: 0.5 } }}
      >
        <InitialsAvatar name={user.name} imageUrl={user.avatarUrl} radius={20} isOnline={user.isOnline} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 15, fontWeight: 700 }}>
              {user.name}
            </Typography>
            {user.isVerified && (
              <Verified
                titleAccess="Verified"
                sx={{ fontSize: 14, color: CHAT_COLORS.accent, flexShrink: 0 }}
              />
            )}
            {alreadyMember && (
              <Typography
                component="span"
                sx={{ fontSize: 11, px: 0.75, borderRadius: 1, bgcolor: "action.selected", flexShrink: 0 }}
              >
                Already a member
              </Typography>
            )}
          </Box>
          <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
            {subtitle}
          </Typography>
        </Box>
        {checked ? (
          <CheckBox aria-hidden sx={{ color: alreadyMember ? "text.disabled" : CHAT_COLORS.accent }} />
        ) : (
          <CheckBoxOutlineBlank aria-hidden sx={{ color: "text.secondary" }} />
        )}
      </ListItemButton>
    </Box>
  );
}

import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import { Box, CircularProgress, ListItemButton, Typography } from "@mui/material";
import { memo } from "react";
import { colleagueRoleLine } from "../controllers/colleaguePool";
import type { UserModel } from "../models/UserModel";
import { InitialsAvatar } from "../widgets/InitialsAvatar";
import { VerifiedMark } from "./SearchHitAvatar";

const ROW_STYLE = { gap: 1.5, py: 1 } as const;

/** A colleague on the new conversation page; a tap opens the direct chat. Drawn again only when its props change. */
export const ColleagueRow = memo(function ColleagueRow({
  user,
  opening,
  onOpen,
}: {
  user: UserModel;
  opening: boolean;
  onOpen: (user: UserModel) => unknown;
}) {
  return (
    <ListItemButton onClick={() => void onOpen(user)} sx={ROW_STYLE}>
      <InitialsAvatar name={user.name} imageUrl={user.avatarUrl} radius={20} isOnline={user.isOnline} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {user.name}
          </Typography>
          {user.isVerified && <VerifiedMark size={16} />}
        </Box>
        <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
          {colleagueRoleLine(user)}
        </Typography>
      </Box>
      {opening ? (
        <CircularProgress size={20} aria-label="Opening conversation" />
      ) : (
        <ChatBubbleOutline sx={{ color: "text.secondary" }} />
      )}
    </ListItemButton>
  );
});

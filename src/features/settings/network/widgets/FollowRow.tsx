import Verified from "@mui/icons-material/Verified";
import { Badge, Box, ButtonBase, Chip, Paper, Typography } from "@mui/material";
import { memo } from "react";
import {
  avatarLetter,
  type FollowEntry,
  followEntryAvatar,
  followEntryName,
  followEntryProfession,
  followEntryStatus,
  followEntryUsername,
  followEntryVerified,
} from "../models/followEntry";
import { FollowButton } from "./FollowButton";
import { NetworkAvatar } from "./NetworkAvatar";

export interface FollowRowProps {
  entry: FollowEntry;
  onFollowersTab: boolean;
  /** The member's own row carries no button. */
  isOwn: boolean;
  onToggle: (entry: FollowEntry) => void;
  onOpen: (entry: FollowEntry) => void;
}

/** One person of the followers or following tab; drawn again only when its own entry changes. */
export const FollowRow = memo(function FollowRow({
  entry,
  onFollowersTab,
  isOwn,
  onToggle,
  onOpen,
}: FollowRowProps) {
  const name = followEntryName(entry) || "Dental User";
  const username = followEntryUsername(entry);
  return (
    <Paper
      variant="outlined"
      component="article"
      aria-label={name}
      sx={{ mx: 2, mb: 1.5, p: 1.5, borderRadius: "12px", display: "flex", alignItems: "center", gap: 1.5 }}
    >
      <ButtonBase
        onClick={() => onOpen(entry)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-start",
          gap: 1.5,
          textAlign: "left",
          borderRadius: "8px",
        }}
      >
        <Badge
          overlap="circular"
          anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
          invisible={!followEntryVerified(entry)}
          badgeContent={
            <Verified
              aria-label="Verified"
              sx={{ fontSize: 16, color: "info.main", bgcolor: "background.paper", borderRadius: "50%" }}
            />
          }
        >
          <NetworkAvatar url={followEntryAvatar(entry)} letter={avatarLetter(followEntryName(entry))} />
        </Badge>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            component="span"
            noWrap
            sx={{ display: "block", fontWeight: 700, color: "text.primary" }}
          >
            {name}
          </Typography>
          {username && (
            <Typography variant="body2" component="span" noWrap sx={{ display: "block" }}>
              @{username}
            </Typography>
          )}
          <Chip size="small" label={followEntryProfession(entry)} sx={{ mt: 0.5, maxWidth: "100%" }} />
        </Box>
      </ButtonBase>
      {!isOwn && (
        <FollowButton
          status={followEntryStatus(entry)}
          onFollowersTab={onFollowersTab}
          onPress={() => onToggle(entry)}
        />
      )}
    </Paper>
  );
});

import Verified from "@mui/icons-material/Verified";
import { Box, Typography } from "@mui/material";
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

/** Every row is this tall, margin included, so the list places rows without measuring them. */
export const FOLLOW_ROW_HEIGHT = 104;

export interface FollowRowProps {
  entry: FollowEntry;
  onFollowersTab: boolean;
  /** The member's own row carries no button. */
  isOwn: boolean;
  onToggle: (entry: FollowEntry) => void;
  onOpen: (entry: FollowEntry) => void;
}

/**
 * One person of the followers or following tab; drawn again only when its own entry changes.
 * Built of plain boxes rather than cards and chips, since a search mounts a screenful at once.
 */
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
    <Box
      component="article"
      aria-label={name}
      sx={{
        boxSizing: "border-box",
        height: FOLLOW_ROW_HEIGHT - 12,
        mx: 2,
        mb: 1.5,
        px: 1.5,
        borderRadius: "12px",
        border: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
      }}
    >
      <Box
        component="button"
        type="button"
        onClick={() => onOpen(entry)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          p: 0,
          border: 0,
          bgcolor: "transparent",
          color: "inherit",
          font: "inherit",
          textAlign: "left",
          cursor: "pointer",
          borderRadius: "8px",
          "&:focus-visible": { outline: 2, outlineColor: "primary.main", outlineOffset: 2 },
        }}
      >
        <Box sx={{ position: "relative", flexShrink: 0 }}>
          <NetworkAvatar url={followEntryAvatar(entry)} letter={avatarLetter(followEntryName(entry))} />
          {followEntryVerified(entry) && (
            <Verified
              aria-label="Verified"
              sx={{
                position: "absolute",
                right: -2,
                bottom: -2,
                fontSize: 18,
                color: "info.main",
                bgcolor: "background.paper",
                borderRadius: "50%",
              }}
            />
          )}
        </Box>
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
          <Typography
            component="span"
            noWrap
            sx={{
              display: "inline-block",
              maxWidth: "100%",
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: "12px",
              fontSize: 12,
              bgcolor: "action.selected",
              color: "text.primary",
            }}
          >
            {followEntryProfession(entry)}
          </Typography>
        </Box>
      </Box>
      {!isOwn && (
        <FollowButton
          status={followEntryStatus(entry)}
          onFollowersTab={onFollowersTab}
          onPress={() => onToggle(entry)}
        />
      )}
    </Box>
  );
});

/*
 * Draws the given users as a sideways-scrolling list of chips and keeps no state of its own. A
 * removal is only reported through onRemove; the chip goes when the caller passes a list without
 * that user.
 */
import Cancel from "@mui/icons-material/Cancel";
import { Box, Chip } from "@mui/material";
import type { UserModel } from "../models/UserModel";
import { InitialsAvatar } from "./InitialsAvatar";

/** The picked colleagues as chips in the order picked; a chip's close mark (or Delete on it) unpicks. */
export function SelectedColleaguesStrip({
  users,
  onRemove,
}: {
  users: readonly UserModel[];
  onRemove: (user: UserModel) => void;
}) {
  // With nobody picked the strip is left out altogether, so its 52-pixel minimum height takes no
  // room.
  if (users.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label="Selected members"
      sx={{
        display: "flex",
        gap: 1,
        overflowX: "auto",
        listStyle: "none",
        m: 0,
        px: 2,
        py: 1,
        minHeight: 52,
      }}
    >
      {users.map((user) => (
        <Box component="li" key={user.id} sx={{ flexShrink: 0 }}>
          <Chip
            avatar={<InitialsAvatar name={user.name} imageUrl={user.avatarUrl} radius={12} />}
            label={user.name}
            onDelete={() => onRemove(user)}
            deleteIcon={<Cancel titleAccess={`Remove ${user.name}`} />}
          />
        </Box>
      ))}
    </Box>
  );
}

import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { UserProfile } from "../models/UserProfile";
import { statText } from "./statText";

export type ProfileStat = "posts" | "followers" | "following";

export interface ProfileStatsCardProps {
  profile: UserProfile;
  isLoading: boolean;
  onOpen: (stat: ProfileStat) => void;
}

const ITEMS: readonly { stat: ProfileStat; label: string; count: (profile: UserProfile) => number }[] = [
  { stat: "posts", label: "POSTS", count: (profile) => profile.postsCount },
  { stat: "followers", label: "FOLLOWERS", count: (profile) => profile.followersCount },
  { stat: "following", label: "FOLLOWING", count: (profile) => profile.followingCount },
];

/** Posts, followers and following; each opens its list. */
export function ProfileStatsCard({ profile, isLoading, onOpen }: ProfileStatsCardProps) {
  return (
    <Box
      component="section"
      aria-label="Stats"
      sx={{
        display: "flex",
        alignItems: "stretch",
        bgcolor: "background.paper",
        borderRadius: "12px",
        boxShadow: "0 2px 8px rgba(15, 23, 42, 0.08)",
        py: 1,
      }}
    >
      {ITEMS.map(({ stat, label, count }, index) => (
        <Box key={stat} sx={{ flex: 1, display: "flex" }}>
          {index > 0 && <Divider orientation="vertical" flexItem />}
          <ButtonBase
            onClick={() => onOpen(stat)}
            sx={{ flex: 1, flexDirection: "column", py: 1, borderRadius: "8px" }}
          >
            <Typography sx={{ fontSize: 20, fontWeight: 700, color: "text.primary" }}>
              {statText(count(profile), isLoading, profile.uid)}
            </Typography>
            <Typography sx={{ fontSize: 11, fontWeight: 600, letterSpacing: 0.8, color: "text.secondary" }}>
              {label}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

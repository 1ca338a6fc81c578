/*
 * Lists a profile's badges as pills in a wrapping row, or shows a short sentence when there are
 * none. Which badges exist and in what order is decided by profileBadges; this card only draws its
 * result.
 */
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { UserProfile } from "../models/UserProfile";
import { profileBadges } from "./profileBadges";
import { ProfileBadgePill } from "./ProfileBadgePill";
import { ProfileCard } from "./ProfileCard";

export function ProfileAchievementsCard({ profile }: { profile: UserProfile }) {
  // Derived afresh on each render, so pills follow the profile without any stored state. The list
  // is a ul because ProfileBadgePill renders an li.
  const badges = profileBadges(profile);
  return (
    <ProfileCard title="Achievements & Skills" icon={EmojiEvents}>
      {badges.length === 0 ? (
        <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
          No achievements or skills added yet.
        </Typography>
      ) : (
        <Box component="ul" sx={{ display: "flex", flexWrap: "wrap", gap: 1, m: 0, p: 0, listStyle: "none" }}>
          {badges.map((badge, index) => (
            // Labels may repeat (a skill that is also an achievement); the list is rebuilt whole.
            <ProfileBadgePill key={`${badge.kind}-${index}`} badge={badge} />
          ))}
        </Box>
      )}
    </ProfileCard>
  );
}

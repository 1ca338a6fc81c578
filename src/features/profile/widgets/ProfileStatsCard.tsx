/*
 * Draws one row of counters from a constant table, each a button that reports which counter was
 * pressed. The table ties a counter's identifier to its label and to the function that reads its
 * number from the profile, so the component loops without naming any counter. The number passes
 * through a helper that decides between the count and a placeholder while loading.
 */
import { useTheme } from "@mui/material/styles";
import type { UserProfile } from "../models/UserProfile";
import styles from "./ProfileStatsCard.module.css";
import { statText } from "./statText";

export type ProfileStat = "posts" | "followers" | "following";

export interface ProfileStatsCardProps {
  profile: UserProfile;
  isLoading: boolean;
  onOpen: (stat: ProfileStat) => void;
}

/**
 * A new counter needs an entry here and its name in ProfileStat; the order is the order on screen.
 */
const ITEMS: readonly { stat: ProfileStat; label: string; count: (profile: UserProfile) => number }[] = [
  { stat: "posts", label: "POSTS", count: (profile) => profile.postsCount },
  { stat: "followers", label: "FOLLOWERS", count: (profile) => profile.followersCount },
  { stat: "following", label: "FOLLOWING", count: (profile) => profile.followingCount },
];

/** Posts, followers and following; each opens its list. */
export function ProfileStatsCard({ profile, isLoading, onOpen }: ProfileStatsCardProps) {
  const palette = useTheme().palette;
  // The divider is drawn before every item but the first, so three items get two.
  return (
    <section aria-label="Stats" className={styles.card} style={{ backgroundColor: palette.background.paper }}>
      {ITEMS.map(({ stat, label, count }, index) => (
        <div key={stat} className={styles.item}>
          {index > 0 && <hr className={styles.divider} style={{ borderColor: palette.divider }} />}
          <button type="button" onClick={() => onOpen(stat)} className={styles.stat}>
            <span className={styles.count} style={{ color: palette.text.primary }}>
              {statText(count(profile), isLoading, profile.uid)}
            </span>
            <span className={styles.label} style={{ color: palette.text.secondary }}>
              {label}
            </span>
          </button>
        </div>
      ))}
    </section>
  );
}

/*
 * Turns a post count into a sentence and shows it in a titled card; the posts themselves are never
 * read.
 */
import People from "@mui/icons-material/People";
import Typography from "@mui/material/Typography";
import { ProfileCard } from "./ProfileCard";

/** What the member has posted, as far as the profile's count tells. */
export function recentActivityText(postsCount: number): string {
  if (postsCount === 0) return "You haven't posted yet — share your first update from the Home tab.";
  // 1 gives "1 post" and 2 gives "2 posts"; zero has already returned above.
  return `You have shared ${postsCount} ${postsCount === 1 ? "post" : "posts"}. Open POSTS above to see them.`;
}

export function RecentActivityCard({ postsCount }: { postsCount: number }) {
  return (
    <ProfileCard title="Recent activity" icon={People}>
      <Typography sx={{ fontSize: 14, color: "text.secondary" }}>{recentActivityText(postsCount)}</Typography>
    </ProfileCard>
  );
}

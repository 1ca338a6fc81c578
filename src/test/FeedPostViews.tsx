import type { ReactNode } from "react";
import { CommunityPostCardProvider } from "@/features/communities/widgets/CommunityPostCard";
import { PostCard } from "@/features/feed/widgets/PostCard";

/** The feed's post card for a community's pages, as the app's root gives it. */
export function FeedPostViews({ children }: { children: ReactNode }) {
  return (
    <CommunityPostCardProvider value={(props) => <PostCard {...props} />}>
      {children}
    </CommunityPostCardProvider>
  );
}

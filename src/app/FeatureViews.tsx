import { lazy, type ReactNode } from "react";
import type { PostModel } from "@/features/feed/models/PostModel";
import {
  type CommunityPostCardProps,
  CommunityPostCardProvider,
} from "@/features/communities/widgets/CommunityPostCard";
import { MemberPostOptionsContext } from "@/features/profile/widgets/memberPostOptions";

// Loaded with the first page that shows them, so that the start-up code stays as small.
const PostCard = lazy(() =>
  import("@/features/feed/widgets/PostCard").then((m) => ({ default: m.PostCard })),
);
const renderPostCard = (props: CommunityPostCardProps) => <PostCard {...props} />;
const showPostOptions = (post: PostModel) =>
  import("@/features/feed/widgets/PostOptionsSheet").then((m) => m.PostOptionsSheet.show(post));

/** The feed's post views, which communities and member profiles draw without depending on the feed's views. */
export function FeatureViews({ children }: { children: ReactNode }) {
  return (
    <CommunityPostCardProvider value={renderPostCard}>
      <MemberPostOptionsContext.Provider value={showPostOptions}>
        {children}
      </MemberPostOptionsContext.Provider>
    </CommunityPostCardProvider>
  );
}

import { lazy } from "react";
import { provideCommunityPostCard } from "@/features/communities/widgets/CommunityPostCard";
import { provideMemberPostOptions } from "@/features/profile/widgets/memberPostOptions";

// Loaded with the first page that shows them, not with the route table.
const PostCard = lazy(() =>
  import("@/features/feed/widgets/PostCard").then((m) => ({ default: m.PostCard })),
);

/** The feed's post views, which communities and member profiles draw without depending on the feed's views. */
export function provideFeatureViews(): void {
  provideCommunityPostCard((props) => <PostCard {...props} />);
  provideMemberPostOptions((post) =>
    import("@/features/feed/widgets/PostOptionsSheet").then((m) => m.PostOptionsSheet.show(post)),
  );
}

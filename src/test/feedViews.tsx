import { provideCommunityPostCard } from "@/features/communities/widgets/CommunityPostCard";
import { PostCard } from "@/features/feed/widgets/PostCard";

/** The feed's post card for a community's pages, as the app gives it with its route table. */
export function provideFeedPostCard(): void {
  provideCommunityPostCard((props) => <PostCard {...props} />);
}

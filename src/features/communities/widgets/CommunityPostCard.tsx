import { createContext, type ReactNode, Suspense, useContext } from "react";
import type { PostModel } from "@/features/feed/models/PostModel";

export interface CommunityPostCardProps {
  post: PostModel;
  onLike: (postId: string) => unknown;
  onBookmark: (postId: string) => unknown;
  onVote: (postId: string, optionIndex: number) => unknown;
  onComment: (postId: string, text: string) => unknown;
}

const PostCardContext = createContext<((props: CommunityPostCardProps) => ReactNode) | null>(null);

/** The feed's post card, given by the app's root: a community's posts look as the feed's do. */
export const CommunityPostCardProvider = PostCardContext.Provider;

/** One post of a community as the feed draws it; nothing where no card was given. */
export function CommunityPostCard(props: CommunityPostCardProps) {
  const renderCard = useContext(PostCardContext);
  return renderCard ? <Suspense fallback={null}>{renderCard(props)}</Suspense> : null;
}

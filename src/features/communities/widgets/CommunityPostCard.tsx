import { type ReactNode, Suspense } from "react";
import type { PostModel } from "@/features/feed/models/PostModel";

export interface CommunityPostCardProps {
  post: PostModel;
  onLike: (postId: string) => unknown;
  onBookmark: (postId: string) => unknown;
  onVote: (postId: string, optionIndex: number) => unknown;
  onComment: (postId: string, text: string) => unknown;
}

type RenderPostCard = (props: CommunityPostCardProps) => ReactNode;

let renderPostCard: RenderPostCard | null = null;

/** The app gives the feed's post card once, before any page of a community opens. */
export function provideCommunityPostCard(render: RenderPostCard): void {
  renderPostCard = render;
}

/** One post of a community as the feed draws it, so the two look alike; nothing until one was given. */
export function CommunityPostCard(props: CommunityPostCardProps) {
  return renderPostCard ? <Suspense fallback={null}>{renderPostCard(props)}</Suspense> : null;
}

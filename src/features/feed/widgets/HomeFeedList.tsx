import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { useScrollerState } from "@/ui/useScrollerState";
import { ChatRepository } from "@/features/chat/repositories/ChatRepository";
import { NotificationBadgeController } from "@/features/notifications/controllers/NotificationBadgeController";
import { PostComposerPlaceholder } from "./PostComposerPlaceholder";
import type { FeedController } from "../controllers/FeedController";
import type { StoryModel } from "../models/StoryModel";
import { CURRENT_MEMBER_AVATAR } from "../services/currentMemberAuthor";
import { CreatePostCard } from "./CreatePostCard";
import { FeedEmptyState } from "./FeedEmptyState";
import { ConnectionErrorState } from "@/ui/ConnectionErrorState";
import { FeedTabs } from "./FeedTabs";
import { type HomeItem, homeFeedItems } from "./homeFeedItems";
import { PostCard } from "./PostCard";
import { ShimmerPostCard } from "./ShimmerPostCard";
import { StoriesRow } from "./StoriesRow";
import { showStoryViewer } from "./StoryViewer";
import { SuggestedCommunitiesRow } from "./SuggestedCommunitiesRow";
import { SuggestedEventsRow } from "./SuggestedEventsRow";
import { SuggestedUsersRow } from "./SuggestedUsersRow";

export const FEED_TABS = ["For You", "Following", "Cases", "News", "Jobs", "Events", "Communities"] as const;

/** Within this distance of the end, scrolling asks for the next page. */
const LOAD_MORE_PX = 300;

/** The home feed: one virtual list that always scrolls, pulls to refresh and pages on near its end. */
export function HomeFeedList({ controller }: { controller: FeedController }) {
  useListenable(controller);
  const navigator = useNavigator();
  const [scroller, attachScroller] = useScrollerState();
  // The same actions on every render, so that a card whose post did not change is not drawn again.
  const postActions = useMemo(
    () => ({
      onLike: (id: string) => controller.toggleLike(id),
      onBookmark: (id: string) => controller.toggleBookmark(id),
      onVote: (id: string, option: number) => controller.castVote(id, option),
      onComment: (id: string, text: string) => controller.addComment(id, text),
    }),
    [controller],
  );

  const refresh = () =>
    Promise.allSettled([
      controller.refreshFeed(),
      NotificationBadgeController.instance.fetchUnreadCount(),
      new ChatRepository().loadConversations(),
    ]);

  const onScroll = () => {
    if (!scroller) return;
    const maxScroll = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= maxScroll - LOAD_MORE_PX) void controller.loadMoreFeed();
  };

  const openComposer = (postType: string) => {
    const isCase = postType === "Case Study";
    const route = isCase ? "/home/create-case" : "/home/create-post";
    // The composers work on this page's controller, so a new post shows first here without a reload.
    if (navigator.hasRoute(route)) void navigator.pushNamed(route, { controller, postType });
    else void navigator.push(<PostComposerPlaceholder title={isCase ? "Create Case" : "Create Post"} />);
  };

  const openStory = (story: StoryModel) => {
    void controller.viewStory(story.id);
    void showStoryViewer(story);
  };

  const renderItem = (item: HomeItem) => {
    switch (item.kind) {
      case "stories":
        return (
          <StoriesRow
            stories={controller.stories}
            isLoading={controller.isLoadingStories}
            onOpen={openStory}
          />
        );
      case "tabs":
        return (
          <FeedTabs
            tabs={FEED_TABS}
            selectedTab={controller.selectedCategory}
            onTabSelected={(tab) => controller.setCategory(tab)}
          />
        );
      case "create":
        return <CreatePostCard avatarUrl={CURRENT_MEMBER_AVATAR} onCreate={openComposer} />;
      case "shimmer":
        return <ShimmerPostCard />;
      case "error":
        return <ConnectionErrorState error={controller.error} onRetry={() => void controller.init()} />;
      case "empty":
        return <FeedEmptyState onRefresh={() => void controller.refreshFeed()} />;
      case "people":
        return <SuggestedUsersRow />;
      case "communities":
        return (
          <SuggestedCommunitiesRow
            communities={controller.suggestedCommunities}
            onToggleJoin={(id) => void controller.toggleJoinCommunity(id)}
          />
        );
      case "events":
        return (
          <SuggestedEventsRow
            events={controller.suggestedEvents}
            onToggleRegister={(id) => void controller.toggleRegisterEvent(id)}
          />
        );
      case "post":
        return <PostCard post={item.post} {...postActions} controller={controller} />;
      case "loadingMore":
        return (
          <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
            <CircularProgress size={24} thickness={(2.5 * 44) / 24} aria-label="Loading more posts" />
          </Box>
        );
    }
  };

  return (
    <PullToRefresh onRefresh={refresh} isAtTop={() => (scroller?.scrollTop ?? 0) <= 0}>
      <Virtuoso<HomeItem>
        style={{ flex: 1, overscrollBehaviorY: "contain" }}
        aria-label="Home feed"
        data={homeFeedItems(controller)}
        computeItemKey={(_index, item) => item.key}
        scrollerRef={attachScroller}
        onScroll={onScroll}
        increaseViewportBy={{ top: 400, bottom: 800 }}
        itemContent={(_index, item) => renderItem(item)}
      />
    </PullToRefresh>
  );
}

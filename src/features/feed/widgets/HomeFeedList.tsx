import CircularProgress from "@mui/material/CircularProgress";
import { useMemo } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { AnchoredList } from "@/ui/AnchoredList";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { useScrollerState } from "@/ui/useScrollerState";
import { ChatRepository } from "@/features/chat/repositories/ChatRepository";
import { NotificationBadgeController } from "@/features/notifications/controllers/NotificationBadgeController";
import { PostComposerPlaceholder } from "./PostComposerPlaceholder";
import type { FeedController } from "../controllers/FeedController";
import type { StoryModel } from "../models/StoryModel";
import { CURRENT_MEMBER_AVATAR } from "../services/currentMemberAuthor";
import { CreatePostCard } from "./CreatePostCard";
import { FeedCard } from "./FeedCard";
import { FeedEmptyState } from "./FeedEmptyState";
import { MountInTurn } from "./MountInTurn";
import { ConnectionErrorState } from "@/ui/ConnectionErrorState";
import { FeedTabs } from "./FeedTabs";
import { feedSection, type HomeItem, homeFeedItems } from "./homeFeedItems";
import { PostCard } from "./PostCard";
import { ShimmerPostCard } from "./ShimmerPostCard";
import { StoriesRow } from "./StoriesRow";
import { showStoryViewer } from "./StoryViewer";
import { SuggestedCommunitiesRow } from "./SuggestedCommunitiesRow";
import { SuggestedEventsRow } from "./SuggestedEventsRow";
import { SuggestedUsersRow } from "./SuggestedUsersRow";
import styles from "./HomeFeedList.module.css";
import { FeedColoursSet, useFeedColours } from "./useFeedColours";

/** What a row waiting for its frame shows: an empty card, or an empty band for a suggestion row. */
const POST_PLACEHOLDER = (
  <FeedCard aria-hidden>
    <div className={styles.pendingPost} />
  </FeedCard>
);
const ROW_PLACEHOLDER = <div aria-hidden className={styles.pendingRow} />;

/**
 * The rows above the feed (stories, tabs, prompt) and the first entry of the feed section: drawn
 * whole at once. Rows below come in turns, after the frame that placed them.
 */
const FIRST_SCREEN_ROWS = 4;
/** Rows drawn beyond the view: more below, where the reader is heading. */
const OVERSCAN = { above: 400, below: 800 };
/** About a post card, until the first row is measured. */
const ESTIMATED_ROW_PX = 440;

const itemKey = (item: HomeItem) => item.key;

export const FEED_TABS = ["For You", "Following", "Cases", "News", "Jobs", "Events", "Communities"] as const;

/**
 * The home feed: one virtual list that always scrolls, pulls to refresh and pages on as its last
 * row comes near.
 */
export function HomeFeedList({ controller }: { controller: FeedController }) {
  useListenable(controller);
  const navigator = useNavigator();
  const mounted = useMounted();
  const [scroller, attachScroller] = useScrollerState();
  const colours = useFeedColours();
  // The same actions on every render, so that a row whose data did not change is not drawn again.
  const actions = useMemo(
    () => ({
      post: {
        onLike: (id: string) => controller.toggleLike(id),
        onBookmark: (id: string) => controller.toggleBookmark(id),
        onVote: (id: string, option: number) => controller.castVote(id, option),
        onComment: (id: string, text: string) => controller.addComment(id, text),
      },
      // Asked from the list's frame step: the spinner row then renders in a task of its own.
      loadMore: () =>
        setTimeout(() => {
          if (mounted()) void controller.loadMoreFeed();
        }, 0),
      selectTab: (tab: string) => controller.setCategory(tab),
      toggleJoin: (id: string) => void controller.toggleJoinCommunity(id),
      toggleRegister: (id: string) => void controller.toggleRegisterEvent(id),
      openStory: (story: StoryModel) => {
        void controller.viewStory(story.id);
        void showStoryViewer(story);
      },
      openComposer: (postType: string) => {
        const isCase = postType === "Case Study";
        const route = isCase ? "/home/create-case" : "/home/create-post";
        // The composers work on this page's controller, so a new post shows first here without a reload.
        if (navigator.hasRoute(route)) void navigator.pushNamed(route, { controller, postType });
        else void navigator.push(<PostComposerPlaceholder title={isCase ? "Create Case" : "Create Post"} />);
      },
    }),
    [controller, navigator, mounted],
  );

  // The same rows while what they show stays, so a page coming in or the spinner going costs the
  // list only the rows that changed.
  const { isLoading, posts, hasMore } = controller;
  const hasError = controller.error !== undefined;
  const hasCommunities = controller.suggestedCommunities.length > 0;
  const hasEvents = controller.suggestedEvents.length > 0;
  const section = useMemo(
    () => feedSection({ isLoading, posts, hasError, hasCommunities, hasEvents }),
    [isLoading, posts, hasError, hasCommunities, hasEvents],
  );
  const items = useMemo(() => homeFeedItems(section, hasMore), [section, hasMore]);

  const refresh = () =>
    Promise.allSettled([
      controller.refreshFeed(),
      NotificationBadgeController.instance.fetchUnreadCount(),
      new ChatRepository().loadConversations(),
    ]);

  const renderItem = (item: HomeItem, index: number) => {
    const inTurn = index >= FIRST_SCREEN_ROWS;
    switch (item.kind) {
      case "stories":
        return (
          <StoriesRow
            stories={controller.stories}
            isLoading={controller.isLoadingStories}
            onOpen={actions.openStory}
          />
        );
      case "tabs":
        return (
          <FeedTabs
            tabs={FEED_TABS}
            selectedTab={controller.selectedCategory}
            onTabSelected={actions.selectTab}
          />
        );
      case "create":
        return <CreatePostCard avatarUrl={CURRENT_MEMBER_AVATAR} onCreate={actions.openComposer} />;
      case "shimmer":
        return <ShimmerPostCard />;
      case "error":
        return <ConnectionErrorState error={controller.error} onRetry={() => void controller.init()} />;
      case "empty":
        return <FeedEmptyState onRefresh={() => void controller.refreshFeed()} />;
      case "people":
        return (
          <MountInTurn inTurn={inTurn} placeholder={ROW_PLACEHOLDER}>
            <SuggestedUsersRow />
          </MountInTurn>
        );
      case "communities":
        return (
          <MountInTurn inTurn={inTurn} placeholder={ROW_PLACEHOLDER}>
            <SuggestedCommunitiesRow
              communities={controller.suggestedCommunities}
              onToggleJoin={actions.toggleJoin}
            />
          </MountInTurn>
        );
      case "events":
        return (
          <MountInTurn inTurn={inTurn} placeholder={ROW_PLACEHOLDER}>
            <SuggestedEventsRow
              events={controller.suggestedEvents}
              onToggleRegister={actions.toggleRegister}
            />
          </MountInTurn>
        );
      case "post":
        return (
          <MountInTurn inTurn={inTurn} placeholder={POST_PLACEHOLDER}>
            <PostCard post={item.post} {...actions.post} controller={controller} lowerPartInTurn={inTurn} />
          </MountInTurn>
        );
      case "loadingMore":
        return (
          <div className={styles.loadingMore}>
            {controller.isLoadingMore && (
              <CircularProgress size={24} thickness={(2.5 * 44) / 24} aria-label="Loading more posts" />
            )}
          </div>
        );
    }
  };

  return (
    <PullToRefresh onRefresh={refresh} isAtTop={() => (scroller?.scrollTop ?? 0) <= 0}>
      <FeedColoursSet value>
        <div className={styles.frame} style={colours}>
          <AnchoredList<HomeItem>
            opensAt="start"
            aria-label="Home feed"
            items={items}
            itemKey={itemKey}
            renderItem={renderItem}
            estimatedRowHeight={ESTIMATED_ROW_PX}
            overscan={OVERSCAN}
            scrollerRef={attachScroller}
            onEndReached={actions.loadMore}
          />
        </div>
      </FeedColoursSet>
    </PullToRefresh>
  );
}

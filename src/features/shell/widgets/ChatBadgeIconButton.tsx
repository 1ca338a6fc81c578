import ChatBubbleOutlineOutlined from "@mui/icons-material/ChatBubbleOutlineOutlined";
import { useEffect, useState } from "react";
import { APP_COLORS } from "@/core/theme/colors";
import { ChatRepository } from "@/features/chat/repositories/ChatRepository";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { BadgeCountPill } from "@/ui/BadgeCountPill";
import { badgeButtonLabel } from "@/ui/badgeCountText";
import { TabHeaderButton } from "@/ui/TabHeaderButton";
import { chatUnreadTotal } from "./chatUnreadTotal";
import type { HeaderBadgeProps } from "./NotificationBadgeIconButton";

/** The header chat bubble with the unread-message count of all conversations; opens the inbox. */
export function ChatBadgeIconButton({ size }: HeaderBadgeProps) {
  const navigator = useNavigator();
  const [repository] = useState(() => new ChatRepository());
  const [count, setCount] = useState(() => chatUnreadTotal(repository.cachedConversations));

  useEffect(() => {
    const countCache = () => setCount(chatUnreadTotal(repository.cachedConversations));
    const unsubscribe = repository.conversationsStream.subscribe(
      (conversations) => setCount(chatUnreadTotal(conversations)),
      // A failed load carries no list: count what the cache holds now.
      countCache,
    );
    // The cache may have changed between the first render and the subscription.
    countCache();
    return unsubscribe;
  }, [repository]);

  const open = async () => {
    await navigator.pushNamed("/chat");
    // The inbox reports its own failures; the badge keeps the last count.
    await new ChatRepository().loadConversations().catch(() => undefined);
  };

  return (
    <TabHeaderButton
      tooltip="Messages"
      label={badgeButtonLabel("Messages", count)}
      iconSize={size}
      onClick={() => void open()}
    >
      <ChatBubbleOutlineOutlined fontSize="inherit" />
      <BadgeCountPill count={count} color={APP_COLORS.blue} />
    </TabHeaderButton>
  );
}

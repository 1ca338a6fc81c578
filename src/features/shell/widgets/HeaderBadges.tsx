import type { TabBadgesProps } from "@/ui/TabBadges";
import { ChatBadgeIconButton } from "./ChatBadgeIconButton";
import { NotificationBadgeIconButton } from "./NotificationBadgeIconButton";

/** The badge buttons of a tab header: the bell always, the chat bubble where the tab has one. */
export function HeaderBadges({ withChat, bellSize = 24 }: TabBadgesProps) {
  return (
    <>
      {withChat && <ChatBadgeIconButton size={22} />}
      <NotificationBadgeIconButton size={bellSize} />
    </>
  );
}

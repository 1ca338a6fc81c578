import { PageLoader } from "@/ui/PageLoader";
import { useRouteArgs } from "@/toolkit/NavigatorHost";
import { useOwned } from "@/toolkit/useOwned";
import { ConversationView } from "./ConversationView";
import { closeSession, openSession } from "./ConversationSession";

/** One conversation, direct or group, opened by "/chat/detail" with its argument map. */
export default function OneToOneChatScreen() {
  const routeArgs = useRouteArgs();
  const session = useOwned(() => openSession(routeArgs), closeSession);
  return session ? <ConversationView session={session} /> : <PageLoader />;
}

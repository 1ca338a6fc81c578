import { useEffect } from "react";
import { PageLoader } from "@/ui/PageLoader";
import { useOwned } from "@/toolkit/useOwned";
import { ChatController } from "../controllers/ChatController";
import { MessagesListView } from "./MessagesListView";

/** The inbox, "/chat": the member's conversations, newest and pinned on top, paged in as the member scrolls. */
export default function MessagesListScreen() {
  const controller = useOwned(
    () => new ChatController(),
    (owned) => owned.dispose(),
  );
  useEffect(() => {
    // The member is here to open a conversation: its screen's code loads while the list shows.
    void import("./OneToOneChatScreen");
  }, []);
  return controller ? <MessagesListView controller={controller} /> : <PageLoader />;
}

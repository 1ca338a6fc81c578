import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { BrowserFilePicker } from "../../../platform/filePicker";
import { useNavigator } from "../../../toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar } from "../../../toolkit/overlays";
import { useListenable } from "../../../toolkit/useListenable";
import { useMounted } from "../../../toolkit/useMounted";
import { useStableCallback } from "../../../toolkit/useStableCallback";
import { EmptyStateView } from "../../../ui/EmptyStateView";
import { ChatErrorView } from "./ChatErrorView";
import { ConversationBottomArea } from "./ConversationBottomArea";
import { ConversationHeader } from "./ConversationHeader";
import { ConversationMessageList, type ConversationMessageListHandle } from "./ConversationMessageList";
import { sendAttachment } from "./sendAttachment";
import { useCurrentUserId } from "./useCurrentUserId";
import type { ConversationSession } from "./ConversationSession";
import { useMessageActions } from "./useMessageActions";

/** The jump to a message named by the opener waits this long after the first frame. */
const TARGET_JUMP_DELAY_MS = 400;

/** The open conversation: its header, messages and composer. */
export function ConversationView({ session }: { session: ConversationSession }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const controller = useListenable(session.controller);
  const details = useListenable(session.details);
  const currentUserId = useCurrentUserId();
  const list = useRef<ConversationMessageListHandle>(null);
  const [picker] = useState(() => new BrowserFilePicker());
  const [sentText, setSentText] = useState<{ text: string } | null>(null);

  const scrollToEnd = () => list.current?.scrollToEnd();

  const actions = useMessageActions({
    controller,
    details,
    chatRepository: session.chatRepository,
    currentUserId,
    scrollToEnd,
    clearComposerIf: (text) => setSentText({ text }),
  });

  // The composer keeps its props across the list's notifications, so it need not render again.
  const send = useStableCallback(actions.send);
  const submitEdit = useStableCallback(actions.submitEdit);
  const attach = useStableCallback((type: string) => {
    void sendAttachment(type, {
      conversationId: details.conversationId,
      controller,
      messageRepository: session.messageRepository,
      picker,
      isShown: mounted,
      scrollToEnd,
    });
  });

  // Presence from the real-time channel wins over the route's and the details' flag.
  const livePresence = controller.isOtherUserOnline;
  useEffect(() => {
    if (!details.isGroup && livePresence !== null) details.setOtherUserOnline(livePresence);
  }, [details, livePresence]);

  // Coming back to the tab counts as reading what arrived meanwhile.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === "visible") controller.markMessagesAsRead();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, [controller]);

  // A target message is looked for once, shortly after the first page is shown.
  const { targetMessageId } = session;
  const listShown = !controller.isLoading && controller.messages.length > 0;
  const [jumpDue, setJumpDue] = useState(targetMessageId !== "");
  useEffect(() => {
    if (!jumpDue || !listShown) return;
    const timer = setTimeout(() => {
      setJumpDue(false);
      list.current?.scrollToMessage(targetMessageId);
    }, TARGET_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [jumpDue, listShown, targetMessageId]);

  const unblock = async () => {
    const name = details.otherUserName;
    try {
      await session.chatRepository.unblockUser(details.otherUserId);
    } catch (error) {
      if (mounted()) showErrorSnackBar(`Failed to unblock ${name}: ${String(error)}`);
      return;
    }
    if (!mounted()) return;
    details.markUnblocked();
    showSnackBar(`${name} unblocked`);
  };

  let messageArea;
  if (controller.isLoading) {
    messageArea = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading messages" />
      </Box>
    );
  } else if (controller.errorMessage !== null) {
    messageArea = (
      <ChatErrorView message={controller.errorMessage} onRetry={() => void controller.loadMessages()} />
    );
  } else if (controller.messages.length === 0) {
    messageArea = (
      <EmptyStateView
        icon={<ChatBubbleOutline sx={{ fontSize: 56, color: "text.disabled" }} />}
        title="No messages yet"
        message="Send a message to start the conversation."
      />
    );
  } else {
    messageArea = (
      <ConversationMessageList
        ref={list}
        controller={controller}
        currentUserId={currentUserId}
        typingName={details.otherUserName}
        onLongPressMessage={actions.showOptions}
        onReactionTap={actions.reactionTap}
      />
    );
  }

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <ConversationHeader details={details} controller={controller} onBack={() => navigator.pop()} />
      {messageArea}
      <ConversationBottomArea
        controller={controller}
        details={details}
        onSend={send}
        onEditSubmit={submitEdit}
        sentText={sentText}
        onUnblock={() => void unblock()}
        onAttachmentSelected={attach}
      />
    </Box>
  );
}

/*
 * Lays out an open conversation and connects its parts: top bar, message area and bottom area all
 * work on the controller and details of the session passed in. The view listens to a few
 * controller fields and to the details, picks the message area from them, and leaves the rest to
 * its children. Actions from the children pass through hooks that get the session's repositories,
 * while scrolling goes through one ref to the message list. Handlers for the top bar and composer
 * are made stable so that a render here need not redraw them.
 */
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import { Box, CircularProgress, useTheme } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { BrowserContactsService } from "@/platform/contacts";
import { BrowserFilePicker } from "@/platform/filePicker";
import { BrowserLocationService } from "@/platform/location";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { useListenableSelection } from "@/toolkit/useListenableSelection";
import { useMounted } from "@/toolkit/useMounted";
import { useStableCallback } from "@/toolkit/useStableCallback";
import { EmptyStateView } from "@/ui/EmptyStateView";
import type { MessageController } from "../controllers/MessageController";
import { ChatErrorView } from "./ChatErrorView";
import { ConversationBottomArea } from "./ConversationBottomArea";
import { ConversationMessageList, type ConversationMessageListHandle } from "./ConversationMessageList";
import { ConversationTopBar } from "./ConversationTopBar";
import { deleteSelectedMessages } from "./deleteSelectedMessages";
import { sendAttachment } from "./sendAttachment";
import { useCurrentUserId } from "./useCurrentUserId";
import type { ConversationSession } from "./ConversationSession";
import styles from "./ConversationView.module.css";
import { useConversationActions } from "./useConversationActions";
import { useMessageActions } from "./useMessageActions";
import { useOpenerJump } from "./useOpenerJump";

/** What the frame shows of the conversation; the list, top bar and composer follow the rest themselves. */
const viewFields = (controller: MessageController) => ({
  isLoading: controller.isLoading,
  errorMessage: controller.errorMessage,
  hasMessages: controller.messages.length > 0,
  isOtherUserOnline: controller.isOtherUserOnline,
});

/** The open conversation: its header, messages and composer. */
export function ConversationView({ session }: { session: ConversationSession }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const mounted = useMounted();
  const { controller } = session;
  // Only these four values cause a render from the controller. Since hasMessages is a boolean,
  // going from 20 messages to 21 changes nothing here, while going from 0 to 1 swaps the empty
  // state for the list.
  const { isLoading, errorMessage, hasMessages, isOtherUserOnline } = useListenableSelection(
    controller,
    viewFields,
  );
  const details = useListenable(session.details);
  const currentUserId = useCurrentUserId();
  // Filled only while the message list is drawn; during loading, an error or the empty state it is
  // null, which is why the scroll calls use optional chaining and then do nothing.
  const list = useRef<ConversationMessageListHandle>(null);
  // The initializer runs once, so the same three device services serve the view for as long as it
  // is mounted.
  const [devices] = useState(() => ({
    picker: new BrowserFilePicker(),
    location: new BrowserLocationService(),
    contacts: new BrowserContactsService(),
  }));
  // The text is wrapped in an object so that each send is a new value: sending "ok" twice gives
  // two different objects, where the bare string would look unchanged the second time.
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
  // Attaching is asynchronous and may outlast the view, so sendAttachment is handed the mounted
  // check along with the devices and the scroll function.
  const attach = useStableCallback((type: string) => {
    void sendAttachment(type, {
      conversationId: details.conversationId,
      controller,
      messageRepository: session.messageRepository,
      ...devices,
      isShown: mounted,
      scrollToEnd,
    });
  });

  // Presence from the real-time channel wins over the route's and the details' flag.
  useEffect(() => {
    // Null means the channel has not reported on the other user, so the flag from the route or
    // details stands. Groups are skipped, having no single other user.
    if (!details.isGroup && isOtherUserOnline !== null) details.setOtherUserOnline(isOtherUserOnline);
  }, [details, isOtherUserOnline]);

  // Coming back to the tab counts as reading what arrived meanwhile.
  useEffect(() => {
    // Runs on changes of visibility only, and hiding the tab does nothing. The cleanup removes
    // this same function, so a changed controller does not leave the old one listening.
    const onVisible = () => {
      if (document.visibilityState === "visible") controller.markMessagesAsRead();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, [controller]);

  // The opener's jump waits for this, since there is no list to scroll before loading has ended
  // and messages exist.
  const listShown = !isLoading && hasMessages;
  const forgetOpenerTarget = useOpenerJump(session.targetMessageId, listShown, (messageId) =>
    list.current?.scrollToMessage(messageId),
  );
  // A jump the reader asks for drops the opener's target first, so the two do not compete for the
  // scroll position. revealMessage below keeps the same order.
  const scrollToMessage = (messageId: string) => {
    forgetOpenerTarget();
    list.current?.scrollToMessage(messageId);
  };
  const revealMessage = (messageId: string) => {
    forgetOpenerTarget();
    list.current?.revealMessage(messageId);
  };

  // Search results jump with scrollToMessage, while the actions made here are given revealMessage.
  const conversationActions = useConversationActions({
    details,
    controller,
    chatRepository: session.chatRepository,
    messageRepository: session.messageRepository,
    revealMessage,
  });
  const unblock = useStableCallback(() => void conversationActions.unblock());
  // The top bar keeps its props across the list's notifications, so it need not render again.
  const { header } = conversationActions;
  const onAvatar = useStableCallback(header.onAvatar);
  const onTitle = useStableCallback(header.onTitle);
  const onCall = useStableCallback(header.onCall);
  const onSearch = useStableCallback(header.onSearch);
  const onMore = useStableCallback(header.onMore);
  const onBack = useStableCallback(() => void navigator.pop());
  // Built once from the first render's callbacks. That is enough because useStableCallback keeps
  // each function's identity while calling the latest handler; a new object per render would
  // defeat the top bar's memo.
  const [headerActions] = useState(() => ({ onAvatar, onTitle, onCall, onSearch, onMore, onBack }));
  // Deletion also receives the mounted check, as its work can finish after the view has gone.
  const deleteSelected = useStableCallback(
    () => void deleteSelectedMessages(controller, currentUserId, mounted),
  );
  // The selection is read from the controller at the tap, not at render, since a change of
  // selection does not render this view.
  const forwardSelected = useStableCallback(() => actions.openForwardPicker(controller.selectedMessages));
  const jumpToResult = useStableCallback(scrollToMessage);

  let messageArea;
  // The order of these branches decides what wins: loading over an error, an error over messages,
  // and the empty state only when loading ended without an error.
  if (isLoading) {
    messageArea = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading messages" />
      </Box>
    );
  } else if (errorMessage !== null) {
    // An error takes the whole message area, even if messages are already held; Retry loads them
    // again through the controller.
    messageArea = <ChatErrorView message={errorMessage} onRetry={() => void controller.loadMessages()} />;
  } else if (!hasMessages) {
    messageArea = (
      <EmptyStateView
        icon={<ChatBubbleOutline sx={{ fontSize: 56, color: "text.disabled" }} />}
        title="No messages yet"
        message="Send a message to start the conversation."
      />
    );
  } else {
    // The only branch that attaches the list ref, so scrolling works from here alone.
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
    // Drawn again on every notification of the conversation: fixed classes, no per-render styling.
    <div className={styles.column} style={{ backgroundColor: theme.palette.background.default }}>
      <ConversationTopBar
        details={details}
        controller={controller}
        headerActions={headerActions}
        onDeleteSelected={deleteSelected}
        onForwardSelected={forwardSelected}
        onResultTap={jumpToResult}
      />
      <main className={styles.column}>{messageArea}</main>
      <ConversationBottomArea
        controller={controller}
        details={details}
        onSend={send}
        onEditSubmit={submitEdit}
        sentText={sentText}
        onUnblock={unblock}
        onAttachmentSelected={attach}
      />
    </div>
  );
}

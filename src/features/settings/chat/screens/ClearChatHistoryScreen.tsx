/*
 * Lets the member clear all chats or one picked chat, asking for confirmation before either. The
 * screen owns a ClearChatHistoryController and releases it on leaving; the body listens to it and
 * swaps the options for a busy view while a full clearing runs. That swap unmounts the options in
 * the middle of their own handler, so the handlers ask the body whether the page is still there
 * before they show a result.
 */
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import DeleteForever from "@mui/icons-material/DeleteForever";
import DeleteSweep from "@mui/icons-material/DeleteSweepOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { Box, CircularProgress, Typography } from "@mui/material";
import { showErrorSnackBar, showModalBottomSheet, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { useOwned } from "@/toolkit/useOwned";
import { SettingsPage } from "@/ui/SettingsPage";
import type { ConversationModel } from "@/features/chat/models/ConversationModel";
import { DANGER_FILL } from "@/ui/chat/actionColors";
import { PageCard } from "@/ui/page/PageCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { NoteBox } from "@/ui/page/NoteBox";
import { SettingsRow } from "../../widgets/SettingsRow";
import { clearAllOutcomeText } from "../controllers/chatHistoryWalk";
import { ClearChatHistoryController } from "../controllers/ClearChatHistoryController";
import { ChatPickerSheet } from "../widgets/ChatPickerSheet";
import { confirmClearAll, confirmClearOne, showDeleteForEveryoneInfo } from "../widgets/clearHistoryDialogs";

/**
 * Replaces the options completely, so neither clearing action can be started from this page while
 * the walk runs.
 */
function ClearingView() {
  return (
    <Box
      aria-busy="true"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, py: 8 }}
    >
      <CircularProgress aria-label="Clearing chats" />
      <Typography color="text.secondary">Clearing chat database...</Typography>
    </Box>
  );
}

/** `mounted` is the page's: the options leave the screen while "Clear All Chats" runs. */
function ClearHistoryOptions({
  controller,
  mounted,
}: {
  controller: ClearChatHistoryController;
  mounted: () => boolean;
}) {
  // Continues after this component has left the screen: clearAll notifies the body, which puts the
  // busy view in its place, and the awaited outcome still arrives here.
  const clearAllChats = async () => {
    if (!(await confirmClearAll())) return;
    // Failures while reading the lists or clearing a chat come back as a "failed" outcome, not as
    // a rejection, which is why there is no try block. The controller ends its busy state before
    // this resumes.
    const outcome = await controller.clearAll();
    // A walk that outlived the page tells no one.
    if (!mounted()) return;
    if (outcome.kind === "done") showSuccessSnackBar(clearAllOutcomeText(outcome));
    else showErrorSnackBar(clearAllOutcomeText(outcome));
  };

  // Clearing one chat does not set isClearingAll, so the options stay visible meanwhile.
  const confirmClearSingleChat = async (conversation: ConversationModel) => {
    // The mounted check comes before the clearing: once the page has released its controller,
    // clearChat would create a new clearer that no later release disposes.
    if (!(await confirmClearOne(conversation.name)) || !mounted()) return;
    try {
      // Unlike clearAll, this rejects on failure, so the catch below turns the error into a
      // message.
      await controller.clearChat(conversation.id);
      if (mounted()) showSuccessSnackBar(`Chat with ${conversation.name} cleared.`);
    } catch (failure) {
      if (mounted()) showErrorSnackBar(`Failed to clear chat: ${String(failure)}`);
    }
  };

  const clearSpecificChats = async () => {
    // The sheet closes with the picked conversation, or with nothing when it is dismissed.
    const picked = await showModalBottomSheet<ConversationModel>(
      (close) => (
        <ChatPickerSheet load={() => controller.loadConversations()} onPick={close} onClose={() => close()} />
      ),
      { label: "Select Chat to Clear" },
    );
    // The question is asked after the sheet has closed, so picking a row clears nothing by itself.
    if (picked) await confirmClearSingleChat(picked);
  };

  return (
    <>
      <PageHeader
        icon={DeleteForever}
        color={DANGER_FILL}
        heading="Clear your chat history permanently."
        lines={[]}
      />
      <PageCard label="Clearing options">
        <SettingsRow
          title="Clear All Chats"
          subtitle="Delete all messages in all chats."
          icon={DeleteSweep}
          tone={DANGER_FILL}
          toneTitle
          onOpen={() => void clearAllChats()}
        />
        <SettingsRow
          title="Clear Specific Chats"
          subtitle="Choose chats to clear message history."
          icon={ChatBubbleOutline}
          tone={DANGER_FILL}
          onOpen={() => void clearSpecificChats()}
        />
        <SettingsRow
          title="Delete for Everyone"
          subtitle="Learn how to delete messages for all participants."
          icon={InfoOutlined}
          tone={DANGER_FILL}
          onOpen={() => void showDeleteForEveryoneInfo()}
          isLast
        />
      </PageCard>
      <NoteBox
        icon={WarningAmber}
        color={DANGER_FILL}
        bordered
        text="This action cannot be undone. Proceed with caution."
      />
    </>
  );
}

/** "/settings/chat/clear-chat-history": clears the member's history of every conversation or of one. */
export default function ClearChatHistoryScreen() {
  // Releasing does not stop a running walk; the controller keeps its clearer until that walk has
  // ended.
  const controller = useOwned(
    () => new ClearChatHistoryController(),
    (owned) => owned.release(),
  );
  // The controller can be null, and the body is rendered only once there is one.
  return (
    <SettingsPage title="Clear Chat History">
      {controller ? <ClearChatHistoryBody controller={controller} /> : null}
    </SettingsPage>
  );
}

/**
 * Kept apart from the screen so that its hooks always receive a real controller.
 */
function ClearChatHistoryBody({ controller }: { controller: ClearChatHistoryController }) {
  useListenable(controller);
  // Taken here because this component stays mounted through the swap below; a check made inside
  // the options would report false as soon as the busy view appeared, and the outcome would never
  // be shown.
  const mounted = useMounted();
  return controller.isClearingAll ? (
    <ClearingView />
  ) : (
    <ClearHistoryOptions controller={controller} mounted={mounted} />
  );
}

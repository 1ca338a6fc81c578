/*
 * Shows the archived conversations and lets the user open, unarchive, pin, mute or delete them.
 * The outer component owns the controller's lifetime; the inner view loads through it and draws
 * its conversations, loading flag and error. Unarchiving goes through the controller, by swipe or
 * from the options sheet, while pin, mute and delete go straight to the repository and share one
 * reporting helper. Work that outlives the view ends silently, because the mounted check comes
 * before each snack bar that follows a request.
 */
import Archive from "@mui/icons-material/Archive";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Unarchive from "@mui/icons-material/Unarchive";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { APP_COLORS } from "@/core/theme/colors";
import { showModalBottomSheet, showSnackBar } from "@/toolkit/overlays";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { useOwned } from "@/toolkit/useOwned";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { PageLoader } from "@/ui/PageLoader";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { ArchivedChatsController } from "../controllers/ArchivedChatsController";
import type { ConversationModel } from "../models/ConversationModel";
import { ConversationListTile } from "../widgets/ConversationListTile";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { SwipeToAction } from "../widgets/SwipeToAction";
import { type ArchivedOption, ArchivedOptionsSheet } from "./ArchivedOptionsSheet";
import { ChatErrorView } from "./ChatErrorView";
import { chatDetailArgsOf } from "./chatDetailArgs";
import { confirmAction } from "./confirmAction";

/**
 * For the pin and mute confirmations, in milliseconds; the delete confirmation and the failures
 * pass no such duration.
 */
const SHORT_SNACK_MS = 2000;

/** "/chat/archived" and "/settings/chat/archived-chats": the archived conversations and their way back. */
export default function ArchivedChatsScreen() {
  // The controller is created and disposed together with this screen, so the view must not dispose
  // it.
  const controller = useOwned(
    () => new ArchivedChatsController(),
    (owned) => owned.dispose(),
  );
  // Until there is a controller the loader stands in, which lets the view take a non-null one and
  // call its hooks unconditionally.
  return controller ? <ArchivedChatsView controller={controller} /> : <PageLoader />;
}

/**
 * 1 gives "1 chat", 2 gives "2 chats".
 */
function countText(count: number): string {
  return `${count} ${count === 1 ? "chat" : "chats"}`;
}

function ArchivedChatsView({ controller }: { controller: ArchivedChatsController }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Ties the view to the controller's notifications; the fields destructured below are read afresh
  // on each render.
  useListenable(controller);
  const list = useRef<HTMLDivElement>(null);
  const { conversations, isLoading, error } = controller;
  const repository = controller.repository;

  // Loads once per controller. The promise is dropped on purpose, since the outcome is read from
  // the controller's fields.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  const open = async (conversation: ConversationModel) => {
    // The await lasts until the chat page is left, and the reload then picks up what changed
    // there, such as a newer last message.
    await navigator.pushNamed("/chat/detail", chatDetailArgsOf(conversation));
    if (mounted()) void controller.load();
  };

  const unarchive = async (conversation: ConversationModel) => {
    const outcome = await controller.unarchive(conversation);
    // "busy" is dropped without a word. The mounted check also keeps the Undo action from being
    // offered once the page has gone.
    if (!mounted() || outcome.kind === "busy") return;
    if (outcome.kind === "failed") {
      showSnackBar(`Failed to unarchive: ${outcome.error}`);
      return;
    }
    // With an action the snack bar stays until it is used or dismissed.
    showSnackBar(`${conversation.name} unarchived`, {
      durationMs: Number.POSITIVE_INFINITY,
      action: { label: "Undo", onPress: () => controller.rearchive(conversation.id) },
    });
  };

  // Awaits a request that is already running and turns its result or its error into a snack bar.
  // `done` builds the text from the result, and `failed` is a prefix that must bring its own colon
  // and space: "Failed to delete: " plus the error text.
  const report = async <T,>(
    request: Promise<T>,
    done: (result: T) => string,
    failed: string,
    doneMs?: number,
  ) => {
    try {
      const result = await request;
      if (mounted()) showSnackBar(done(result), { durationMs: doneMs });
    } catch (failure) {
      // The failure ends here, so callers can await this helper without a catch of their own.
      if (mounted()) showSnackBar(`${failed}${stripExceptionPrefix(failure)}`);
    }
  };

  // Carries out the option chosen in the sheet. Each case returns its promise, so the caller's
  // await covers the whole action.
  const run = async (conversation: ConversationModel, option: ArchivedOption) => {
    const id = conversation.id;
    switch (option) {
      case "unarchive":
        return unarchive(conversation);
      case "pin":
        // The repository toggles and answers with the new state, so the text follows the result
        // and not the `isPinned` value the row was drawn with.
        return report(
          repository.togglePin(id),
          (pinned) => (pinned ? "Chat pinned" : "Chat unpinned"),
          "Failed to update pin: ",
          SHORT_SNACK_MS,
        );
      case "mute":
        return report(
          repository.toggleMute(id),
          (muted) => (muted ? "Chat muted" : "Chat unmuted"),
          "Failed to update mute: ",
          SHORT_SNACK_MS,
        );
      case "delete": {
        // Only deletion asks first. The request is created after the answer, so cancelling sends
        // nothing.
        const confirmed = await confirmAction({
          title: "Delete Chat?",
          text: "This will delete the conversation for you. This cannot be undone.",
          confirm: "Delete",
        });
        if (!confirmed) return;
        return report(repository.deleteConversation(id), () => "Conversation deleted", "Failed to delete: ");
      }
    }
  };

  // Waits for the sheet to close before acting. A sheet dismissed without a choice gives no
  // option, and nothing runs.
  const showOptions = async (conversation: ConversationModel) => {
    const option = await showModalBottomSheet<ArchivedOption>(
      (close) => <ArchivedOptionsSheet conversation={conversation} close={close} />,
      { label: `Options for ${conversation.name}` },
    );
    if (option && mounted()) await run(conversation, option);
  };

  let body;
  // The spinner needs an empty list, so a reload keeps the rows already on screen.
  if (isLoading && conversations.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading archived chats" />
      </Box>
    );
  } else if (error !== null && conversations.length === 0) {
    // Tested before the empty state; otherwise a failed first load would read as "No archived
    // chats". With rows present, a load error isn't shown here and the rows stay.
    body = <ChatErrorView message={error} onRetry={() => void controller.load()} />;
  } else if (conversations.length === 0) {
    body = (
      <EmptyStateView
        icon={
          <Box sx={{ p: 2.5, borderRadius: "50%", bgcolor: "action.hover", display: "flex" }}>
            <Archive sx={{ fontSize: 48, color: "text.secondary" }} />
          </Box>
        }
        title="No archived chats"
        message="Chats you archive will remain stored here and won't appear in your main chat list."
      />
    );
  } else {
    // `onSwipe` hands back the promise of `unarchive`, while tap and long press discard theirs.
    // The key uses the conversation's id, so a row keeps its swipe state when others leave the
    // list.
    body = (
      <Box role="list" aria-label="Archived chats">
        {conversations.map((conversation) => (
          <Box role="listitem" key={`archived_${conversation.id}`}>
            <SwipeToAction background={<UnarchiveBackground />} onSwipe={() => unarchive(conversation)}>
              <ConversationListTile
                conversation={conversation}
                onTap={() => void open(conversation)}
                onLongPress={() => void showOptions(conversation)}
              />
            </SwipeToAction>
          </Box>
        ))}
      </Box>
    );
  }

  // The notice sits outside the scrolling box and stays in view. Pull to refresh starts only when
  // that box is at its top, and a ref not yet set counts as the top.
  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar
        title="Archived Chats"
        subtitle={conversations.length > 0 ? countText(conversations.length) : undefined}
      />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          px: 2,
          py: 1.25,
          bgcolor: "background.paper",
          borderBottom: 1,
          borderColor: "divider",
          flexShrink: 0,
        }}
      >
        <InfoOutlined sx={{ fontSize: 20, color: "text.secondary" }} />
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
          These chats stay archived when new messages are received.
        </Typography>
      </Box>
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        <PullToRefresh
          onRefresh={() => controller.load()}
          isAtTop={() => (list.current?.scrollTop ?? 0) <= 0}
        >
          <Box ref={list} sx={{ flex: 1, display: "flex", flexDirection: "column", overflowY: "auto" }}>
            {body}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/**
 * Passed to the swipe wrapper as the background of a row; its content sits at the right end.
 */
function UnarchiveBackground() {
  return (
    <Box
      sx={{
        height: 1,
        bgcolor: APP_COLORS.blue,
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 1,
        pr: 3,
      }}
    >
      <Unarchive />
      <Typography sx={{ fontWeight: 700 }}>Unarchive</Typography>
    </Box>
  );
}

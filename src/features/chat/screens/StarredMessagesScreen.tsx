/*
 * Lists the starred messages across conversations and opens the chosen one in its chat. The outer
 * component builds a general paged controller with a loader for starred messages, and the inner
 * view starts the first page and supplies the rows to the shared list. Tapping a row pushes the
 * chat route on top, so this list stays below it in the navigation.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import { Box, ButtonBase } from "@mui/material";
import { useEffect } from "react";
import { showSnackBar } from "@/toolkit/overlays";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useOwned } from "@/toolkit/useOwned";
import { PageLoader } from "@/ui/PageLoader";
import { PagedMessagesController } from "../controllers/PagedMessagesController";
import type { MessageModel } from "../models/MessageModel";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { listTimestampText } from "./listTimestampText";
import { AmberBadge, MessageSummary, PagedMessagesBody } from "./PagedMessagesBody";

/** "/chat/starred": the member's starred messages of every conversation, each opening at its place. */
export default function StarredMessagesScreen() {
  // The callback fetches one page for the cursor it is given; it is the part that makes the
  // general controller a list of starred messages.
  const controller = useOwned(
    () => new PagedMessagesController((repository, cursor) => repository.getStarredMessages({ cursor })),
    (owned) => owned.dispose(),
  );
  return controller ? <StarredMessagesView controller={controller} /> : <PageLoader />;
}

function StarredMessagesView({ controller }: { controller: PagedMessagesController }) {
  const navigator = useNavigator();

  // The first page has to be requested here, since neither the construction above nor the list
  // body asks for it.
  useEffect(() => {
    void controller.fetchFirstPage();
  }, [controller]);

  const open = (message: MessageModel) => {
    // Catches a missing as well as an empty id; without one the chat route could not tell which
    // conversation to open.
    if (!message.conversationId) {
      showSnackBar("Conversation details are unavailable for this message");
      return;
    }
    // The title takes the conversation's name, then the sender's, then "Chat". The message id goes
    // along as the target within that conversation.
    void navigator.pushNamed("/chat/detail", {
      conversationId: message.conversationId,
      otherUserId: message.senderId,
      otherUserName: message.conversationName ?? message.senderName ?? "Chat",
      targetMessageId: message.id,
    });
  };

  const row = (message: MessageModel) => {
    // The note avoids repeating the label: "Study Club" with the sender "Anna" shows both, but
    // when the conversation is itself called "Anna" the second line is dropped. It is also dropped
    // when either name is missing.
    const { conversationName, senderName } = message;
    return (
      <ButtonBase
        onClick={() => open(message)}
        sx={{ width: 1, display: "flex", alignItems: "flex-start", gap: 1.5, p: 2, textAlign: "left" }}
      >
        <AmberBadge>
          <Star fontSize="small" />
        </AmberBadge>
        <MessageSummary
          label={conversationName ?? senderName ?? "Conversation"}
          note={senderName && conversationName && senderName !== conversationName ? senderName : undefined}
          message={message}
          mark={message.starredAt && `Starred ${listTimestampText(message.starredAt)}`}
        />
        <ChevronRight sx={{ color: "text.secondary", alignSelf: "center" }} />
      </ButtonBase>
    );
  };

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar title="Starred Messages" />
      <PagedMessagesBody
        controller={controller}
        label="Starred messages"
        empty={{
          icon: <StarBorder sx={{ fontSize: 56, color: "text.secondary" }} />,
          title: "No Starred Messages",
          message: "Star messages in any chat to save them here for quick access.",
        }}
        row={row}
      />
    </Box>
  );
}

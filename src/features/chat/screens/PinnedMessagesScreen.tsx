/*
 * Shows the pinned messages of one conversation and lets the member jump to one or unpin it. The
 * outer component owns the controller and shows a loader until there is one; the inner view then
 * asks for the first page and supplies the rows to the shared paged list. Tapping a row pops this
 * screen with the message's id as the result, while the button beside it runs the unpin request
 * and reports the outcome in a snack bar.
 */
import Close from "@mui/icons-material/Close";
import PushPin from "@mui/icons-material/PushPin";
import PushPinOutlined from "@mui/icons-material/PushPinOutlined";
import { Box, ButtonBase, CircularProgress, IconButton, Tooltip } from "@mui/material";
import { useEffect } from "react";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { useOwned } from "@/toolkit/useOwned";
import { PageLoader } from "@/ui/PageLoader";
import { PinnedMessagesController } from "../controllers/PinnedMessagesController";
import type { MessageModel } from "../models/MessageModel";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { listTimestampText } from "./listTimestampText";
import { AmberBadge, MessageSummary, PagedMessagesBody } from "./PagedMessagesBody";

export interface PinnedMessagesScreenProps {
  conversationId: string;
  conversationName: string;
}

/** "/chat/pinned": one conversation's pinned messages; a tap goes back with the message's id. */
export default function PinnedMessagesScreen({
  conversationId,
  conversationName,
}: PinnedMessagesScreenProps) {
  // The controller is bound to one conversationId when it is built and is disposed through the
  // second callback, so the view below must not dispose it.
  const controller = useOwned(
    () => new PinnedMessagesController(conversationId),
    (owned) => owned.dispose(),
  );
  return controller ? (
    <PinnedMessagesView controller={controller} conversationName={conversationName} />
  ) : (
    <PageLoader />
  );
}

function PinnedMessagesView({
  controller,
  conversationName,
}: {
  controller: PinnedMessagesController;
  conversationName: string;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();
  useListenable(controller);

  // Runs once per controller, after the first render; the shared list body does not load anything
  // by itself.
  useEffect(() => {
    void controller.fetchFirstPage();
  }, [controller]);

  // The outcome is either the string "busy" or an object whose error is null on success. The list
  // is not touched here: which rows remain is up to the controller.
  const unpin = async (message: MessageModel) => {
    const outcome = await controller.unpin(message);
    // "busy" ends without a message. The mounted check comes after the await because the member
    // may have left meanwhile, and a snack bar would then appear over another screen.
    if (outcome === "busy" || !mounted()) return;
    if (outcome.error === null) showSuccessSnackBar("Message unpinned");
    else showErrorSnackBar(`Failed to unpin: ${outcome.error}`);
  };

  const row = (message: MessageModel) => {
    // Only a null or undefined senderName falls through to "You" or "Sender"; an empty string
    // would be kept.
    const sender = message.senderName ?? (message.isOutgoing ? "You" : "Sender");
    // Asked per message id, so one row can show its spinner while the others keep their button.
    const unpinning = controller.isUnpinning(message.id);
    // The unpin button sits beside the tappable area and not inside it, since nested buttons are
    // invalid HTML and a click would bubble up and pop the screen as well. The spinner's 40 by 40
    // box matches the default icon button, so the row does not shift.
    return (
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        <ButtonBase
          onClick={() => navigator.pop(message.id)}
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "flex-start",
            gap: 1.5,
            p: 2,
            pr: 1,
            textAlign: "left",
          }}
        >
          <AmberBadge>
            <PushPin fontSize="small" />
          </AmberBadge>
          <MessageSummary
            label={sender}
            message={message}
            mark={message.pinnedAt && `Pinned ${listTimestampText(message.pinnedAt)}`}
          />
        </ButtonBase>
        <Box sx={{ p: 1, pt: 1.5 }}>
          {unpinning ? (
            <Box
              sx={{ width: 40, height: 40, display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <CircularProgress size={18} aria-label="Unpinning" />
            </Box>
          ) : (
            <Tooltip title="Unpin">
              <IconButton aria-label="Unpin" onClick={() => void unpin(message)}>
                <Close />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      </Box>
    );
  };

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar title="Pinned Messages" subtitle={conversationName} />
      <PagedMessagesBody
        controller={controller}
        label="Pinned messages"
        empty={{
          icon: <PushPinOutlined sx={{ fontSize: 56, color: "text.secondary" }} />,
          title: "No Pinned Messages",
          message: "Pin important messages so everyone can find them easily.",
        }}
        row={row}
      />
    </Box>
  );
}

import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import Check from "@mui/icons-material/Check";
import EmojiEmotionsOutlined from "@mui/icons-material/EmojiEmotionsOutlined";
import Mic from "@mui/icons-material/Mic";
import MicNone from "@mui/icons-material/MicNone";
import Send from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { type KeyboardEvent, memo, useEffect, useRef, useState } from "react";
import { useListenableSelection } from "@/toolkit/useListenableSelection";
import { useMounted } from "@/toolkit/useMounted";
import { showAttachmentSheet } from "./AttachmentSheet";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { ComposerTargetStrip } from "./ComposerTargetStrip";
import type { MessageComposerController } from "./MessageComposerController";
import { useVoiceRecordGesture } from "./useVoiceRecordGesture";
import { VoiceRecordingRow } from "./VoiceRecordingRow";

export interface MessageInputBarProps {
  /** The open conversation's controller; the bar follows it while shown. */
  controller: MessageComposerController;
  /** Sends a new message; false when it failed, and the text stays. */
  onSend: (text: string) => Promise<boolean>;
  /** Saves the edit target's new text; false when it failed. */
  onEditSubmit: (text: string) => Promise<boolean>;
  /** Receives the kind chosen in the attachment sheet. */
  onAttachmentSelected: (type: string) => void;
  /** A text that went out another way (the failed send's "Retry"): each new value empties the field if it still holds that text. */
  sentText?: { readonly text: string } | null;
}

// Where a physical keyboard is likely, Enter sends and Shift+Enter breaks the line; on touch
// keyboards Enter always breaks the line.
const enterSends = () =>
  typeof window.matchMedia === "function" && window.matchMedia("(pointer: fine)").matches;

/** The fields the composer shows; the conversation's other notifications (the list's) leave it alone. */
const composerFields = (controller: MessageComposerController) => ({
  editingMessage: controller.editingMessage,
  replyingTo: controller.replyingTo,
  isSending: controller.isSending,
  isSubmittingEdit: controller.isSubmittingEdit,
  isRecording: controller.isRecording,
  isRecordingLocked: controller.isRecordingLocked,
  recordingSeconds: controller.recordingSeconds,
  swipeOffset: controller.swipeOffset,
});

/**
 * The composer: edit or reply strip, attachment button, text field or recording row, and the send
 * or microphone button. It renders again only when its own fields or props change: each render
 * measures the text field's height, which lays out the whole page.
 */
export const MessageInputBar = memo(function MessageInputBar({
  controller,
  onSend,
  onEditSubmit,
  onAttachmentSelected,
  sentText = null,
}: MessageInputBarProps) {
  const isMounted = useMounted();
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState("");
  const [savedDraft, setSavedDraft] = useState("");
  const [lastEditingId, setLastEditingId] = useState<string | undefined>(undefined);
  const submitting = useRef(false);
  const gesture = useVoiceRecordGesture(controller);

  const { editingMessage, replyingTo, isSending, isSubmittingEdit, isRecording, isRecordingLocked } =
    useListenableSelection(controller, composerFields);
  const editingId = editingMessage?.id;

  // A new edit target puts its text in the field and keeps the draft; ending the edit brings the draft back.
  if (editingId !== lastEditingId) {
    setLastEditingId(editingId);
    if (editingMessage) {
      setSavedDraft(text);
      setText(editingMessage.text);
    } else {
      setText(savedDraft);
      setSavedDraft("");
    }
  }

  const [handledSentText, setHandledSentText] = useState(sentText);
  if (sentText !== handledSentText) {
    setHandledSentText(sentText);
    if (sentText && text.trim() === sentText.text) setText("");
  }

  useEffect(() => {
    const input = inputRef.current;
    if (editingId === undefined || !input) return;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  }, [editingId]);

  const changeText = (next: string) => {
    controller.sendTypingStatus(next !== "");
    setText(next);
  };

  const hasText = text.trim() !== "";
  const isBusy = isSending || isSubmittingEdit;

  const handleSend = async () => {
    const trimmed = text.trim();
    if (trimmed === "" || submitting.current) return;
    const isEdit = controller.editingMessage !== null;
    if (isEdit ? controller.isSubmittingEdit : controller.isSending) return;
    submitting.current = true;
    try {
      const ok = await (isEdit ? onEditSubmit(trimmed) : onSend(trimmed));
      if (ok === false || !isMounted()) return;
      changeText("");
      // A finished edit drops the draft it had put aside.
      if (isEdit) setSavedDraft("");
      // After a send the keyboard stays up for the next message; after an edit it goes away.
      if (isEdit) inputRef.current?.blur();
      else inputRef.current?.focus();
    } finally {
      submitting.current = false;
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing || !enterSends()) return;
    event.preventDefault();
    void handleSend();
  };

  const openAttachments = () => {
    inputRef.current?.blur();
    void showAttachmentSheet(onAttachmentSelected);
  };

  const showsMicrophone = !hasText && !editingMessage;

  return (
    <Box
      sx={{
        bgcolor: "background.paper",
        borderTop: 1,
        borderColor: "divider",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {editingMessage ? (
        <ComposerTargetStrip
          kind="edit"
          target={editingMessage}
          onClose={() => controller.setEditingMessage(null)}
        />
      ) : (
        replyingTo && (
          <ComposerTargetStrip
            kind="reply"
            target={replyingTo}
            onClose={() => controller.setReplyMessage(null)}
          />
        )
      )}
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1, px: 1, py: 1 }}>
        {!isRecording && (
          <IconButton
            aria-label="Attach"
            disabled={editingMessage !== null}
            onClick={openAttachments}
            sx={{ color: "text.secondary", mb: "2px" }}
          >
            <AddCircleOutline sx={{ fontSize: 26 }} />
          </IconButton>
        )}
        {isRecording ? (
          <VoiceRecordingRow voice={controller} />
        ) : (
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "flex-end",
              gap: 0.5,
              minHeight: 44,
              px: 1.5,
              py: "10px",
              borderRadius: 24,
              bgcolor: "action.hover",
              // The field has no border of its own: the pill shows where the keyboard is.
              "&:focus-within": { outline: "2px solid var(--focus-ring)", outlineOffset: 2 },
            }}
          >
            <EmojiEmotionsOutlined aria-hidden sx={{ fontSize: 22, color: "text.secondary", mb: "1px" }} />
            <InputBase
              inputRef={inputRef}
              multiline
              minRows={1}
              maxRows={5}
              value={text}
              placeholder="Type a message..."
              onChange={(event) => changeText(event.target.value)}
              onKeyDown={onKeyDown}
              slotProps={{
                input: { "aria-label": "Message", enterKeyHint: enterSends() ? "send" : "enter" },
              }}
              sx={{ flex: 1, fontSize: 15, p: 0, "& textarea": { lineHeight: 1.35 } }}
            />
          </Box>
        )}
        {showsMicrophone ? (
          <ButtonBase
            {...gesture}
            aria-label={isRecordingLocked ? "Send voice note" : "Record voice note"}
            sx={{
              ...ACTION_BUTTON,
              bgcolor: isRecording ? CHAT_COLORS.recordingRed : CHAT_COLORS.accent,
              touchAction: "none",
              userSelect: "none",
              WebkitTouchCallout: "none",
            }}
          >
            {isRecordingLocked ? <Send sx={ICON} /> : isRecording ? <Mic sx={ICON} /> : <MicNone sx={ICON} />}
          </ButtonBase>
        ) : (
          <ButtonBase
            aria-label={editingMessage ? "Save edit" : "Send message"}
            disabled={isBusy}
            onClick={() => void handleSend()}
            sx={{ ...ACTION_BUTTON, bgcolor: editingMessage ? CHAT_COLORS.editAmber : CHAT_COLORS.accent }}
          >
            {isBusy ? (
              <CircularProgress size={18} thickness={4} sx={{ color: "#FFFFFF" }} aria-label="Sending" />
            ) : editingMessage ? (
              <Check sx={ICON} />
            ) : (
              <Send sx={ICON} />
            )}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
});

const ACTION_BUTTON = {
  width: 44,
  height: 44,
  flexShrink: 0,
  borderRadius: "50%",
  color: "#FFFFFF",
  "&.Mui-focusVisible": { outline: "2px solid var(--focus-ring)", outlineOffset: 2 },
} as const;

const ICON = { fontSize: 20 } as const;

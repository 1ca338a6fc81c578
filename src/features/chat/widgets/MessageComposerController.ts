import type { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { MessageModel } from "../models/MessageModel";
import type { VoiceRecordingControls } from "./voiceRecordingControls";

/** What the composer reads and asks of the open conversation's controller; it rebuilds on every notification. */
export interface MessageComposerController extends ChangeNotifier, VoiceRecordingControls {
  readonly replyingTo: MessageModel | null;
  readonly editingMessage: MessageModel | null;
  readonly isSending: boolean;
  readonly isSubmittingEdit: boolean;
  setReplyMessage(message: MessageModel | null): void;
  setEditingMessage(message: MessageModel | null): void;
  sendTypingStatus(isTyping: boolean): void;
}

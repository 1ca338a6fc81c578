/** What the composer shows of a voice recording; the conversation's controller provides it. */
export interface VoiceRecordingState {
  readonly isRecording: boolean;
  readonly isRecordingLocked: boolean;
  /** Whole seconds recorded so far. */
  readonly recordingSeconds: number;
  /** How far the press slid left, in pixels: 0 or negative. */
  readonly swipeOffset: number;
}

/** The recording steps the composer's microphone gestures ask for. */
export interface VoiceRecordingActions {
  startRecording(): unknown;
  updateSwipeOffset(offset: number): void;
  lockRecording(): void;
  cancelRecording(): unknown;
  stopAndSendRecording(): unknown;
}

export type VoiceRecordingControls = VoiceRecordingState & VoiceRecordingActions;

/** A slide further left than this cancels the recording. */
export const CANCEL_OFFSET_PX = -120;
/** A slide further up than this locks the recording hands-free. */
export const LOCK_OFFSET_PX = -80;
/** The hint shown by a short tap on the microphone. */
export const RECORD_HINT = "Hold to record voice, slide left to cancel, slide up to lock.";
export const RECORD_HINT_MS = 2000;

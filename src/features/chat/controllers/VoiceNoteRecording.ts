import type { AudioRecorder, RecordedAudio } from "@/platform/audioRecorder";

export interface VoiceNote extends RecordedAudio {
  /** Whole seconds counted while recording. */
  readonly seconds: number;
}

export interface VoiceNoteRecordingHooks {
  readonly onChange: () => void;
  /** Tells the peer that a recording started or ended. */
  readonly signal: (isRecording: boolean) => void;
  /** Whether the peer may be told at all (the member's typing-indicator choice). */
  readonly mayAnnounce: () => boolean;
}

const TICK_MS = 1000;

/** The composer's recording state: idle, recording, possibly locked; a 1 s tick counts the seconds. */
export class VoiceNoteRecording {
  private _isRecording = false;
  private _isRecordingLocked = false;
  private _recordingSeconds = 0;
  private _swipeOffset = 0;
  private _recordingTimer: ReturnType<typeof setInterval> | undefined;
  private _isStarting = false;
  private _isSignalSent = false;
  private _isDisposed = false;

  constructor(
    private readonly _recorder: AudioRecorder,
    private readonly _hooks: VoiceNoteRecordingHooks,
  ) {}

  get isRecording(): boolean {
    return this._isRecording;
  }

  get isRecordingLocked(): boolean {
    return this._isRecordingLocked;
  }

  get recordingSeconds(): number {
    return this._recordingSeconds;
  }

  /** Horizontal offset of the microphone button while sliding to cancel (negative to the left). */
  get swipeOffset(): number {
    return this._swipeOffset;
  }

  /** Starts recording when the microphone is allowed; a start while one runs does nothing. */
  async start(): Promise<void> {
    if (this._isRecording || this._isStarting || this._isDisposed) return;
    this._isStarting = true;
    try {
      if (!(await this._recorder.hasPermission()) || this._isDisposed) return;
      await this._recorder.start();
      // Closed while the microphone was opening: the recorder is already released.
      if (this._isDisposed) return;
      this._isRecording = true;
      this._isRecordingLocked = false;
      this._recordingSeconds = 0;
      this._swipeOffset = 0;
      this._announce(true);
      this._hooks.onChange();
      this._stopTicking();
      this._recordingTimer = setInterval(() => {
        this._recordingSeconds++;
        this._hooks.onChange();
      }, TICK_MS);
    } finally {
      this._isStarting = false;
    }
  }

  lock(): void {
    this._isRecordingLocked = true;
    this._hooks.onChange();
  }

  setSwipeOffset(offset: number): void {
    this._swipeOffset = offset;
    this._hooks.onChange();
  }

  /** Ends the recording state at once, then stops the recorder; null when nothing was recorded. */
  async stop(): Promise<VoiceNote | null> {
    const seconds = this._recordingSeconds;
    this._end();
    this._hooks.onChange();
    const audio = await this._recorder.stop();
    if (!audio || audio.blob.size === 0) return null;
    return { ...audio, seconds };
  }

  /** Throws the recording away; recorder errors are ignored. */
  async cancel(): Promise<void> {
    try {
      await this._recorder.cancel();
    } catch (error) {
      console.debug(`[MessageController] Error cancelling recording: ${String(error)}`);
    }
    this._end();
    this._hooks.onChange();
  }

  /** Releases the recorder; a recording still running is not sent. */
  dispose(): void {
    this._isDisposed = true;
    this._stopTicking();
    this._announce(false);
    void this._recorder.dispose().catch((error: unknown) => {
      console.debug(`[MessageController] Error releasing recorder: ${String(error)}`);
    });
  }

  private _end(): void {
    this._stopTicking();
    this._isRecording = false;
    this._isRecordingLocked = false;
    this._recordingSeconds = 0;
    this._swipeOffset = 0;
    this._announce(false);
  }

  /** "Recording" is announced only when allowed; its end only when the start went out. */
  private _announce(isRecording: boolean): void {
    if (isRecording === this._isSignalSent || (isRecording && !this._hooks.mayAnnounce())) return;
    this._isSignalSent = isRecording;
    this._hooks.signal(isRecording);
  }

  private _stopTicking(): void {
    if (this._recordingTimer === undefined) return;
    clearInterval(this._recordingTimer);
    this._recordingTimer = undefined;
  }
}

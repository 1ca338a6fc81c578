import { PlatformException } from "./PlatformException";

/** One finished recording. */
export interface RecordedAudio {
  readonly blob: Blob;
  readonly durationMs: number;
  /** The container actually written, such as "audio/mp4" or "audio/webm;codecs=opus". */
  readonly mimeType: string;
}

export interface RecordingOptions {
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly channels: number;
}

/** Voice notes: AAC at 128 kbit/s, 44.1 kHz, stereo, where the browser can write it. */
export const VOICE_NOTE_OPTIONS: RecordingOptions = { bitRate: 128_000, sampleRate: 44_100, channels: 2 };

/**
 * The microphone recorder. `stop` and `cancel` may be called while `start` is still waiting
 * for the microphone: they wait for it and then end that recording.
 */
export interface AudioRecorder {
  /** Whether the microphone may be used; asks the member when the browser has not been told yet. */
  hasPermission(): Promise<boolean>;
  isRecording(): boolean;
  start(): Promise<void>;
  /** The recording, or null when none was running. */
  stop(): Promise<RecordedAudio | null>;
  /** Ends the recording and drops it. */
  cancel(): Promise<void>;
  /** The loudness of the last moment, 0 to 1; 0 while not recording or where it cannot be measured. */
  amplitude(): number;
  /** Drops a running recording and frees the microphone. */
  dispose(): Promise<void>;
}

const MIME_CANDIDATES = ["audio/mp4;codecs=mp4a.40.2", "audio/mp4", "audio/webm;codecs=opus", "audio/webm"];

/** The first container the browser records, mp4 (AAC) before webm (Opus); "" leaves the choice to it. */
export function preferredAudioMimeType(isTypeSupported: (type: string) => boolean): string {
  return MIME_CANDIDATES.find((type) => isTypeSupported(type)) ?? "";
}

interface Session {
  readonly stream: MediaStream;
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
  readonly startedAt: number;
  readonly meter?: { readonly context: AudioContext; readonly analyser: AnalyserNode };
}

/** `MediaRecorder` over `getUserMedia`. */
export class BrowserAudioRecorder implements AudioRecorder {
  private _session: Session | undefined;
  private _starting: Promise<void> | undefined;
  private _cancelled = false;

  constructor(private readonly _options: RecordingOptions = VOICE_NOTE_OPTIONS) {}

  async hasPermission(): Promise<boolean> {
    if (!isSupported()) return false;
    try {
      const status = await navigator.permissions?.query({ name: "microphone" });
      if (status?.state === "granted") return true;
      if (status?.state === "denied") return false;
    } catch {
      // Some browsers cannot be asked about the microphone; asking for it tells.
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stopTracks(stream);
      return true;
    } catch {
      return false;
    }
  }

  isRecording(): boolean {
    return this._session !== undefined;
  }

  start(): Promise<void> {
    if (this._session || this._starting) {
      return Promise.reject(new PlatformException("busy", "A recording is already running"));
    }
    if (!isSupported()) {
      return Promise.reject(new PlatformException("unsupported", "This browser cannot record audio"));
    }
    this._cancelled = false;
    this._starting = this._open().finally(() => {
      this._starting = undefined;
    });
    return this._starting;
  }

  async stop(): Promise<RecordedAudio | null> {
    await this._settleStart();
    const session = this._session;
    if (!session) return null;
    this._session = undefined;
    return this._finish(session);
  }

  async cancel(): Promise<void> {
    this._cancelled = true;
    await this._settleStart();
    const session = this._session;
    if (!session) return;
    this._session = undefined;
    await this._finish(session);
  }

  amplitude(): number {
    const analyser = this._session?.meter?.analyser;
    if (!analyser) return 0;
    const samples = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(samples);
    let sum = 0;
    for (const sample of samples) sum += sample * sample;
    return Math.min(1, Math.sqrt(sum / samples.length));
  }

  dispose(): Promise<void> {
    return this.cancel();
  }

  private async _open(): Promise<void> {
    const { bitRate, sampleRate, channels } = this._options;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: channels, sampleRate },
    });
    if (this._cancelled) {
      stopTracks(stream);
      return;
    }
    const mimeType = preferredAudioMimeType((type) => MediaRecorder.isTypeSupported(type));
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, {
        audioBitsPerSecond: bitRate,
        ...(mimeType ? { mimeType } : {}),
      });
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.addEventListener("dataavailable", (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    recorder.start();
    this._session = { stream, recorder, chunks, startedAt: performance.now(), meter: openMeter(stream) };
  }

  private async _settleStart(): Promise<void> {
    try {
      await this._starting;
    } catch {
      // The failed start was reported to its own caller.
    }
  }

  private _finish(session: Session): Promise<RecordedAudio> {
    const { recorder, chunks, stream, meter } = session;
    const durationMs = Math.round(performance.now() - session.startedAt);
    return new Promise<RecordedAudio>((resolve) => {
      const done = () => {
        stopTracks(stream);
        void meter?.context.close().catch(() => undefined);
        const mimeType = recorder.mimeType || chunks[0]?.type || "audio/webm";
        resolve({ blob: new Blob(chunks, { type: mimeType }), durationMs, mimeType });
      };
      if (recorder.state === "inactive") {
        done();
        return;
      }
      recorder.addEventListener("stop", done, { once: true });
      recorder.stop();
    });
  }
}

function isSupported(): boolean {
  return (
    typeof navigator !== "undefined" &&
    typeof navigator.mediaDevices?.getUserMedia === "function" &&
    typeof MediaRecorder !== "undefined"
  );
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

// The level meter is a nicety: without Web Audio the recorder still records.
function openMeter(stream: MediaStream): Session["meter"] {
  if (typeof AudioContext === "undefined") return undefined;
  try {
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 512;
    context.createMediaStreamSource(stream).connect(analyser);
    return { context, analyser };
  } catch {
    return undefined;
  }
}

/** A recorder without a microphone, for tests: each recording is `bytes`, timed by `now`. */
export class MemoryAudioRecorder implements AudioRecorder {
  permission = true;
  bytes: BlobPart[] = ["voice"];
  level = 0.5;
  /** When set, `start` rejects with it. */
  failWith: Error | undefined;
  starts = 0;
  cancels = 0;
  private _startedAt: number | undefined;

  constructor(private readonly _now: () => number = () => Date.now()) {}

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  isRecording(): boolean {
    return this._startedAt !== undefined;
  }

  start(): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.isRecording())
      return Promise.reject(new PlatformException("busy", "A recording is already running"));
    this.starts++;
    this._startedAt = this._now();
    return Promise.resolve();
  }

  stop(): Promise<RecordedAudio | null> {
    if (this._startedAt === undefined) return Promise.resolve(null);
    const durationMs = this._now() - this._startedAt;
    this._startedAt = undefined;
    const mimeType = "audio/mp4";
    return Promise.resolve({ blob: new Blob(this.bytes, { type: mimeType }), durationMs, mimeType });
  }

  cancel(): Promise<void> {
    if (this._startedAt !== undefined) this.cancels++;
    this._startedAt = undefined;
    return Promise.resolve();
  }

  amplitude(): number {
    return this.isRecording() ? this.level : 0;
  }

  dispose(): Promise<void> {
    return this.cancel();
  }
}

/** A new recorder of the browser; tests hand their own recorder to whoever records. */
export function createAudioRecorder(): AudioRecorder {
  return new BrowserAudioRecorder();
}

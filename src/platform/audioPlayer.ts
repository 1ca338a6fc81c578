import { BroadcastStream, type Unsubscribe } from "@/toolkit/BroadcastStream";
import { PlatformException } from "./PlatformException";
import { getTemporaryDirectory, type TemporaryDirectory } from "./temporaryDirectory";

export type PlayerState = "stopped" | "playing" | "paused" | "completed";

/** A file of the temporary directory, or a web (or object) URL. */
export type AudioSource =
  | { readonly kind: "file"; readonly path: string }
  | { readonly kind: "url"; readonly url: string };

export interface PlayerEvents<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/** One audio player: one source at a time; positions and lengths in milliseconds. */
export interface AudioPlayer {
  readonly onStateChanged: PlayerEvents<PlayerState>;
  readonly onPositionChanged: PlayerEvents<number>;
  readonly onDurationChanged: PlayerEvents<number>;
  /** Plays the source, resuming where it stood when it is the source already loaded. */
  play(source: AudioSource): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Stops and frees the player; it cannot be used afterwards. */
  release(): Promise<void>;
}

function sourceKey(source: AudioSource): string {
  return source.kind === "file" ? `file:${source.path}` : `url:${source.url}`;
}

/** An `HTMLAudioElement` behind the player interface. */
export class BrowserAudioPlayer implements AudioPlayer {
  private readonly _state = new BroadcastStream<PlayerState>();
  private readonly _position = new BroadcastStream<number>();
  private readonly _duration = new BroadcastStream<number>();
  private readonly _audio: HTMLAudioElement;
  private _sourceKey: string | undefined;
  private _objectUrl: string | undefined;

  constructor(
    private readonly _files: () => TemporaryDirectory = getTemporaryDirectory,
    createElement: () => HTMLAudioElement = () => new Audio(),
  ) {
    const audio = createElement();
    audio.preload = "metadata";
    audio.addEventListener("playing", () => this._state.add("playing"));
    // The end of a note pauses the element too; that one is reported as completed only.
    audio.addEventListener("pause", () => !audio.ended && this._state.add("paused"));
    audio.addEventListener("ended", () => this._state.add("completed"));
    audio.addEventListener("timeupdate", () => this._position.add(Math.round(audio.currentTime * 1000)));
    audio.addEventListener("durationchange", () => {
      // Recordings streamed without a header report an infinite length until played through.
      if (Number.isFinite(audio.duration)) this._duration.add(Math.round(audio.duration * 1000));
    });
    this._audio = audio;
  }

  get onStateChanged(): PlayerEvents<PlayerState> {
    return this._state;
  }

  get onPositionChanged(): PlayerEvents<number> {
    return this._position;
  }

  get onDurationChanged(): PlayerEvents<number> {
    return this._duration;
  }

  async play(source: AudioSource): Promise<void> {
    const key = sourceKey(source);
    if (key !== this._sourceKey) {
      this._audio.src = this._srcOf(source);
      this._sourceKey = key;
    }
    await this._audio.play();
  }

  pause(): Promise<void> {
    this._audio.pause();
    return Promise.resolve();
  }

  seek(positionMs: number): Promise<void> {
    this._audio.currentTime = Math.max(0, positionMs) / 1000;
    this._position.add(Math.max(0, Math.round(positionMs)));
    return Promise.resolve();
  }

  release(): Promise<void> {
    this._audio.pause();
    this._audio.removeAttribute("src");
    this._audio.load();
    this._revokeObjectUrl();
    this._sourceKey = undefined;
    this._state.close();
    this._position.close();
    this._duration.close();
    return Promise.resolve();
  }

  private _srcOf(source: AudioSource): string {
    if (source.kind === "url") {
      this._revokeObjectUrl();
      return source.url;
    }
    const file = this._files().read(source.path);
    if (!file || file.size === 0) throw new PlatformException("file_not_found", "Audio file not found");
    this._revokeObjectUrl();
    this._objectUrl = URL.createObjectURL(file);
    return this._objectUrl;
  }

  private _revokeObjectUrl(): void {
    if (this._objectUrl === undefined) return;
    URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = undefined;
  }
}

/** A player that plays nothing, for tests: it records the calls and reports what the test emits. */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly onStateChanged = new BroadcastStream<PlayerState>();
  readonly onPositionChanged = new BroadcastStream<number>();
  readonly onDurationChanged = new BroadcastStream<number>();
  readonly played: AudioSource[] = [];
  readonly seeks: number[] = [];
  pauses = 0;
  released = false;
  /** Report "playing" as soon as `play` is called. */
  reportsPlaying = true;
  /** When set, `play` rejects with it. */
  failWith: Error | undefined;

  play(source: AudioSource): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.played.push(source);
    if (this.reportsPlaying) this.onStateChanged.add("playing");
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.pauses++;
    this.onStateChanged.add("paused");
    return Promise.resolve();
  }

  seek(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.onPositionChanged.add(positionMs);
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.released = true;
    return Promise.resolve();
  }
}

let factory: () => AudioPlayer = () => new BrowserAudioPlayer();

/** A new player of the process-wide kind (the browser's unless a test set another). */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Replaces how players are made (tests); `undefined` restores the browser's. */
export function setAudioPlayerFactory(create: (() => AudioPlayer) | undefined): void {
  factory = create ?? (() => new BrowserAudioPlayer());
}

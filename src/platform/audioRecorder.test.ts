/*
 * Runs the browser recorder against a fake `MediaRecorder` and a mocked `getUserMedia`, so no
 * microphone is needed. The browser globals are replaced before each test, and each test decides
 * how the microphone request ends: granted, refused or still pending. Besides the results, the
 * tests check that the stream's tracks are stopped, since that is what frees the microphone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserAudioRecorder, preferredAudioMimeType } from "./audioRecorder";

describe("preferredAudioMimeType", () => {
  // Each row gives the supported types and the expected pick; the last one supports nothing and
  // yields an empty string.
  it.each([
    [["audio/mp4;codecs=mp4a.40.2", "audio/webm;codecs=opus"], "audio/mp4;codecs=mp4a.40.2"],
    [["audio/mp4"], "audio/mp4"],
    [["audio/webm;codecs=opus", "audio/webm"], "audio/webm;codecs=opus"],
    [[], ""],
  ])("picks mp4 before webm from %j", (supported, expected) => {
    expect(preferredAudioMimeType((type) => supported.includes(type))).toBe(expected);
  });
});

class FakeMediaRecorder extends EventTarget {
  /**
   * Supports a single type, so the mp4 candidates tried earlier fail and the search ends at webm
   * with Opus.
   */
  static isTypeSupported = (type: string) => type === "audio/webm;codecs=opus";
  /**
   * The recorder under test builds its own instance; this keeps the latest one so that a test can
   * read the options it was given.
   */
  static last: FakeMediaRecorder | undefined;
  state: RecordingState = "inactive";
  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions,
  ) {
    super();
    FakeMediaRecorder.last = this;
  }
  get mimeType() {
    return this.options.mimeType ?? "";
  }
  start() {
    this.state = "recording";
  }
  /**
   * Sends the data before the "stop" event, because the recorder under test builds its blob on
   * "stop" and would miss a later chunk. Both events fire synchronously, so its listener has to be
   * attached before this call.
   */
  stop() {
    this.state = "inactive";
    const data = Object.assign(new Event("dataavailable"), { data: new Blob(["opus-bytes"]) });
    this.dispatchEvent(data);
    this.dispatchEvent(new Event("stop"));
  }
}

/**
 * Only `getTracks` is provided, which is enough because the level meter is never opened here.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

describe("BrowserAudioRecorder", () => {
  let getUserMedia: ReturnType<typeof vi.fn<(constraints: MediaStreamConstraints) => Promise<MediaStream>>>;

  beforeEach(() => {
    getUserMedia = vi.fn<(constraints: MediaStreamConstraints) => Promise<MediaStream>>();
    vi.stubGlobal("MediaRecorder", FakeMediaRecorder);
    // Without Web Audio the recorder goes on with no meter.
    vi.stubGlobal("AudioContext", undefined);
    Object.defineProperty(navigator, "mediaDevices", { configurable: true, value: { getUserMedia } });
    // The rejected query stands for a browser that cannot be asked about the microphone, so
    // `hasPermission` has to fall through to `getUserMedia`.
    Object.defineProperty(navigator, "permissions", {
      configurable: true,
      value: { query: () => Promise.reject(new TypeError("unknown permission")) },
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("records with the preferred container and gives the bytes with their length", async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const recorder = new BrowserAudioRecorder();
    await recorder.start();
    expect(recorder.isRecording()).toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: { channelCount: 2, sampleRate: 44_100 } });
    expect(FakeMediaRecorder.last?.options).toEqual({
      audioBitsPerSecond: 128_000,
      mimeType: "audio/webm;codecs=opus",
    });
    const recorded = await recorder.stop();
    expect(recorded?.mimeType).toBe("audio/webm;codecs=opus");
    expect(await recorded?.blob.text()).toBe("opus-bytes");
    expect(recorded?.durationMs).toBeGreaterThanOrEqual(0);
    expect(track.stop).toHaveBeenCalled();
    expect(recorder.isRecording()).toBe(false);
    // The first stop cleared the session, so a second one finds nothing to finish.
    await expect(recorder.stop()).resolves.toBeNull();
  });

  it("ends a recording cancelled while the microphone was still opening", async () => {
    const { stream, track } = fakeStream();
    // Holds the microphone request open until the test calls `grant`.
    let grant: (stream: MediaStream) => void = () => undefined;
    getUserMedia.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const recorder = new BrowserAudioRecorder();
    const started = recorder.start();
    // Cancel sets its flag at once and then waits for the start. When the stream arrives, the
    // start sees the flag, stops the tracks and returns without creating a recorder.
    const cancelled = recorder.cancel();
    grant(stream);
    await started;
    await cancelled;
    expect(recorder.isRecording()).toBe(false);
    expect(track.stop).toHaveBeenCalled();
  });

  it("asks for the microphone when the browser cannot tell, and reports a refusal", async () => {
    getUserMedia.mockRejectedValue(new DOMException("Permission denied", "NotAllowedError"));
    await expect(new BrowserAudioRecorder().hasPermission()).resolves.toBe(false);
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    await expect(new BrowserAudioRecorder().hasPermission()).resolves.toBe(true);
    // The stream opened just to ask for permission must not keep the microphone in use.
    expect(track.stop).toHaveBeenCalled();
  });
});

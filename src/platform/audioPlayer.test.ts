/*
 * Drives the browser player through a real audio element whose `play` is stubbed, so no media has
 * to load. The tests dispatch the element's events by hand and compare what arrives on the
 * player's three streams, or read back the element's `src` and `currentTime`. Expectations on the
 * streams come after a short wait for delivery.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserAudioPlayer, type PlayerState } from "./audioPlayer";
import { MemoryTemporaryDirectory } from "./temporaryDirectory";

/**
 * Builds a fresh player for one test and subscribes before any event is dispatched, so the arrays
 * hold everything reported from the start, in order.
 */
function setup() {
  const element = document.createElement("audio");
  const play = vi.spyOn(element, "play").mockResolvedValue(undefined);
  const directory = new MemoryTemporaryDirectory();
  const player = new BrowserAudioPlayer(
    () => directory,
    () => element,
  );
  const states: PlayerState[] = [];
  const positions: number[] = [];
  const durations: number[] = [];
  player.onStateChanged.subscribe((s) => states.push(s));
  player.onPositionChanged.subscribe((p) => positions.push(p));
  player.onDurationChanged.subscribe((d) => durations.push(d));
  return { element, play, directory, player, states, positions, durations };
}

/**
 * Resolves from a queued microtask, which lets microtasks queued before it run before the arrays
 * are compared.
 */
const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * Shadows a read-only property of the element with an own getter; it is configurable so that one
 * test can set the same property twice.
 */
function setReadOnly(element: HTMLAudioElement, key: "ended" | "duration", value: unknown) {
  Object.defineProperty(element, key, { configurable: true, get: () => value });
}

describe("BrowserAudioPlayer", () => {
  it("reports the element's playing, pausing and end, and the end only once", async () => {
    const { element, states } = setup();
    element.dispatchEvent(new Event("playing"));
    element.dispatchEvent(new Event("pause"));
    // With `ended` set, the next pause belongs to the end of the note and must not add a second
    // "paused".
    setReadOnly(element, "ended", true);
    element.dispatchEvent(new Event("pause"));
    element.dispatchEvent(new Event("ended"));
    await delivered();
    expect(states).toEqual(["playing", "paused", "completed"]);
  });

  it("reports positions and only finite lengths, in milliseconds", async () => {
    const { element, positions, durations } = setup();
    // 1.2345 s is 1234.5 ms, which `Math.round` turns into 1235.
    element.currentTime = 1.2345;
    element.dispatchEvent(new Event("timeupdate"));
    // The infinite length must be dropped, so only the 7.5 s set next arrives, as 7500.
    setReadOnly(element, "duration", Number.POSITIVE_INFINITY);
    element.dispatchEvent(new Event("durationchange"));
    setReadOnly(element, "duration", 7.5);
    element.dispatchEvent(new Event("durationchange"));
    await delivered();
    expect(positions).toEqual([1235]);
    expect(durations).toEqual([7500]);
  });

  it("resumes the loaded source instead of loading it again", async () => {
    const { element, play, player } = setup();
    const source = { kind: "url", url: "https://media.example.org/a.m4a" } as const;
    await player.play(source);
    // Loading the source again would lose this position; an equal source key makes `play` skip the
    // assignment of `src`.
    element.currentTime = 3;
    await player.play(source);
    expect(play).toHaveBeenCalledTimes(2);
    expect(element.currentTime).toBe(3);
    expect(element.src).toBe("https://media.example.org/a.m4a");
  });

  it("plays a file of the temporary directory and refuses a missing or empty one", async () => {
    const { directory, player, element } = setup();
    directory.write("/tmp/voice_1.m4a", new Blob(["abc"], { type: "audio/mp4" }));
    directory.write("/tmp/empty.m4a", new Blob([]));
    await player.play({ kind: "file", path: "/tmp/voice_1.m4a" });
    const loaded = element.src;
    expect(loaded).toMatch(/^blob:/);
    await expect(player.play({ kind: "file", path: "/tmp/gone.m4a" })).rejects.toThrow(
      "Audio file not found",
    );
    await expect(player.play({ kind: "file", path: "/tmp/empty.m4a" })).rejects.toThrow(
      "Audio file not found",
    );
    // The file is checked before the old object URL is revoked or `src` is set, so a refused file
    // leaves the loaded one in place.
    expect(element.src).toBe(loaded);
  });

  it("passes a failed start on to the caller", async () => {
    const { play, player } = setup();
    play.mockRejectedValueOnce(
      new DOMException("The element has no supported sources.", "NotSupportedError"),
    );
    await expect(player.play({ kind: "url", url: "https://media.example.org/bad" })).rejects.toThrow(
      "no supported sources",
    );
  });

  it("stops reporting once released", async () => {
    const { element, player, states } = setup();
    // Release closes the streams but leaves the element's listeners attached, so the event below
    // still reaches the player.
    await player.release();
    element.dispatchEvent(new Event("playing"));
    await delivered();
    expect(states).toEqual([]);
  });
});

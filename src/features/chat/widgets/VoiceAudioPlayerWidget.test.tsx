/*
 * Tests the voice player widget against an in-memory player that the tests drive by hand. The
 * player factory has to be set before rendering, because the widget creates its player when it
 * mounts. The tests then press buttons or push events into the player's streams, and check the
 * screen or the calls the player recorded.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { currentSnack, settle } from "@/test/authTesting";
import { MemoryAudioPlayer, setAudioPlayerFactory } from "@/platform/audioPlayer";
import { PlatformException } from "@/platform/PlatformException";
import { overlays } from "@/toolkit/overlays";
import { VoiceAudioPlayerWidget } from "./VoiceAudioPlayerWidget";

let player: MemoryAudioPlayer;

beforeEach(() => {
  player = new MemoryAudioPlayer();
  // Hands out this very instance, so a test can inspect and drive the player the widget holds.
  setAudioPlayerFactory(() => player);
  overlays.clearSnackBars();
});

// Takes the test's factory away again so that it does not outlive the test.
afterEach(() => setAudioPlayerFactory(undefined));

const URL = "https://media.example.org/note.m4a";
const showPlayer = (url = URL) =>
  render(<VoiceAudioPlayerWidget url={url} label="Voice message (0:05)" isOutgoing={false} />);
/**
 * Finds the button by its accessible name, so it throws if the spinner stands in the button's
 * place.
 */
const press = (name: string) => settle(() => fireEvent.click(screen.getByRole("button", { name })));
const emit = (step: () => void) => settle(step);

describe("VoiceAudioPlayerWidget", () => {
  it("plays, shows the pause button while playing, and pauses", async () => {
    showPlayer();
    await press("Play");
    expect(player.played).toEqual([{ kind: "url", url: URL }]);
    expect(screen.getByRole("button", { name: "Pause" })).toBeInTheDocument();
    await press("Pause");
    expect(player.pauses).toBe(1);
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
  });

  it("shows a spinner until the player reports playing", async () => {
    // With this off, pressing play brings no "playing" state, and the spinner stays until the test
    // sends that state itself.
    player.reportsPlaying = false;
    showPlayer();
    await press("Play");
    expect(screen.getByRole("progressbar", { name: "Loading audio" })).toBeInTheDocument();
    await emit(() => player.onStateChanged.add("playing"));
    expect(screen.getByRole("button", { name: "Pause" })).toBeInTheDocument();
  });

  it("shows the label until the length is known, then position and length", async () => {
    showPlayer();
    expect(screen.getByText("Voice message (0:05)")).toBeInTheDocument();
    expect(screen.getByRole("slider")).toHaveValue("0");
    await emit(() => {
      // Both values are milliseconds: 65,000 reads 1:05 and takes the label's place, and 7,400
      // reads 0:07.
      player.onDurationChanged.add(65_000);
      player.onPositionChanged.add(7_400);
    });
    expect(screen.getByText("1:05")).toBeInTheDocument();
    expect(screen.getByText("0:07")).toBeInTheDocument();
  });

  it("seeks by the slider only once the length is known", async () => {
    showPlayer();
    // The length is still 0 here, so the change handler returns before it reaches the player.
    fireEvent.change(screen.getByRole("slider"), { target: { value: "0.5" } });
    expect(player.seeks).toEqual([]);
    await emit(() => player.onDurationChanged.add(10_000));
    fireEvent.change(screen.getByRole("slider"), { target: { value: "0.25" } });
    // A quarter of 10,000 ms.
    expect(player.seeks).toEqual([2500]);
  });

  it("starts a note played to its end from the beginning", async () => {
    showPlayer();
    // Position equal to length is what makes the next press seek to 0 before it plays.
    await emit(() => {
      player.onDurationChanged.add(4_000);
      player.onPositionChanged.add(4_000);
      player.onStateChanged.add("completed");
    });
    await press("Play");
    expect(player.seeks).toEqual([0]);
    expect(player.played).toHaveLength(1);
  });

  // The first case fails while the link is resolved, the second inside the player. The second also
  // shows that the "Exception: " prefix is cut from the message.
  it.each([
    ["an unplayable link", "content://media/7", undefined, "Cannot play audio: Invalid audio link"],
    [
      "a player failure",
      URL,
      new PlatformException("file_not_found", "Exception: Audio file not found"),
      "Cannot play audio: Audio file not found",
    ],
  ])("reports %s and offers play again", async (_, url, failure, message) => {
    player.failWith = failure;
    showPlayer(url);
    await press("Play");
    expect(currentSnack()).toEqual({ message, kind: "error" });
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
  });

  // Unmounting runs the effect's cleanup, which is where the release happens.
  it("releases its player when removed", () => {
    showPlayer().unmount();
    expect(player.released).toBe(true);
  });
});

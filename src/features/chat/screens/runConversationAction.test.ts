/*
 * Tests `runConversationAction` with small fake operations and reads the outcome from the shared
 * `overlays`. The cases cover the busy mark, the two snack bars and the silence after the screen
 * has closed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { overlays } from "@/toolkit/overlays";
import { runConversationAction } from "./runConversationAction";

const pinTexts = {
  done: (pinned: boolean) => (pinned ? "Chat pinned" : "Chat unpinned"),
  failed: "Failed to update pin: ",
};

describe("runConversationAction", () => {
  // `overlays` outlives a test, and the last case expects no snack bar at all.
  afterEach(() => overlays.clearSnackBars());

  it("runs one request for two quick taps on the same conversation, then reports it for 2 s", async () => {
    const busy = new Set<string>();
    const togglePin = vi.fn(() => Promise.resolve(true));
    // The first call sets the busy mark before its first await, so the second finds "c1" taken and
    // returns false without calling `togglePin`.
    await Promise.all([
      runConversationAction(busy, "c1", () => true, togglePin, pinTexts),
      runConversationAction(busy, "c1", () => true, togglePin, pinTexts),
    ]);
    expect(togglePin).toHaveBeenCalledTimes(1);
    expect(overlays.snackBar).toMatchObject({ message: "Chat pinned", kind: "success", durationMs: 2000 });
    // The mark is cleared even though the second call returned early.
    expect(busy.size).toBe(0);
  });

  it("shows a failure with the error's full text and frees the conversation for another try", async () => {
    const busy = new Set<string>();
    const failing = () => Promise.reject(new DataSourceException("Conversation not found"));
    await runConversationAction(busy, "c1", () => true, failing, pinTexts);
    // The text is `failed` plus `String(error)`, which brings the "Exception: " prefix.
    expect(overlays.snackBar).toMatchObject({
      message: "Failed to update pin: Exception: Conversation not found",
      kind: "error",
    });
    expect(busy.has("c1")).toBe(false);
  });

  it("says nothing once the screen has closed", async () => {
    await runConversationAction(
      new Set(),
      "c1",
      () => false,
      () => Promise.resolve(false),
      pinTexts,
    );
    expect(overlays.snackBar).toBeUndefined();
  });
});

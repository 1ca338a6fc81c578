// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { memoryPreferences, type Preferences } from "@/platform/preferences";
import { answer, seen, settle, installSettingsServer, watchController } from "@/test/settingsServer";
import { ChatSettingsController } from "./ChatSettingsController";

const { debugLines } = installSettingsServer();
/**
 * The one process-wide instance, shared by the tests of the first describe. They rely on defaults
 * being back at the start of each: the flag test expects autoDownloadImages to be true although an
 * earlier test sets it to false.
 */
const chat = ChatSettingsController.instance;
const listener = watchController(chat);

describe("ChatSettingsController", () => {
  it("sends a download choice as one key to /settings and applies the answer", async () => {
    // The answer also carries wifiImages, which the test never assigns, so finding "Never" there
    // later proves that the answer was applied and not just the local change.
    answer("PUT /settings", { success: true, data: { mobileDataVideos: "Never", wifiImages: "Never" } });
    chat.mobileDataVideos = "Never";
    // The first notification comes from the assignment itself, before any answer; the second comes
    // from applySettingsData.
    expect(listener).toHaveBeenCalledOnce();
    await settle();
    expect(seen.map((r) => r.body)).toEqual([{ mobileDataVideos: "Never" }]);
    expect(chat.wifiImages).toBe("Never");
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("keeps the member's value after a failed write, with one log line and no second request", async () => {
    answer("PUT /settings", { success: false, message: "Nope" });
    chat.autoDownloadImages = false;
    await settle();
    // The controller gives its writer no afterFailure callback, so a refused write neither rolls
    // the value back nor reads the settings again.
    expect(chat.autoDownloadImages).toBe(false);
    expect(seen).toHaveLength(1);
    expect(debugLines().filter((l) => l.startsWith("[ChatSettingsController]"))).toEqual([
      "[ChatSettingsController] Error updating autoDownloadImages: Exception: Nope",
    ]);
  });

  it.each([
    ["readReceipts", false],
    ["typingIndicator", false],
    ["lastSeenMode", "Nobody"],
  ] as const)("keeps %s in memory only", async (key, value) => {
    // The cast only satisfies the type checker, because key and value vary by case; the assignment
    // still runs the accessor installed on the prototype.
    (chat as unknown as Record<string, unknown>)[key] = value;
    await settle();
    expect(chat[key]).toBe(value);
    expect(seen).toHaveLength(0);
    expect(listener).toHaveBeenCalledOnce();
  });

  it("skips a null or wrongly typed flag with a log line, applies the other keys and notifies", () => {
    // Good keys stand between and after the bad flags. Each key is applied in a try of its own, so
    // a throw skips that key alone, and the single notification follows the loop.
    chat.applySettingsData({
      mobileDataImages: "Never",
      autoDownloadImages: null,
      wifiImages: "Never",
      autoDownloadVideos: "no",
      wifiVideos: "Never",
    });
    expect(chat.autoDownloadImages).toBe(true);
    expect(chat.autoDownloadVideos).toBe(true);
    expect([chat.mobileDataImages, chat.wifiImages, chat.wifiVideos]).toEqual(["Never", "Never", "Never"]);
    expect(listener).toHaveBeenCalledOnce();
    expect(debugLines()).toEqual([
      '[ChatSettingsController] Error applying autoDownloadImages: TypeError: Expected a flag under "autoDownloadImages" but got null',
      '[ChatSettingsController] Error applying autoDownloadVideos: TypeError: Expected a flag under "autoDownloadVideos" but got no',
    ]);
  });

  it("notifies even for an answer without any download key, and ignores the memory keys", () => {
    chat.applySettingsData({ readReceipts: false, wifiImages: null });
    expect(chat.readReceipts).toBe(true);
    expect(chat.wifiImages).toBe("Always");
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe("the receipt, typing and presence choices", () => {
  /** A new run of the app on this device: fresh modules over the same preferences. */
  async function launch(preferences: Preferences) {
    // Clearing the module cache gives the next import a new class with an empty _instance. The
    // preferences must be set before `instance` is read, because the constructor starts reading
    // the device at once.
    vi.resetModules();
    (await import("@/platform/preferences")).setPreferences(preferences);
    const { ChatSettingsController: Fresh } = await import("./ChatSettingsController");
    const fresh = Fresh.instance;
    // The constructor does not wait for its device read, so this timer lets it finish. A choice
    // changed before then would advance _memoryChanges and make the restore give up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return fresh;
  }

  it("come back after a reload as they were left, and are forgotten at sign-out", async () => {
    const device = memoryPreferences();
    const first = await launch(device);
    first.readReceiptsMode = "Nobody";
    first.readReceipts = false;
    first.lastSeenMode = "My Contacts";

    const second = await launch(device);
    expect([second.readReceiptsMode, second.readReceipts, second.lastSeenMode]).toEqual([
      "Nobody",
      false,
      "My Contacts",
    ]);
    expect(second.autoDownloadImages).toBe(true);
    second.reset();

    const third = await launch(device);
    expect([third.readReceiptsMode, third.readReceipts, third.lastSeenMode]).toEqual([
      "Everyone",
      true,
      "Everyone",
    ]);
  });

  it("keep their defaults when the kept record is damaged", async () => {
    const device = memoryPreferences();
    // The record lacks its closing brace, so JSON.parse throws before any choice is applied. The
    // key must equal DEVICE_KEY, or the test would pass just for want of a record.
    await device.setString("chatChoices", '{"readReceipts":"no"');
    const chat = await launch(device);
    expect([chat.readReceipts, chat.readReceiptsMode]).toEqual([true, "Everyone"]);
  });
});

/*
 * Opens the options sheet over a bare page and follows a choice to its end: a dialog, a second
 * sheet, a snack bar, the clipboard or a hook. Most tests start with openAndChoose, which stops
 * once the option is tapped, so the test itself answers whatever opens next. Where saving should
 * succeed, the controller is a real one with its post list and its toggle replaced by spies.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "@/platform/PlatformException";
import { overlays } from "@/toolkit/overlays";
import { currentSnack, settle } from "@/test/authTesting";
import { FeedController } from "../controllers/FeedController";
import { PostModel } from "../models/PostModel";
import { memoryClipboardPerTest } from "@/test/memoryClipboard";
import { renderPage } from "@/test/renderPage";
import { PostOptionsSheet } from "./PostOptionsSheet";

const clipboard = memoryClipboardPerTest();

beforeEach(() => {
  vi.stubEnv("VITE_WEB_HOST", "corvessa.example");
});

// Several tests end with a dialog still open, and the overlays are shared between tests, so they
// are closed here.
afterEach(() => {
  overlays.closeAllModals();
  overlays.clearSnackBars();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The id holds a space and a slash so that the link tests can show it encoded as a single path
 * segment: "post 7/a" becomes "post%207%2Fa".
 */
const post = new PostModel({ id: "post 7/a", caption: "Hello" });

/** Opens the sheet on `target` and chooses `option`; the sheet's follow-up is left running. */
async function openAndChoose(option: string, target = post, inputs = {}): Promise<void> {
  renderPage(() => <p>feed</p>);
  // The promise from show settles only after the chosen option has finished. Waiting for it here
  // would block before anything could be tapped, so void drops it.
  await settle(() => void PostOptionsSheet.show(target, inputs));
  // A button's name is its title followed by its subtitle, so only the start is matched. The
  // anchor also keeps "Save Post" from matching anything but a title that begins with it.
  await settle(() => fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${option}`) })));
}

/** A controller whose feed holds the post, with the store's answer under the test's control. */
function controllerHolding(target: PostModel) {
  const controller = new FeedController();
  // posts is spied on as a getter. Returning the target lets Save find the post's id and go on to
  // the toggle.
  vi.spyOn(controller, "posts", "get").mockReturnValue([target]);
  // Resolves without changing anything, so a test decides for itself what the feed holds
  // afterwards.
  const toggle = vi.spyOn(controller, "toggleBookmark").mockResolvedValue();
  return { controller, toggle };
}

describe("PostOptionsSheet", () => {
  it("lists the eight options, Save as 'Remove Saved Post' for a saved post", async () => {
    renderPage(() => <p>feed</p>);
    await settle(() => void PostOptionsSheet.show(post.copyWith({ isBookmarked: true })));
    const list = screen.getByRole("list", { name: "Post options" });
    // Title and subtitle sit in neighbouring boxes with no space between them, so their texts run
    // together. Comparing arrays fixes the order of the options too.
    expect(
      within(list)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual([
      "Remove Saved PostSave this post to view later.",
      "Not InterestedShow fewer posts like this.",
      "Report PostReport inappropriate content.",
      "Copy LinkCopy link to share this post.",
      "Share PostShare this post with others.",
      "Turn on Post NotificationsGet notified about this post.",
      "View Post DetailsSee more details about this post.",
      "Hide PostHide this post from feed.",
    ]);
  });

  it("closes the sheet before an option runs", async () => {
    await openAndChoose("Not Interested");
    // The sheet's list is gone while the option's own dialog is up, because show waits for the
    // choice before it runs it.
    expect(screen.queryByRole("list", { name: "Post options" })).toBeNull();
    expect(screen.getByRole("dialog")).toHaveTextContent("We'll show fewer posts like this.");
  });

  it("Copy Link puts the post's web link on the clipboard", async () => {
    await openAndChoose("Copy Link");
    expect(clipboard().text).toBe("https://corvessa.example/post/post%207%2Fa");
    expect(screen.getByRole("dialog")).toHaveTextContent("Link copied!");
  });

  it.each(["WhatsApp", "Facebook", "Twitter", "LinkedIn", "More"])(
    "sharing via %s copies the same link and says so",
    async (target) => {
      // Sharing takes two taps: this one opens a second sheet with the targets, and only the tap
      // on a target copies the link.
      await openAndChoose("Share Post");
      await settle(() => fireEvent.click(screen.getByRole("button", { name: target })));
      expect(clipboard().text).toBe("https://corvessa.example/post/post%207%2Fa");
      expect(currentSnack()).toEqual({ message: `Sharing via ${target}... Link copied!`, kind: "success" });
    },
  );

  it("says so in red, and claims no copy, when the clipboard is refused", async () => {
    // The options code has no message for a failed copy, so the red one comes from the copy
    // helper. The option's part is to leave out its "Link copied!" dialog.
    clipboard().failWith = new PlatformException("denied", "Copy refused");
    await openAndChoose("Copy Link");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(currentSnack()).toEqual({ message: "Could not copy the post link", kind: "error" });
  });

  it.each([
    [false, "Post saved!"],
    [true, "Post removed!"],
  ])("Save on a post saved %s at opening toggles it, runs the hook and says %s", async (saved, title) => {
    const target = post.copyWith({ isBookmarked: saved });
    const { controller, toggle } = controllerHolding(target);
    const onBookmarkChanged = vi.fn();
    await openAndChoose(saved ? "Remove Saved Post" : "Save Post", target, { controller, onBookmarkChanged });
    // The hook and the dialog follow the toggle, so this call comes first in the chain that the
    // next two checks complete.
    expect(toggle).toHaveBeenCalledWith("post 7/a");
    expect(onBookmarkChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog", { name: title })).toBeVisible();
  });

  it("chooses the Save dialog by the state at opening, not after the toggle", async () => {
    const { controller, toggle } = controllerHolding(post);
    // The post changes while the toggle runs: the dialog still follows the opening state.
    toggle.mockImplementation(() => {
      vi.spyOn(controller, "posts", "get").mockReturnValue([post.copyWith({ isBookmarked: true })]);
      return Promise.resolve();
    });
    await openAndChoose("Save Post", post, { controller });
    expect(screen.getByRole("dialog", { name: "Post saved!" })).toBeVisible();
  });

  // Both rows end in the same early return: without a controller the optional chain gives
  // undefined, and with one no entry has the post's id.
  it.each([
    ["no controller", undefined],
    ["a controller whose feed lacks the post", new FeedController()],
  ])("with %s Save saves nothing and says so", async (_what, controller) => {
    const toggle = controller && vi.spyOn(controller, "toggleBookmark");
    await openAndChoose("Save Post", post, { controller });
    // Without a controller there is no spy, so a fresh mock is checked and passes by itself. For
    // that row the dialog below is the real test.
    expect(toggle ?? vi.fn()).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "Post not saved" })).toHaveTextContent(
      "This post cannot be saved from here.",
    );
  });

  it.each([
    ["Report Post", "Report", "Thank you! This post has been reported for review."],
    ["Turn on Post Notifications", "Turn On", "Post notifications enabled!"],
  ])(
    "%s confirms with %s and thanks in green; closed otherwise, it says nothing",
    async (option, button, text) => {
      await openAndChoose(option);
      // Escape closes the confirmation without accepting it, so its result is not truthy and the
      // thanks are skipped.
      await settle(() => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }));
      expect(currentSnack()).toBeUndefined();

      // The first run ended when its dialog closed, so the sheet has to be opened again to try the
      // accepting button.
      await openAndChoose(option);
      await settle(() => fireEvent.click(screen.getByRole("button", { name: button })));
      expect(currentSnack()).toEqual({ message: text, kind: "success" });
    },
  );

  it("Hide runs the hook only when confirmed", async () => {
    const onPostHidden = vi.fn();
    await openAndChoose("Hide Post", post, { onPostHidden });
    // The confirmation is already open here, which shows that the hook is tied to OK and not to
    // the tap on Hide Post.
    expect(onPostHidden).not.toHaveBeenCalled();
    await act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    expect(onPostHidden).toHaveBeenCalledTimes(1);
  });

  it("shows the post's details", async () => {
    await openAndChoose("View Post Details", post.copyWith({ isLiked: false }));
    const dialog = screen.getByRole("dialog", { name: "Post Details" });
    // This post was built without an author, so the name falls back to a fixed text. Label and
    // value are neighbouring elements and read as one string.
    expect(dialog).toHaveTextContent("Posted byUnknown author");
    expect(dialog).toHaveTextContent("Post TypeStandard Post");
    expect(dialog).toHaveTextContent("Total Views—");
  });
});

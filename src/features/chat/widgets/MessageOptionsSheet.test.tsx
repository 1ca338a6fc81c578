/*
 * Checks which rows and reactions the message options sheet offers for a given message, and in
 * what order it closes and reports a choice. showSheet renders the sheet with recording callbacks,
 * and close writes to the same list, so one comparison covers both the order and the arguments. An
 * overlay host is mounted beside the sheet because the larger emoji picker opens as a separate
 * modal. The clipboard and the overlays are shared module state, set up before each test and put
 * back after it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryClipboard, setClipboard } from "@/platform/clipboard";
import { PlatformException } from "@/platform/PlatformException";
import { currentSnack, settle } from "@/test/authTesting";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";
import { type MessageFields, MessageModel } from "../models/MessageModel";
import { MessageOptionsSheet, type MessageOptionsSheetProps } from "./MessageOptionsSheet";
import { MORE_REACTIONS, QUICK_REACTIONS } from "./reactionEmoji";

/**
 * The heart followed by the variation selector U+FE0F, which asks for the coloured emoji form. The
 * bare U+2764 is a different string, though it can look the same.
 */
const HEART = "\u2764\uFE0F";

/**
 * By default an outgoing message with text, neither starred, pinned nor deleted by these fields;
 * each case overrides just what it is about.
 */
const message = (fields: Partial<MessageFields> = {}) =>
  new MessageModel({
    id: "m1",
    senderId: "u-me",
    receiverId: "u-peer",
    text: "Bring the X-ray",
    timestamp: new Date(),
    isOutgoing: true,
    ...fields,
  });

/**
 * The literal names also form the type of the callbacks in showSheet, so a callback missing here
 * is neither mocked nor recorded.
 */
const CALLBACKS = [
  "onReaction",
  "onRemoveReaction",
  "onReply",
  "onForward",
  "onDelete",
  "onStar",
  "onSelect",
  "onPin",
  "onEdit",
] as const;

/**
 * Each call is logged as its name and arguments joined by spaces, such as "onReaction 😂". A bare
 * "onReply" therefore also proves that no argument was passed, not even a click event.
 */
function showSheet(props: Partial<MessageOptionsSheetProps> = {}) {
  const calls: string[] = [];
  // Object.fromEntries loses the individual key names, so the cast restores them.
  const callbacks = Object.fromEntries(
    CALLBACKS.map((name) => [name, vi.fn((...args: unknown[]) => calls.push([name, ...args].join(" ")))]),
  ) as unknown as Pick<MessageOptionsSheetProps, (typeof CALLBACKS)[number]>;
  // Only records the request: the sheet stays on screen after closing, which later queries have to
  // allow for.
  const close = vi.fn(() => calls.push("close"));
  render(
    <>
      <MessageOptionsSheet
        message={message()}
        canEdit
        myReaction={null}
        close={close}
        {...callbacks}
        {...props}
      />
      <OverlayHost controller={overlays} />
    </>,
  );
  return { calls, close };
}

/**
 * Limited to the options group, so reaction buttons don't count, and kept in document order, so
 * the tests check the sequence too.
 */
const rowLabels = () =>
  within(screen.getByRole("group", { name: "Message options" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

let clipboard: MemoryClipboard;
beforeEach(() => {
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  overlays.clearSnackBars();
});
afterEach(() => {
  // Drops the in-memory clipboard so it doesn't outlive the test.
  setClipboard(undefined);
  overlays.closeAllModals();
});

describe("MessageOptionsSheet rows", () => {
  const ALWAYS = ["Reply", "Forward Message", "Copy Text", "Delete Message"];

  // Rows are compared as complete lists, so an extra row fails as surely as a missing one. The
  // second case has empty text and still expects "Copy Text"; the last shows that deletion
  // overrides both canEdit and a reaction.
  it.each([
    [
      "an own message that may be edited",
      { message: message(), canEdit: true },
      [...ALWAYS, "Star Message", "Select Messages", "Pin Message", "Edit Message"],
    ],
    [
      "an own message that may not be edited",
      { message: message({ text: "" }), canEdit: false },
      [...ALWAYS, "Star Message", "Select Messages", "Pin Message"],
    ],
    [
      "the other side's message, even with canEdit",
      { message: message({ isOutgoing: false }), canEdit: true },
      [...ALWAYS, "Star Message", "Select Messages", "Pin Message"],
    ],
    [
      "a starred, pinned message",
      { message: message({ isStarred: true, isPinned: true }), canEdit: false },
      [...ALWAYS, "Starred Message", "Select Messages", "Unpin Message"],
    ],
    [
      "a message the member reacted to",
      { message: message(), canEdit: false, myReaction: "👍" },
      ["Remove My Reaction", ...ALWAYS, "Star Message", "Select Messages", "Pin Message"],
    ],
    [
      "a deleted message, whatever else is set",
      { message: message({ isDeleted: true }), canEdit: true, myReaction: "👍" },
      ["Delete for Me"],
    ],
  ])("offers for %s", (_, props, rows) => {
    showSheet(props);
    expect(rowLabels()).toEqual(rows);
  });

  it("shows no reactions for a deleted message", () => {
    showSheet({ message: message({ isDeleted: true }) });
    expect(screen.queryByRole("group", { name: "Reactions" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "More emojis" })).not.toBeInTheDocument();
  });

  it.each([
    ["Reply", "onReply"],
    ["Forward Message", "onForward"],
    ["Delete Message", "onDelete"],
    ["Star Message", "onStar"],
    ["Select Messages", "onSelect"],
    ["Pin Message", "onPin"],
    ["Edit Message", "onEdit"],
    ["Remove My Reaction", "onRemoveReaction"],
  ])("closes the sheet before %s runs", (label, callback) => {
    // The reaction is needed for the "Remove My Reaction" row; the default own message with
    // canEdit supplies "Edit Message".
    const { calls } = showSheet({ myReaction: "👍" });
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(calls).toEqual(["close", callback]);
  });

  it("copies the text itself and says so", async () => {
    const { calls } = showSheet();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Copy Text" })));
    expect(clipboard.text).toBe("Bring the X-ray");
    // Copying has no callback, so closing is the only entry.
    expect(calls).toEqual(["close"]);
    expect(currentSnack()).toEqual({ message: "Copied to clipboard", kind: "success" });
  });

  it("reports a refused copy instead of claiming success", async () => {
    // Makes the next copy fail the way a platform refusal would, so the error message must replace
    // the success one.
    clipboard.failWith = new PlatformException("denied", "Not allowed");
    showSheet();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Copy Text" })));
    expect(currentSnack()).toEqual({ message: "Could not copy the text", kind: "error" });
  });
});

describe("MessageOptionsSheet reactions", () => {
  const strip = () => within(screen.getByRole("group", { name: "Reactions" }));

  it("offers the seven quick reactions in order and sends the tapped one", () => {
    const { calls } = showSheet();
    const emoji = strip()
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"));
    expect(emoji).toEqual([...QUICK_REACTIONS, "More emojis"]);
    fireEvent.click(strip().getByRole("button", { name: "😂" }));
    expect(calls).toEqual(["close", "onReaction 😂"]);
  });

  // The bare heart isn't equal to the strip's heart, so nothing is highlighted, yet the member
  // does have a reaction and the remove row must still appear.
  it.each([
    [HEART, HEART, true],
    ["bare heart", "\u2764", false],
  ])("highlights the member's reaction by exact text (%s)", (_, myReaction, highlighted) => {
    showSheet({ myReaction });
    expect(strip().getByRole("button", { name: HEART })).toHaveAttribute("aria-pressed", String(highlighted));
    expect(screen.getByRole("button", { name: "Remove My Reaction" })).toBeInTheDocument();
  });

  // Tapping the highlighted emoji is no toggle; removal has its own row.
  it("sends the member's current reaction again rather than removing it", () => {
    const { calls } = showSheet({ myReaction: "👍" });
    fireEvent.click(strip().getByRole("button", { name: "👍" }));
    expect(calls).toEqual(["close", "onReaction 👍"]);
  });

  it("opens the picker after closing and sends the chosen emoji", async () => {
    const { calls } = showSheet();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "More emojis" })));
    expect(calls).toEqual(["close"]);
    expect(screen.getByRole("heading", { name: "More Reactions" })).toBeInTheDocument();
    // The sheet is still mounted behind the picker, so the search is narrowed to the heading's
    // parent to keep the sheet's own buttons out of the list.
    const picker = screen.getByRole("heading", { name: "More Reactions" }).parentElement as HTMLElement;
    const emoji = within(picker)
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(emoji).toEqual([...MORE_REACTIONS]);
    await settle(() => fireEvent.click(within(picker).getByRole("button", { name: "🦷" })));
    // "close" appears once: the picker dismisses itself through overlays, not through the sheet's
    // close.
    expect(calls).toEqual(["close", "onReaction 🦷"]);
    expect(overlays.modals).toHaveLength(0);
  });
});

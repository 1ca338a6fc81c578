/*
 * Exercises the message composer bar by rendering it against a hand-written controller and
 * checking what it shows and which requests it makes. The fake holds the state the bar reads, its
 * state-changing methods notify listeners, and typing and recording requests are logged in order
 * as short strings, so a whole gesture can be compared with one list. Send, edit and attachment
 * requests go to mocks returned by showBar. A fresh controller is built before each test, while
 * overlay state is shared by the module and has to be cleared around it. The recording tests run
 * on fake timers because a press must be held before it records.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentSnack, settle } from "@/test/authTesting";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { overlays } from "@/toolkit/overlays";
import { MessageModel } from "../models/MessageModel";
import type { MessageComposerController } from "./MessageComposerController";
import { MessageInputBar, type MessageInputBarProps } from "./MessageInputBar";

/** The controller's composer side, recording every request the bar makes. */
class FakeComposer extends ChangeNotifier implements MessageComposerController {
  /**
   * Writable fields let a test set state directly, but the bar hears of such a change only when
   * notifyListeners is called afterwards.
   */
  replyingTo: MessageModel | null = null;
  editingMessage: MessageModel | null = null;
  isSending = false;
  isSubmittingEdit = false;
  isRecording = false;
  isRecordingLocked = false;
  recordingSeconds = 0;
  swipeOffset = 0;
  /**
   * Only typing and recording requests are logged; reply and edit changes are checked through the
   * fields and the screen, so they never appear in an expected list.
   */
  readonly calls: string[] = [];

  setReplyMessage(message: MessageModel | null) {
    this.replyingTo = message;
    this.notifyListeners();
  }
  setEditingMessage(message: MessageModel | null) {
    this.editingMessage = message;
    this.notifyListeners();
  }
  /**
   * Logs without notifying, since no field the bar shows changes here.
   */
  sendTypingStatus(isTyping: boolean) {
    this.calls.push(`typing ${isTyping}`);
  }
  startRecording() {
    this.calls.push("start");
    this.isRecording = true;
    this.notifyListeners();
  }
  /**
   * Stores the offset as given, negative for a slide to the left: a 60 px slide logs "offset -60",
   * and the notification lets the hint follow it.
   */
  updateSwipeOffset(offset: number) {
    this.calls.push(`offset ${offset}`);
    this.swipeOffset = offset;
    this.notifyListeners();
  }
  lockRecording() {
    this.calls.push("lock");
    this.isRecordingLocked = true;
    this.notifyListeners();
  }
  /**
   * Ends in the same state as stopAndSendRecording, so the log entry is all that tells a cancelled
   * recording from a sent one.
   */
  cancelRecording() {
    this.calls.push("cancel");
    this._reset();
  }
  stopAndSendRecording() {
    this.calls.push("send note");
    this._reset();
  }
  /**
   * Notifies once, after all three fields are back to idle, so no listener sees a half-reset
   * recording. recordingSeconds keeps its value.
   */
  private _reset() {
    this.isRecording = false;
    this.isRecordingLocked = false;
    this.swipeOffset = 0;
    this.notifyListeners();
  }
}

/**
 * The id matters for edits, because the bar swaps its text only when the edit target's id changes;
 * isOutgoing picks the title of the reply strip.
 */
const target = (id: string, text: string, isOutgoing = true) =>
  new MessageModel({ id, senderId: "u", receiverId: "p", text, timestamp: new Date(), isOutgoing });

let composer: FakeComposer;

/**
 * The mocks answer true, the success case; a test for failure or delay replaces that answer before
 * it clicks. Because props are spread last, a handler passed there displaces the returned mock,
 * which then records no calls.
 */
function showBar(props: Partial<MessageInputBarProps> = {}) {
  const handlers = {
    onSend: vi.fn<(text: string) => Promise<boolean>>(() => Promise.resolve(true)),
    onEditSubmit: vi.fn<(text: string) => Promise<boolean>>(() => Promise.resolve(true)),
    onAttachmentSelected: vi.fn(),
  };
  render(<MessageInputBar controller={composer} {...handlers} {...props} />);
  return handlers;
}

const field = () => screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Message" });
/**
 * Replaces the whole value in one change event instead of adding key by key, so each call that
 * alters the text gives one typing signal.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Controller changes come from outside React, so they run through settle to let the bar render
 * again before the test looks at it.
 */
const notify = (change: () => void) => settle(change);

beforeEach(() => {
  composer = new FakeComposer();
  overlays.clearSnackBars();
});
afterEach(() => {
  // The voice tests install fake timers; left in place, they would leak into tests that expect
  // real ones.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  overlays.closeAllModals();
});

describe("MessageInputBar sending", () => {
  // Three spaces trim to nothing, so the microphone stays although "typing true" is logged. Only
  // the fully empty string logs "typing false".
  it("offers the microphone until a non-blank text is typed, yet signals typing for blanks", () => {
    showBar();
    expect(screen.getByRole("button", { name: "Record voice note" })).toBeInTheDocument();
    type("   ");
    expect(screen.getByRole("button", { name: "Record voice note" })).toBeInTheDocument();
    type("  hi");
    expect(screen.getByRole("button", { name: "Send message" })).toBeInTheDocument();
    type("");
    expect(screen.getByRole("button", { name: "Record voice note" })).toBeInTheDocument();
    expect(composer.calls).toEqual(["typing true", "typing true", "typing false"]);
  });

  it("sends the trimmed text, then empties the field and keeps the focus", async () => {
    const { onSend } = showBar();
    type("  See you at 5  ");
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Send message" })));
    expect(onSend).toHaveBeenCalledWith("See you at 5");
    expect(field().value).toBe("");
    expect(field()).toHaveFocus();
  });

  it("keeps the text when the send failed", async () => {
    const { onSend } = showBar();
    onSend.mockResolvedValue(false);
    type("Hello");
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Send message" })));
    expect(field().value).toBe("Hello");
  });

  it("sends once when pressed twice quickly", async () => {
    let finish: (ok: boolean) => void = () => undefined;
    const { onSend } = showBar();
    // The answer stays pending until finish is called, which keeps the first send in flight while
    // the second click arrives.
    onSend.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    type("Hello");
    fireEvent.click(screen.getByRole("button", { name: "Send message" }));
    // The fake never raises isSending by itself, so the button is still enabled and this click
    // reaches handleSend, where the bar's own submitting flag stops it.
    fireEvent.click(screen.getByRole("button", { name: "Send message" }));
    await settle(() => finish(true));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it("shows a spinner and cannot be pressed while the controller sends", async () => {
    const { onSend } = showBar();
    type("Hello");
    await notify(() => {
      composer.isSending = true;
      composer.notifyListeners();
    });
    expect(screen.getByRole("button", { name: "Send message" })).toBeDisabled();
    expect(screen.getByRole("progressbar", { name: "Sending" })).toBeInTheDocument();
    expect(onSend).not.toHaveBeenCalled();
  });

  it.each([
    ["a mouse and keyboard", true, ["Hello"]],
    ["a touch screen", false, []],
  ])("sends on Enter only with %s", (_, fine, sent) => {
    // The stub matches only the exact query the bar asks, and only in the mouse case.
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: fine && query === "(pointer: fine)" }));
    const { onSend } = showBar();
    type("Hello");
    // Shift+Enter goes first and must not send: if it did, the touch case would no longer be
    // empty.
    fireEvent.keyDown(field(), { key: "Enter", shiftKey: true });
    fireEvent.keyDown(field(), { key: "Enter" });
    // No settling is needed, because handleSend calls onSend before its first await.
    expect(onSend.mock.calls.map(([text]) => text)).toEqual(sent);
  });
});

describe("MessageInputBar edit and reply", () => {
  it("puts the edited text in the field, brings the draft back after, and disables attaching", async () => {
    showBar();
    type("my draft");
    await notify(() => composer.setEditingMessage(target("m1", "old text")));
    expect(screen.getByText("Editing message")).toBeInTheDocument();
    expect(field().value).toBe("old text");
    expect(screen.getByRole("button", { name: "Attach" })).toBeDisabled();
    await notify(() => composer.setEditingMessage(null));
    expect(field().value).toBe("my draft");
  });

  it("saves the edit with the confirm button and leaves the field empty", async () => {
    const { onEditSubmit } = showBar();
    // Like the controller, the edit target is cleared before the answer comes back.
    onEditSubmit.mockImplementation(() => {
      composer.setEditingMessage(null);
      return Promise.resolve(true);
    });
    // This draft is put aside when the edit starts and returns to the field when the mock clears
    // the target. The successful answer then has to empty the field, or it would end up holding
    // "draft".
    type("draft");
    await notify(() => composer.setEditingMessage(target("m1", "old")));
    type("new text ");
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Save edit" })));
    expect(onEditSubmit).toHaveBeenCalledWith("new text");
    expect(field().value).toBe("");
    expect(field()).not.toHaveFocus();
  });

  it("offers no microphone while editing, and confirming an empty field does nothing", async () => {
    const { onEditSubmit } = showBar();
    await notify(() => composer.setEditingMessage(target("m1", "old")));
    // Outside an edit an empty field would bring the microphone back; the edit target keeps the
    // confirm button, whose handler returns early on blank text.
    type("");
    expect(screen.queryByRole("button", { name: "Record voice note" })).not.toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Save edit" })));
    expect(onEditSubmit).not.toHaveBeenCalled();
  });

  // Each new edit target puts aside whatever the field holds: first the empty text, then "first,
  // changed" when m2 replaces m1. There is room for one draft only, so the later one wins.
  it("keeps the first edit's text as the draft when a second edit starts", async () => {
    showBar();
    await notify(() => composer.setEditingMessage(target("m1", "first")));
    type("first, changed");
    await notify(() => composer.setEditingMessage(target("m2", "second")));
    expect(field().value).toBe("second");
    await notify(() => composer.setEditingMessage(null));
    expect(field().value).toBe("first, changed");
  });

  it.each([
    [true, "Replying to yourself"],
    [false, "Replying to message"],
  ])("names the reply target (own: %s) and closes the strip", async (isOutgoing, title) => {
    showBar();
    await notify(() => composer.setReplyMessage(target("m1", "Are you free?", isOutgoing)));
    expect(screen.getByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cancel reply" }));
    expect(composer.replyingTo).toBeNull();
  });

  it("opens the attachment sheet and hands the choice on", async () => {
    const { onAttachmentSelected } = showBar();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Attach" })));
    // The bar only queues the sheet in overlays and no host is mounted here, so the test renders
    // the modal itself and hands it its own close.
    render(<>{overlays.modals[0].render(overlays.modals[0].close)}</>);
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Location" })));
    expect(onAttachmentSelected).toHaveBeenCalledWith("location");
    expect(overlays.modals).toHaveLength(0);
  });
});

describe("MessageInputBar voice recording", () => {
  // The pattern fits both "Record voice note" and "Send voice note", since the label changes once
  // a recording is locked.
  const mic = () => screen.getByRole("button", { name: /voice note/ });
  const down = () => fireEvent.pointerDown(mic(), { button: 0, pointerId: 1, clientX: 300, clientY: 700 });
  // Distances count from the press point at 300, 700 and not from the previous move: move(-130)
  // then move(-140) goes 10 px further, not 140.
  const move = (dx: number, dy = 0) =>
    fireEvent.pointerMove(mic(), { pointerId: 1, clientX: 300 + dx, clientY: 700 + dy });
  const up = () => fireEvent.pointerUp(mic(), { pointerId: 1 });
  // Holding for 500 ms is enough to start recording, while the short-tap test releases after 200
  // ms. The clock advances inside act so the resulting render is done on return.
  const hold = () => {
    down();
    act(() => {
      vi.advanceTimersByTime(500);
    });
  };

  beforeEach(() => vi.useFakeTimers());

  it("records while held and sends on release", () => {
    showBar();
    hold();
    expect(screen.getByText("Slide to cancel")).toBeInTheDocument();
    up();
    // Browsers follow a release with a click on the same button; it must add no second request.
    fireEvent.click(mic());
    expect(composer.calls).toEqual(["start", "send note"]);
  });

  it("sends after a slide of 60 px, with the hint moved and faded", () => {
    showBar();
    hold();
    move(-60);
    const hint = screen.getByTestId("slide-hint");
    expect(hint.style.transform).toBe("translateX(-60px)");
    expect(Number(hint.style.opacity)).toBeCloseTo(0.4);
    up();
    expect(composer.calls).toEqual(["start", "offset -60", "send note"]);
  });

  // The move to -130 px logs its offset and cancels at once. The gesture is then over, so neither
  // the further move nor the release adds an entry.
  it("cancels during a slide past 120 px and sends nothing on release", () => {
    showBar();
    hold();
    move(-130);
    move(-140);
    up();
    expect(composer.calls).toEqual(["start", "offset -130", "cancel"]);
  });

  // A position right of the press point reports nothing, so -50 stays the last offset; the
  // recording is still sent on release.
  it("keeps the last leftward offset when the press moves back right", () => {
    showBar();
    hold();
    move(-50);
    move(20);
    up();
    expect(composer.calls).toEqual(["start", "offset -50", "send note"]);
  });

  it("locks after a slide up of 90 px; release keeps recording, delete cancels", () => {
    showBar();
    hold();
    // A purely vertical slide logs no offset, only the lock.
    move(0, -90);
    up();
    expect(composer.calls).toEqual(["start", "lock"]);
    expect(screen.getByRole("button", { name: "Send voice note" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Delete recording" }));
    expect(composer.calls).toEqual(["start", "lock", "cancel"]);
  });

  it("sends a locked recording by a tap on the microphone", () => {
    showBar();
    hold();
    move(0, -90);
    up();
    // With the recording locked, a plain press and release sends it; no hold is needed, so the
    // clock isn't advanced.
    down();
    up();
    expect(composer.calls).toEqual(["start", "lock", "send note"]);
  });

  it("shows the hint for 2 s on a short tap and records nothing", () => {
    showBar();
    down();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    up();
    expect(composer.calls).toEqual([]);
    expect(currentSnack()?.message).toBe("Hold to record voice, slide left to cancel, slide up to lock.");
    expect(overlays.snackBar?.durationMs).toBe(2000);
  });

  it("records by holding Space and cancels with Escape", () => {
    showBar();
    fireEvent.keyDown(mic(), { key: " " });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.keyDown(mic(), { key: "Escape" });
    // Space is still down when Escape cancels, so its later release must not send the cancelled
    // recording.
    fireEvent.keyUp(mic(), { key: " " });
    expect(composer.calls).toEqual(["start", "cancel"]);
  });

  it("shows the elapsed time while recording", async () => {
    showBar();
    hold();
    // The fake has no running clock, so the elapsed time is set by hand: 65 seconds must read as
    // 1:05, with the seconds padded to two digits.
    await notify(() => {
      composer.recordingSeconds = 65;
      composer.notifyListeners();
    });
    expect(screen.getByText("1:05")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Attach" })).not.toBeInTheDocument();
  });
});

/*
 * Checks message bubbles the way a member sees and operates them, from status marks and text to
 * attachments, gestures and their keyboard counterparts. Small builders fill models with defaults,
 * and showBubble renders one bubble as the root page of a navigator stack, so a case can also tell
 * whether a page was pushed. Outgoing addresses go to an in-memory launcher installed afresh
 * before each case and removed afterwards, so its record holds that case's launches alone.
 * Elements are mostly found by role, label or text, which makes the accessible names part of what
 * is checked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { renderStack, settle } from "@/test/authTesting";
import { AttachmentModel, type AttachmentFields } from "../models/AttachmentModel";
import { type MessageFields, MessageModel } from "../models/MessageModel";
import { ReactionModel } from "../models/ReactionModel";
import { ReplyModel } from "../models/ReplyModel";
import { ChatMediaHelper } from "./ChatMediaHelper";
import { MessageBubble, type MessageBubbleProps } from "./MessageBubble";

/**
 * Serves as the sender's id and as the viewing member's id. The side a bubble takes comes from
 * isOutgoing, so a case can flip that flag and leave the sender alone.
 */
const ME = "u-me";

/**
 * The given fields are spread last and override the defaults. The date is built in local time and
 * read back in local time, so it shows as 07:05 in any time zone, with both parts needing a
 * leading zero.
 */
function message(fields: Partial<MessageFields> = {}): MessageModel {
  return new MessageModel({
    id: "m1",
    senderId: ME,
    receiverId: "u-peer",
    text: "Hello",
    timestamp: new Date(2024, 4, 2, 7, 5),
    isOutgoing: true,
    ...fields,
  });
}

/** A mark drawn as an icon (its title) or as a spinner (its label). */
const mark = (label: string) => screen.queryByTitle(label) ?? screen.queryByLabelText(label);

const attachment = (fields: Partial<AttachmentFields>) =>
  new AttachmentModel({ id: "a1", type: "image", url: "", name: "", size: "", ...fields });

/**
 * A case's own props come after the defaults and win over them. onTap has no default, so selection
 * cases must pass one.
 */
function showBubble(props: Partial<MessageBubbleProps> & { message: MessageModel }) {
  const handlers = {
    onLongPress: vi.fn(),
    onReactionTap: vi.fn(),
  };
  const navigator = renderStack(
    {
      "/": () => (
        <MessageBubble
          isSelectionMode={false}
          isSelected={false}
          currentUserId={ME}
          {...handlers}
          {...props}
        />
      ),
    },
    [["/"]],
  );
  return { ...handlers, navigator };
}

let launcher: MemoryUrlLauncher;
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  // The launcher is installed before anything renders, so a click records its address here instead
  // of leaving the test.
  setUrlLauncher(launcher);
});
afterEach(() => {
  setUrlLauncher(undefined);
  // Gesture cases switch to fake timers; without this, later cases that await real timers could
  // hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("MessageBubble status", () => {
  // "read" and "seen" share one mark, so both rows expect the label "Read".
  it.each([
    ["sending", "Sending"],
    ["sent", "Sent"],
    ["delivered", "Delivered"],
    ["read", "Read"],
    ["seen", "Read"],
    ["failed", "Failed to send"],
  ])("marks an own %s message with %s", (status, label) => {
    showBubble({ message: message({ status }) });
    expect(mark(label)).toBeInTheDocument();
  });

  // The second row has a status that would draw a mark on an own message, which shows that
  // isOutgoing alone suppresses it.
  it.each([
    ["an unknown status on an own message", message({ status: "queued" })],
    ["a message of the other side", message({ status: "read", isOutgoing: false })],
  ])("draws no mark for %s", (_, shown) => {
    showBubble({ message: shown });
    for (const label of ["Sending", "Sent", "Delivered", "Read", "Failed to send"]) {
      expect(mark(label)).not.toBeInTheDocument();
    }
  });

  it("shows the time on a 24-hour clock with the edited mark", () => {
    // An afternoon hour is needed here, since 17:40 would read 5:40 on a 12-hour clock while a
    // morning time could look the same on both.
    showBubble({ message: message({ isEdited: true, timestamp: new Date(2024, 0, 1, 17, 40) }) });
    expect(screen.getByText("Edited • 17:40")).toBeInTheDocument();
  });
});

describe("MessageBubble reactions", () => {
  // Covers a repeated emoji, one used once, the member's own reaction and an empty emoji that must
  // not produce a chip.
  const reactions = [
    new ReactionModel("u-a", "👍"),
    new ReactionModel("u-b", "🔥"),
    new ReactionModel(ME, "👍"),
    new ReactionModel("u-c", ""),
  ];

  it("groups them in order of first use, counts repeats and highlights the member's own", () => {
    showBubble({ message: message({ reactions }) });
    const chips = within(screen.getByRole("group", { name: "Reactions" })).getAllByRole("button");
    // Four reactions give two chips: the thumb is counted twice, the single flame shows no number,
    // and the empty one is dropped.
    expect(chips.map((chip) => chip.getAttribute("aria-label"))).toEqual(["👍 2", "🔥"]);
    // The first chip is pressed because the member is one of its two users.
    expect(chips.map((chip) => chip.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
  });

  it("hands a tapped chip's emoji to the screen", () => {
    const { onReactionTap, onLongPress } = showBubble({ message: message({ reactions }) });
    fireEvent.click(screen.getByRole("button", { name: "🔥" }));
    expect(onReactionTap).toHaveBeenCalledWith("🔥");
    // A chip sits inside the bubble's row, so its tap must not also count as a gesture on the
    // message.
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe("MessageBubble deleted", () => {
  it.each([
    [true, "You deleted this message"],
    [false, "This message was deleted"],
  ])("shows only the tombstone and the time (own: %s)", (isOutgoing, text) => {
    // Each of these extras would be drawn on a live message, so the case shows that deletion hides
    // them even while the model still holds them.
    showBubble({
      message: message({
        isOutgoing,
        isDeleted: true,
        isStarred: true,
        isEdited: true,
        text: "secret",
        reactions: [new ReactionModel("u-a", "👍")],
      }),
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText("07:05")).toBeInTheDocument();
    expect(screen.queryByText("secret")).not.toBeInTheDocument();
    expect(mark("Starred")).not.toBeInTheDocument();
    expect(mark("Sent")).not.toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "Reactions" })).not.toBeInTheDocument();
  });
});

describe("MessageBubble text", () => {
  it("shows a peer's markup as literal text", () => {
    // Would create an image, a bold element and a script if it were inserted as HTML instead of
    // text.
    const markup = '<img src=x onerror="alert(1)"><b>bold</b><script>alert(2)</script>';
    const { navigator } = showBubble({ message: message({ isOutgoing: false, text: markup }) });
    expect(screen.getByText(markup)).toBeInTheDocument();
    expect(document.querySelector("img, b, script")).toBeNull();
    // Still a single page, so showing the text caused no navigation.
    expect(navigator.stack).toHaveLength(1);
  });

  it("turns only http and https addresses into links", () => {
    showBubble({
      message: message({
        text: "See https://example.org/a, http://x.test/b. Not javascript:alert(1) nor ftp://f.test/c or www.y.test",
      }),
    });
    const links = screen.getAllByRole("link");
    // The comma after the first address and the full stop after the second stay outside the links.
    // An address without a scheme, such as the www one, is left as text.
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "https://example.org/a",
      "http://x.test/b",
    ]);
    // noopener denies the opened page a handle on this window, and noreferrer withholds the
    // address it was opened from.
    for (const link of links) expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });

  it("opens a link through the launcher", async () => {
    const { onLongPress } = showBubble({ message: message({ text: "Read https://example.org/x" }) });
    await settle(() => fireEvent.click(screen.getByRole("link")));
    expect(launcher.launched).toEqual(["https://example.org/x"]);
    // A click on a link belongs to the link and must not open the message's options.
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("shows a reply quote, the pinned and forwarded marks and the star", () => {
    showBubble({
      message: message({
        isPinned: true,
        isForwarded: true,
        isStarred: true,
        replyTo: new ReplyModel("m0", "Asha", "Can we move the appointment?"),
      }),
    });
    for (const text of ["Pinned", "Forwarded", "Asha", "Can we move the appointment?"]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(mark("Starred")).toBeInTheDocument();
  });
});

describe("MessageBubble shared locations and contacts", () => {
  // The wording alone must not produce a card; that takes an attachment of the matching type.
  it.each([["📍 Shared Location: Smile Dental"], ["👤 Shared Contact: Dr. Rao"]])(
    "shows %j without an attachment as plain text, not a card",
    (text) => {
      showBubble({ message: message({ text }) });
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: /^(Open in Maps|Call|Message)$/ })).not.toBeInTheDocument();
    },
  );

  // Coordinates must be numbers within range: 95 exceeds the latitude limit of 90, 190 the
  // longitude limit of 180, and numeric strings are refused even when their values would fit.
  it.each([
    ["valid coordinates", { latitude: 12.9716, longitude: 77.5946 }, true],
    ["a latitude beyond 90", { latitude: 95, longitude: 77.5946 }, false],
    ["a longitude beyond 180", { latitude: 12.9716, longitude: 190 }, false],
    ["coordinates given as text", { latitude: "12.9", longitude: "77.5" }, false],
    ["no coordinates", {}, false],
  ])("offers Open in Maps only for %s", (_, extraData, offered) => {
    showBubble({
      message: message({
        text: "",
        attachments: [attachment({ type: "location", name: "📍 Smile Dental", extraData })],
      }),
    });
    // The pin emoji is stripped from the attachment's name, and the name shows even when no map is
    // offered.
    expect(screen.getByText("Smile Dental")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Open in Maps" }) !== null).toBe(offered);
  });

  it("opens the map app by a geo link, or the web map where there is none", async () => {
    const location = attachment({
      type: "location",
      extraData: { latitude: 12, longitude: 77.5, locationName: "Clinic" },
    });
    showBubble({ message: message({ text: "", attachments: [location] }) });
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Open in Maps" })));
    // From here on the launcher refuses geo links, so the second click has to fall back to the web
    // address.
    launcher.unsupportedSchemes.add("geo");
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Open in Maps" })));
    // A whole number is written with one decimal, so 12 becomes 12.0 while 77.5 stays as it is.
    // The refused geo link leaves no entry, hence one address per click.
    expect(launcher.launched).toEqual([
      "geo:12.0,77.5?q=12.0,77.5(Clinic)",
      "https://maps.google.com/?q=12.0,77.5",
    ]);
  });

  it("calls and texts a contact's number with only its digits and plus sign", async () => {
    const contact = attachment({
      type: "contact",
      extraData: { contactName: "Asha", phoneNumber: "+91 (98765) 43-210" },
    });
    showBubble({ message: message({ text: "", attachments: [contact] }) });
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Call" })));
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Message" })));
    // Spaces, brackets and the hyphen are dropped from "+91 (98765) 43-210", while the leading
    // plus stays because it marks the country code.
    expect(launcher.launched).toEqual(["tel:+919876543210", "sms:+919876543210"]);
  });

  it("offers no call for a contact without a number", () => {
    showBubble({
      message: message({ text: "", attachments: [attachment({ type: "contact", name: "Asha" })] }),
    });
    // Without a number the button is still drawn, but disabled.
    expect(screen.getByRole("button", { name: "Call" })).toBeDisabled();
  });
});

describe("MessageBubble attachments", () => {
  it("shows a picture above the text and opens it full screen", async () => {
    const { navigator } = showBubble({
      message: message({
        text: "X-ray",
        attachments: [attachment({ url: "https://media.test/x.jpg", name: "" })],
      }),
    });
    expect(screen.getByText("X-ray")).toBeInTheDocument();
    // The attachment has an empty name, so "Photo" serves as the fallback in the button's label
    // and in the viewer's heading.
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Open Photo" })));
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "Photo" })).toBeInTheDocument();
  });

  it("opens videos and documents through the media helper", () => {
    // Both helpers are replaced so that nothing is really opened; the checks below compare the
    // attachment each one received.
    const onOpenVideo = vi.spyOn(ChatMediaHelper, "openVideo").mockResolvedValue(undefined);
    const onOpenDocument = vi.spyOn(ChatMediaHelper, "openDocument").mockResolvedValue(undefined);
    const video = attachment({ type: "video", url: "https://m/v.mp4", name: "clip.mp4" });
    const doc = attachment({ type: "document", url: "https://m/r.pdf", name: "report.pdf", size: "1.2 MB" });
    showBubble({ message: message({ text: "", attachments: [video, doc] }) });
    fireEvent.click(screen.getByRole("button", { name: "Play clip.mp4" }));
    fireEvent.click(screen.getByRole("button", { name: "Download report.pdf" }));
    expect(onOpenVideo).toHaveBeenCalledWith(video);
    expect(onOpenDocument).toHaveBeenCalledWith(doc);
  });

  it("draws nothing for an unknown attachment kind", () => {
    showBubble({ message: message({ text: "", attachments: [attachment({ type: "sticker", name: "s" })] }) });
    // Only the bubble's own options button is left.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      expect.stringMatching(/^Message options/),
    ]);
  });
});

describe("MessageBubble gestures", () => {
  // Climbs from the text to the row, the element that carries the gesture handlers. It looks the
  // row up on each call, so a re-render cannot leave a stale element.
  const bubble = () => screen.getByText("Hello").closest("[data-message-id]") as HTMLElement;

  it("opens the options on a long press and not on a tap", () => {
    // Fake timers must be in place before the pointer goes down, or the long-press delay would run
    // on the real clock.
    vi.useFakeTimers();
    const { onLongPress } = showBubble({ message: message() });
    // Outside selection mode no tap handler is passed on, so a plain click does nothing.
    fireEvent.click(bubble());
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(bubble(), { button: 0, clientX: 10, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Lifting the pointer is followed by a click, as in a browser; neither may report the same
    // press again.
    fireEvent.pointerUp(bubble());
    fireEvent.click(bubble());
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it("does not count a scroll as a long press", () => {
    vi.useFakeTimers();
    const { onLongPress } = showBubble({ message: message() });
    fireEvent.pointerDown(bubble(), { button: 0, clientX: 10, clientY: 10 });
    // Moves 30 pixels down before the delay has passed, which cancels the press; the 600 ms that
    // follow exceed the 500 that suffice in the case above.
    fireEvent.pointerMove(bubble(), { clientX: 10, clientY: 40 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("toggles the selection by tap and long press in selection mode", () => {
    const onTap = vi.fn();
    const { onLongPress } = showBubble({
      message: message(),
      isSelectionMode: true,
      isSelected: true,
      onTap,
    });
    fireEvent.click(bubble());
    // The context menu event counts as a long press. In selection mode both gestures lead to
    // onTap, which gives the two calls expected below.
    fireEvent.contextMenu(bubble());
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(mark("Selected")).toBeInTheDocument();
  });

  it("opens the options from the keyboard through its named options button", () => {
    const { onLongPress } = showBubble({ message: message() });
    const options = screen.getByRole("button", { name: /^Message options, sent \d\d:\d\d$/ });
    expect(options).toHaveAttribute("aria-haspopup", "dialog");
    // Enter or Space on a native button arrives as a click, so this click covers keyboard use.
    fireEvent.click(options);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it("selects from the keyboard in selection mode, once per press", () => {
    const onTap = vi.fn();
    const { onLongPress } = showBubble({
      message: message(),
      isSelectionMode: true,
      isSelected: false,
      onTap,
    });
    const select = screen.getByRole("button", { name: /^Select message/ });
    expect(select).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(select);
    // The button stops its click from reaching the row, which has the same handler; otherwise one
    // press would toggle twice and cancel itself out.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

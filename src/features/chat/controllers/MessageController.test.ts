/*
 * Drives the message controller through fakes supplied by openController: a channel that records
 * sent events as strings, a repository whose answers and stream the test controls, settings, a
 * recorder and a notify spy. Time is faked, so delays and throttles are crossed to the exact
 * millisecond. A test usually opens the controller, empties the channel's record with take, acts,
 * and then compares the new events and the controller's state. A deferred answer keeps a request
 * running so that the state in between can be checked, and advancing by 0 ms lets pending stream
 * events arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { ChatSearchResults } from "../models/ChatSearchResults";
import { PresenceModel } from "../models/PresenceModel";
import { TypingStatusModel } from "../models/TypingStatusModel";
import { messageErrorText } from "./messageErrorText";
import {
  attachment,
  CONVERSATION,
  deferred,
  ME,
  message,
  openController,
  PEER,
} from "./messageControllerTestSupport";

/**
 * Builds a typing event for the open conversation unless another id is given.
 */
const typing = (userId: string, isTyping: boolean, conversationId = CONVERSATION) =>
  new TypingStatusModel({ conversationId, userId, isTyping });

beforeEach(() => {
  // The fake clock has to be in place before openController runs, or timers started while opening
  // would run on real time.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 12));
  // Makes ME the signed-in member, which is what separates the member's own typing and presence
  // events from those of others.
  vi.spyOn(AuthLocalDataSource, "cachedUserId", "get").mockReturnValue(ME);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Returning to real timers does not undo the spies on the user id and the console, so both calls
  // are needed.
  vi.restoreAllMocks();
});

describe("loading", () => {
  it("joins the room, loads the newest page and shows it", async () => {
    const { controller, channel, repository } = await openController({
      firstPage: [message("m1", { isOutgoing: true, senderId: ME })],
    });
    // Only the first entry is checked: joining must come before anything else is sent, and a read
    // mark may follow it.
    expect(channel.sent[0]).toBe(`join_room ${CONVERSATION}`);
    expect(repository.loadMessages).toHaveBeenCalledWith(CONVERSATION);
    expect(controller.messages.map((m) => m.id)).toEqual(["m1"]);
    expect(controller.isLoading).toBe(false);
  });

  it("shows a mapped failure from the load and from the stream, keeping the messages", async () => {
    const { controller, repository } = await openController();
    // Gives the list a message before the failures; with an empty list the last assertion could
    // not show that messages are kept.
    await repository.publish([message("m1", { isOutgoing: true })]);
    repository.loadMessages.mockRejectedValueOnce(new DataSourceException("HTTP 404"));
    await controller.loadMessages();
    expect(controller.errorMessage).toBe("Conversation not found or has been deleted.");
    // The second failure comes through the stream, and its text replaces the one left by the
    // failed load.
    repository.stream.addError(new DataSourceException("Forbidden"));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.errorMessage).toBe("You do not have permission to access this conversation.");
    expect(controller.messages.map((m) => m.id)).toEqual(["m1"]);
  });

  // The mapping looks for a fragment such as "404" or "forbidden" within the text, in any case for
  // the latter. A text with no match is shown trimmed and without its "Exception: " prefix, so "
  // Exception: Server busy  " gives "Server busy".
  it.each([
    ["a 404", "Request failed with status code 404", "Conversation not found or has been deleted."],
    ["forbidden in any case", "FORBIDDEN", "You do not have permission to access this conversation."],
    ["unauthorized", "Unauthorized", "Session expired. Please sign in again."],
    ["any other text", "  Exception: Server busy  ", "Server busy"],
  ])("maps %s", (_, text, expected) => {
    expect(messageErrorText(new DataSourceException(text))).toBe(expected);
  });

  it("refuses an older page while one loads, or when there is none, without notifying", async () => {
    const { controller, repository, notify } = await openController();
    const page = deferred<readonly never[]>();
    repository.loadOlderMessages.mockReturnValueOnce(page.promise);
    const first = controller.loadOlderMessages();
    // The first call has already announced its loading; clearing here leaves only what the refused
    // call would add.
    notify.mockClear();
    expect(await controller.loadOlderMessages()).toBe(false);
    expect(notify).not.toHaveBeenCalled();
    page.resolve([]);
    expect(await first).toBe(false);
    // From here the repository reports no older pages. The count of 1 below shows that the refusal
    // comes before any request, and the empty page above shows that finding nothing also gives
    // false.
    repository.olderPages = false;
    expect(await controller.loadOlderMessages()).toBe(false);
    expect(repository.loadOlderMessages).toHaveBeenCalledTimes(1);
  });

  it("shows an older page and the end of its loading in one notification, whichever comes first", async () => {
    const { controller, repository } = await openController({ firstPage: [message("m2")] });
    const seen: string[] = [];
    // Records the loading flag and the ids at each notification, so the list proves both the
    // number of notifications and what was visible in each.
    controller.addListener(() =>
      seen.push(`${controller.isLoadingOlder} ${controller.messages.map((m) => m.id).join(",")}`),
    );
    // As the repository does it: the snapshot follows the answer.
    repository.loadOlderMessages.mockImplementationOnce(() => {
      // The answer comes first and the snapshot one timer later. Loading must stay on until the
      // snapshot is in, otherwise an entry "false m2" would show the end of loading without the
      // older message.
      setTimeout(() => repository.stream.add([message("m1"), message("m2")]), 0);
      return Promise.resolve([message("m1")]);
    });
    await controller.loadOlderMessages();
    await vi.advanceTimersByTimeAsync(0);
    // The opposite order: the snapshot is published before the answer returns, so the messages
    // appear while loading is still on.
    repository.loadOlderMessages.mockImplementationOnce(async () => {
      await repository.publish([message("m0"), message("m1"), message("m2")]);
      return [message("m0")];
    });
    await controller.loadOlderMessages();
    // The first call gives two entries, its start and its joint end. The second gives three:
    // start, snapshot with loading on, and end.
    expect(seen).toEqual(["true m2", "false m1,m2", "true m1,m2", "true m0,m1,m2", "false m0,m1,m2"]);
  });
});

describe("read marking", () => {
  it("marks an opened conversation read once when nothing is unread, then does nothing", async () => {
    const { controller, channel, repository } = await openController({
      firstPage: [message("m1", { status: "read" })],
    });
    expect(channel.take()).toEqual([`join_room ${CONVERSATION}`, `message_read ${CONVERSATION}`]);
    expect(repository.markConversationAsRead).toHaveBeenCalledTimes(1);
    // Waits longer than the 2000 ms between REST marks, so the silence that follows is due to
    // nothing being unread and not to the throttle.
    vi.advanceTimersByTime(5000);
    controller.markMessagesAsRead();
    expect(channel.take()).toEqual([]);
    expect(repository.markConversationAsRead).toHaveBeenCalledTimes(1);
  });

  it("sends each read receipt once and at most one REST mark every 2000 ms", async () => {
    const { controller, channel, repository } = await openController();
    channel.take();
    // Opening has already made one REST mark. Waiting out its window lets m1 cause the second one.
    vi.advanceTimersByTime(2000);
    const first = message("m1", { status: "sent" });
    await repository.publish([first]);
    vi.advanceTimersByTime(500);
    const second = message("m2", { status: "delivered" });
    // m1 is published again with its old status "sent", yet gets no second receipt. m2 arrives 500
    // ms after the last REST mark, so it sends both channel events but no REST mark, and the count
    // stays at 2.
    await repository.publish([first, second]);
    expect(channel.take()).toEqual([
      `message_read ${CONVERSATION} m1`,
      `message_read ${CONVERSATION}`,
      `message_read ${CONVERSATION} m2`,
      `message_read ${CONVERSATION}`,
    ]);
    expect(repository.markConversationAsRead).toHaveBeenCalledTimes(2);
    expect(controller.messages.every((m) => m.status === "read")).toBe(true);

    // 500 + 1499 is 1999 ms since the last REST mark, so m3 is still held back from one. One more
    // millisecond makes 2000, and m4 brings the third.
    vi.advanceTimersByTime(1499);
    await repository.publish([first, second, message("m3")]);
    expect(repository.markConversationAsRead).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    await repository.publish([first, second, message("m3"), message("m4")]);
    expect(repository.markConversationAsRead).toHaveBeenCalledTimes(3);
    // m1 and m3 were both published twice in this stretch or before it. m3 must appear once and m1
    // not at all, since its receipt went out earlier.
    expect(channel.take().filter((e) => e.endsWith(" m1") || e.endsWith(" m3"))).toEqual([
      `message_read ${CONVERSATION} m3`,
    ]);
  });

  it("marks a message without an id read locally without a receipt of its own", async () => {
    const { controller, channel } = await openController({ firstPage: [message("", { status: "sent" })] });
    // A receipt for one message needs its id, so only the event for the whole conversation is
    // sent. The local status changes all the same.
    expect(channel.sent).toEqual([`join_room ${CONVERSATION}`, `message_read ${CONVERSATION}`]);
    expect(controller.messages[0].status).toBe("read");
  });

  it.each([
    ["read receipts off", { readReceipts: false }],
    ["read receipts for nobody", { readReceiptsMode: "Nobody" }],
  ])("sends nothing with %s", async (_, choice) => {
    const { channel, repository, settings } = await openController();
    // The choice changes after opening, so it has to be looked up when a message is marked and not
    // just once at the start.
    Object.assign(settings, choice);
    channel.take();
    vi.advanceTimersByTime(3000);
    await repository.publish([message("m1")]);
    expect(channel.sent).toEqual([]);
    // The one call dates from opening, before the setting changed. The 3000 ms wait rules out the
    // throttle as the reason for there being no second.
    expect(repository.markConversationAsRead).toHaveBeenCalledTimes(1);
  });
});

describe("the member's typing", () => {
  it("sends one true for a burst of keys and one false 2500 ms after the last", async () => {
    const { controller, channel } = await openController();
    channel.take();
    // Keys fall at 0, 400 and 800 ms, and the loop ends 400 ms after the last. Adding 2099 gives
    // 2499 ms, still silent; the next millisecond reaches 2500 and sends the false.
    for (let key = 0; key < 3; key++) {
      controller.sendTypingStatus(true);
      vi.advanceTimersByTime(400);
    }
    expect(channel.take()).toEqual([`typing_status ${CONVERSATION} true`]);
    vi.advanceTimersByTime(2099);
    expect(channel.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(channel.take()).toEqual([`typing_status ${CONVERSATION} false`]);
  });

  it.each([
    [
      "emptying the text",
      (c: Awaited<ReturnType<typeof openController>>["controller"]) => c.sendTypingStatus(false),
    ],
    ["sending", (c: Awaited<ReturnType<typeof openController>>["controller"]) => void c.sendMessage("hi")],
  ])("withdraws the signal at once on %s", async (_, act) => {
    const { controller, channel } = await openController();
    controller.sendTypingStatus(true);
    channel.take();
    // The result is not awaited, so the withdrawal must be sent synchronously, before a send has
    // had any answer.
    act(controller);
    expect(channel.take()).toEqual([`typing_status ${CONVERSATION} false`]);
    // Runs past the 2500 ms delay: a timer left over from the first key would send a second false
    // here.
    vi.advanceTimersByTime(5000);
    expect(channel.sent).toEqual([]);
  });

  it("tells the peer nothing while the typing indicator is off, and withdraws a sent signal", async () => {
    const { controller, channel, settings } = await openController();
    controller.sendTypingStatus(true);
    // Switched off while a true is outstanding. The next key must send the false that takes it
    // back, and the one after that nothing, because there is no signal left to withdraw.
    settings.typingIndicator = false;
    channel.take();
    controller.sendTypingStatus(true);
    expect(channel.take()).toEqual([`typing_status ${CONVERSATION} false`]);
    controller.sendTypingStatus(true);
    vi.advanceTimersByTime(5000);
    expect(channel.sent).toEqual([]);
  });
});

describe("the peer's typing and presence", () => {
  it("clears the indicator 4 s after the last true event, or at once on a recording event", async () => {
    const { controller, channel } = await openController();
    channel.onTypingStatus.add(typing(PEER, true));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isOtherUserTyping).toBe(true);
    // The second event at 3000 ms restarts the 4 s. The indicator is therefore still on 3999 ms
    // later, nearly 7 s after the first event, and goes off one millisecond after that.
    vi.advanceTimersByTime(3000);
    channel.onTypingStatus.add(typing(PEER, true));
    await vi.advanceTimersByTimeAsync(3999);
    expect(controller.isOtherUserTyping).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isOtherUserTyping).toBe(false);

    channel.onTypingStatus.add(typing(PEER, true));
    // A recording event for the same user takes the place of typing, so the indicator ends without
    // waiting for its 4 s.
    channel.onTypingStatus.add(
      TypingStatusModel.recordingFromJson({ conversationId: CONVERSATION, userId: PEER }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isOtherUserTyping).toBe(false);
  });

  // An event is ignored when it names another conversation or the member. Another sender still
  // counts, even one who is not the expected peer.
  it.each([
    ["another conversation", false, typing(PEER, true, "c2")],
    ["the member's own event in a direct chat", false, typing(ME, true)],
    ["a third member in a direct chat", true, typing("third", true)],
  ])("for %s shows typing: %s", async (_, shown, event) => {
    const { controller, channel } = await openController();
    channel.onTypingStatus.add(event);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isOtherUserTyping).toBe(shown);
  });

  // A group is expressed by an otherUserId equal to the conversation's id. There anyone but the
  // member counts, while in a direct chat only the peer does. The value null means that the event
  // was ignored and presence is still unknown.
  it.each([
    ["a group: another member", CONVERSATION, "anyone", true],
    ["a group: the member", CONVERSATION, ME, null],
    ["a direct chat: the peer", PEER, PEER, true],
    ["a direct chat: a third user", PEER, "third", null],
    ["an event without a user", PEER, "", null],
  ])("applies presence in %s", async (_, otherUserId, userId, expected) => {
    const { controller, channel } = await openController({ otherUserId });
    channel.onPresenceChanged.add(new PresenceModel({ userId, isOnline: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isOtherUserOnline).toBe(expected);
  });
});

describe("one at a time", () => {
  it("refuses a blank text silently and a second send while one runs", async () => {
    const { controller, repository, notify } = await openController();
    expect(await controller.sendMessage("   ")).toBe(false);
    // A blank text must not even switch the busy state on and off, since either change would
    // notify.
    expect(notify).not.toHaveBeenCalled();
    // Holds the first send open so that the second meets it; the repository must see just one
    // request.
    const send = deferred<never>();
    repository.sendMessage.mockReturnValueOnce(send.promise);
    const first = controller.sendMessage("hello");
    expect(await controller.sendMessage("again")).toBe(false);
    send.reject(new DataSourceException("Failed to send message"));
    expect(await first).toBe(false);
    expect(controller.sendError).toBe("Failed to send message");
    expect(repository.sendMessage).toHaveBeenCalledTimes(1);
  });

  it("keeps the reply target after a failed send and passes its id", async () => {
    const { controller, repository } = await openController();
    const target = message("t1", { senderId: "s9" });
    controller.setReplyMessage(target);
    repository.sendMessage.mockRejectedValueOnce(new DataSourceException("offline"));
    await controller.sendMessage(" hi ");
    expect(controller.replyingTo).toBe(target);
    // The text is trimmed from " hi " to "hi". The reply travels both as a preview object and as a
    // bare id, and the sender's id s9 stands as the name in the preview.
    expect(repository.sendMessage).toHaveBeenCalledWith(CONVERSATION, "hi", {
      replyTo: expect.objectContaining({ messageId: "t1", senderName: "s9", textSnippet: "text t1" }),
      replyToId: "t1",
    });
    // The target survived the failure, so this second attempt still replies to it; success is what
    // clears it.
    await controller.sendMessage("hi");
    expect(controller.replyingTo).toBeNull();
  });

  // Each row holds a repository method, its busy flag and two calls. Removing a reaction is
  // refused while one is being added, so the two share a flag, and starring or pinning m2 is
  // refused while m1 runs, so the flag covers the controller and not a single message.
  it.each([
    ["addReaction", "isReacting", (c: Ctl) => c.addReaction("m1", "👍"), (c: Ctl) => c.removeReaction("m1")],
    ["starMessage", "isStarring", (c: Ctl) => c.starMessage("m1"), (c: Ctl) => c.starMessage("m2")],
    [
      "togglePinMessage",
      "isPinning",
      (c: Ctl) => c.togglePinMessage("m1"),
      (c: Ctl) => c.togglePinMessage("m2"),
    ],
  ] as const)("%s: a second call while %s gives false at once", async (method, flag, first, second) => {
    const { controller, repository } = await openController();
    const answer = deferred<never>();
    repository[method].mockReturnValueOnce(answer.promise);
    const running = first(controller);
    expect(controller[flag]).toBe(true);
    expect(await second(controller)).toBe(false);
    // A failure is turned into false instead of being thrown, and the flag must be released or
    // later calls would be refused for good.
    answer.reject(new Error("nope"));
    expect(await running).toBe(false);
    expect(controller[flag]).toBe(false);
  });

  it("gives null for an upload while one runs, and sends voice files as voice notes", async () => {
    const { controller, repository } = await openController();
    const upload = deferred<ReturnType<typeof attachment>>();
    repository.uploadChatMedia.mockReturnValueOnce(upload.promise);
    const first = controller.uploadAndSendMedia(new Blob(["x"]), "VOICE_1.m4a", { customName: "note" });
    expect(await controller.uploadAndSendMedia(new Blob(["y"]), "b.jpg")).toBeNull();
    // The upload comes back as "audio", but both the attachment and the message must go out as
    // "voice".
    const uploaded = attachment("", "audio");
    upload.resolve(uploaded);
    expect(await first).toBe(uploaded);
    expect(repository.sendMessage).toHaveBeenCalledWith(CONVERSATION, "Sent attachment", {
      attachments: [expect.objectContaining({ type: "voice" })],
      type: "voice",
    });
    // The refused call never reached the repository, so its file was not uploaded.
    expect(repository.uploadChatMedia).toHaveBeenCalledTimes(1);
  });

  it("keeps an upload failure's text and the message list", async () => {
    const { controller, repository } = await openController();
    repository.uploadChatMedia.mockRejectedValueOnce(
      new DataSourceException("Image size exceeds maximum limit of 20 MB"),
    );
    expect(await controller.uploadAndSendMedia(new Blob(["x"]), "big.png")).toBeNull();
    expect(controller.uploadError).toBe("Image size exceeds maximum limit of 20 MB");
    expect(controller.isUploading).toBe(false);
    // Without an uploaded attachment there is nothing to send, so the message request must not
    // follow the failed upload.
    expect(repository.sendMessage).not.toHaveBeenCalled();
  });
});

/**
 * Type aliases can be used above their declaration, so the tables earlier in the file rely on this
 * one too.
 */
type Ctl = Awaited<ReturnType<typeof openController>>["controller"];

describe("editing, targets and selection", () => {
  it("ends edit mode without a request for an unchanged text and refuses an empty one", async () => {
    const { controller, repository } = await openController();
    controller.setEditingMessage(message("m1", { isOutgoing: true, text: "same" }));
    // A blank text is refused but leaves edit mode on, which the next call depends on. " same "
    // equals the original once trimmed, so that call ends edit mode and reports true with no
    // request.
    expect(await controller.submitEditMessage("  ")).toBe(false);
    expect(controller.editError).toBe("Message text cannot be empty");
    expect(await controller.submitEditMessage(" same ")).toBe(true);
    expect(controller.editingMessage).toBeNull();
    expect(repository.editMessage).not.toHaveBeenCalled();
  });

  it("keeps reply, edit and selection exclusive", async () => {
    const { controller } = await openController();
    // Each step starts one of the three modes and must end the one before it: edit gives way to
    // reply, reply to selection, and selection to edit, with its ids cleared.
    controller.setEditingMessage(message("e"));
    controller.setReplyMessage(message("r"));
    expect(controller.editingMessage).toBeNull();
    controller.enterSelectionMode(message("s"));
    expect(controller.replyingTo).toBeNull();
    expect(controller.selectedMessageIds).toEqual(["s"]);
    controller.setEditingMessage(message("e"));
    expect([controller.isSelectionMode, controller.selectedCount]).toEqual([false, 0]);
  });

  it("holds at most 25 ids in selection order, never a deleted message", async () => {
    const { controller, repository, notify } = await openController();
    // Ids run from m0 to m26, and only m26 is deleted, which leaves 26 messages that could be
    // selected.
    const messages = Array.from({ length: 27 }, (_, i) => message(`m${i}`, { isDeleted: i === 26 }));
    await repository.publish(messages);
    controller.enterSelectionMode(messages[3]);
    // m3 is already selected, so the loop adds m0 to m2, takes m3 out and adds m4 to m25: 3 + 22
    // gives exactly 25. The order starts at m0 because m3 lost its place when it was deselected.
    for (const m of messages) controller.toggleMessageSelection(m);
    // Clears the loop's notifications, so the two refused calls on m26 can be shown to change
    // nothing.
    notify.mockClear();
    controller.toggleMessageSelection(messages[26]);
    controller.toggleMessageSelectionById("m26", false);
    expect(notify).not.toHaveBeenCalled();
    expect(controller.selectedCount).toBe(25);
    expect(controller.selectedMessageIds.slice(0, 2)).toEqual(["m0", "m1"]);
    expect(controller.selectedMessageIds).not.toContain("m3");
    expect(controller.selectedMessages.map((m) => m.id)).toEqual(
      messages
        .slice(0, 26)
        .filter((m) => m.id !== "m3")
        .map((m) => m.id),
    );
  });

  it("ends the selection when its last message is deselected or deleted for everyone", async () => {
    const { controller, repository } = await openController();
    await repository.publish([message("a"), message("b")]);
    controller.enterSelectionMode(message("a"));
    // "a" is the only selected id, so taking it out leaves an empty selection, and that ends the
    // mode.
    controller.toggleMessageSelectionById("a", false);
    expect(controller.isSelectionMode).toBe(false);
    controller.enterSelectionMode(message("b"));
    expect(await controller.deleteMessage("b", true)).toBe(true);
    expect(controller.isSelectionMode).toBe(false);
    // Deleting for everyone keeps the message in its place, index 1 after "a", as a placeholder
    // with a fixed text.
    expect(controller.messages[1]).toMatchObject({ isDeleted: true, text: "This message was deleted" });
  });

  it("refuses to forward blank ids and ends the selection after a forward", async () => {
    const { controller, repository } = await openController();
    // Both ids are blank once trimmed, so nothing is left to forward and an error is set. Further
    // down " a " is sent as "a".
    expect(await controller.forwardMessages("c2", [" ", ""])).toBe(false);
    expect(controller.forwardError).toBe("Select at least one message to forward");
    controller.enterSelectionMode(message("a"));
    expect(await controller.forwardMessages("c2", [" a "])).toBe(true);
    expect(repository.forwardMessages).toHaveBeenCalledWith(CONVERSATION, "c2", ["a"]);
    expect(controller.isSelectionMode).toBe(false);
  });

  // Each row gives the repository method to hold open, the call that reaches it, and a reader for
  // the pair of busy flag and error text.
  it.each([
    [
      "editMessage",
      (c: Ctl) => c.submitEditMessage("new text"),
      (c: Ctl) => [c.isSubmittingEdit, c.editError],
    ],
    [
      "forwardMessages",
      (c: Ctl) => c.forwardMessages("c2", ["a"]),
      (c: Ctl) => [c.isForwarding, c.forwardError],
    ],
    ["clearChat", (c: Ctl) => c.clearChat(), (c: Ctl) => [c.isClearingChat, c.clearChatError]],
  ] as const)(
    "%s: busy while it runs, then shows the mapped failure and keeps the state",
    async (name, run, status) => {
      const { controller, repository } = await openController();
      const target = message("m1", { isOutgoing: true, text: "old" });
      // Edit mode is on in each case. The edit needs it to have a target, and its text must differ
      // from "old" or no request would be made. For the other two it is state that a failure must
      // leave alone.
      controller.setEditingMessage(target);
      const pending = deferred<never>();
      repository[name].mockReturnValueOnce(pending.promise);

      const result = run(controller);
      // Read before the request settles: busy is on, and no error is shown yet.
      expect(status(controller)).toEqual([true, null]);
      pending.reject(new DataSourceException("Forbidden"));

      expect(await result).toBe(false);
      expect(status(controller)).toEqual([false, "You do not have permission to access this conversation."]);
      expect(controller.editingMessage).toBe(target);
    },
  );
});

describe("voice notes", () => {
  async function record(harness: Awaited<ReturnType<typeof openController>>, ms: number) {
    // Recording must have started before time moves, otherwise the seconds would be counted from
    // the wrong moment.
    await harness.controller.startRecording();
    await vi.advanceTimersByTimeAsync(ms);
  }

  it("counts seconds, then sends the note as a voice message and tells the peer", async () => {
    const harness = await openController();
    const { controller, channel, repository } = harness;
    channel.take();
    // 5000 ms give five ticks, which the upload below shows as "0:05".
    await record(harness, 5000);
    expect([controller.isRecording, controller.recordingSeconds]).toEqual([true, 5]);
    await controller.stopAndSendRecording();
    expect(controller.isRecording).toBe(false);
    // The peer is told of the start and the end of recording. Uploading and sending the note add
    // no channel event here.
    expect(channel.take()).toEqual([
      `recording_status ${CONVERSATION} true`,
      `recording_status ${CONVERSATION} false`,
    ]);
    expect(repository.uploadChatMedia).toHaveBeenCalledWith(
      CONVERSATION,
      "Voice message (0:05)",
      expect.any(Blob),
      expect.stringMatching(/^voice_\d+\.m4a$/),
      expect.any(Function),
    );
    expect(repository.sendMessage).toHaveBeenCalledWith(CONVERSATION, "photo.jpg", {
      attachments: [expect.objectContaining({ type: "voice" })],
      type: "voice",
    });
  });

  // 999 ms is just under the one-second minimum. The cancelled note lasts 3000 ms, so its length
  // cannot be the reason that it is not sent.
  it.each([
    ["a note under one second", (c: Ctl) => c.stopAndSendRecording(), 999],
    ["a cancelled note", (c: Ctl) => c.cancelRecording(), 3000],
  ])("sends nothing for %s", async (_, end, ms) => {
    const harness = await openController();
    await record(harness, ms);
    await end(harness.controller);
    expect(harness.controller.isRecording).toBe(false);
    expect(harness.repository.uploadChatMedia).not.toHaveBeenCalled();
    // The peer has already been told that recording began, so the end must be sent even when the
    // note is thrown away.
    expect(harness.channel.sent.at(-1)).toBe(`recording_status ${CONVERSATION} false`);
  });

  it("starts nothing without microphone permission", async () => {
    const harness = await openController();
    harness.recorder.permission = false;
    await record(harness, 2000);
    expect(harness.controller.isRecording).toBe(false);
    // Permission is checked before the recorder is used, so it is never started, and the 2000 ms
    // that pass count no recording.
    expect(harness.recorder.starts).toBe(0);
  });

  it("keeps a note finished during another upload and sends it when that upload ends", async () => {
    const harness = await openController();
    const { controller, repository } = harness;
    const upload = deferred<ReturnType<typeof attachment>>();
    // Keeps the photo's upload running for the whole recording, so the finished note cannot be
    // uploaded at once.
    repository.uploadChatMedia.mockReturnValueOnce(upload.promise);
    const photo = controller.uploadAndSendMedia(new Blob(["p"]), "p.jpg");
    await record(harness, 75_000);
    await controller.stopAndSendRecording();
    // Stopping returns while the photo is still uploading. The note is held back and not refused,
    // so the one call so far is the photo's.
    expect(repository.uploadChatMedia).toHaveBeenCalledTimes(1);
    upload.resolve(attachment("p.jpg"));
    await photo;
    // The note's upload follows the end of the photo's, so it gets one more turn to begin before
    // the calls are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.uploadChatMedia).toHaveBeenCalledTimes(2);
    // Index 1 is the second upload, the note's: 75 seconds are shown as 1:15.
    expect(repository.uploadChatMedia.mock.calls[1][1]).toBe("Voice message (1:15)");
  });
});

describe("search within the conversation", () => {
  it("drops a superseded reply and a reply that arrives after clearing", async () => {
    const { controller, repository } = await openController();
    const older = deferred<ChatSearchResults>();
    const newer = deferred<ChatSearchResults>();
    repository.searchConversationMessages
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    controller.setInConversationSearchQuery("ab");
    // The query waits 300 ms before it is sent. Each wait here lets one request out, so "ab" and
    // "abc" are both pending.
    vi.advanceTimersByTime(300);
    controller.setInConversationSearchQuery("abc");
    vi.advanceTimersByTime(300);
    // The newer query is answered first; the older reply then arrives last and must not replace
    // its result.
    newer.resolve(new ChatSearchResults("abc", [message("new")], undefined, false, 1));
    await vi.advanceTimersByTimeAsync(0);
    older.resolve(new ChatSearchResults("ab", [message("old")], undefined, false, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.searchResults.map((m) => m.id)).toEqual(["new"]);

    const late = deferred<ChatSearchResults>();
    repository.searchConversationMessages.mockReturnValueOnce(late.promise);
    controller.setInConversationSearchQuery("abcd");
    vi.advanceTimersByTime(300);
    // Closing the search while "abcd" is pending empties query and results. The reply that comes
    // afterwards must not bring them back.
    controller.toggleSearchActive(false);
    late.resolve(new ChatSearchResults("abcd", [message("late")], undefined, false, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.searchResults, controller.isSearching, controller.searchQuery]).toEqual([
      [],
      false,
      "",
    ]);
  });
});

describe("dispose", () => {
  it("releases every timer and subscription, ends typing and recording and leaves the room", async () => {
    const harness = await openController();
    const { controller, channel, repository, recorder, notify } = harness;
    const dispose = vi.spyOn(recorder, "dispose");
    // The steps up to the recording each leave something running: the member's typing delay, the
    // peer's 4 s indicator, the search delay and the recording itself. Dispose has to end them
    // all.
    controller.sendTypingStatus(true);
    channel.onTypingStatus.add(typing(PEER, true));
    // Delivers the peer's event without letting any of the longer delays run out.
    await vi.advanceTimersByTimeAsync(0);
    controller.setInConversationSearchQuery("x");
    await controller.startRecording();
    channel.take();
    notify.mockClear();

    controller.dispose();

    expect(vi.getTimerCount()).toBe(0);
    // The typing signal is withdrawn before the room is left. The end of recording is still
    // reported, as the last event.
    expect(channel.take()).toEqual([
      `typing_status ${CONVERSATION} false`,
      `leave_room ${CONVERSATION}`,
      `recording_status ${CONVERSATION} false`,
    ]);
    // The subscriptions must be gone as well: the fakes outlive the controller, and an event on
    // them would otherwise still reach it.
    expect(repository.stream.hasListeners).toBe(false);
    expect(channel.onTypingStatus.hasListeners).toBe(false);
    expect(channel.onPresenceChanged.hasListeners).toBe(false);
    expect(dispose).toHaveBeenCalled();
    // A load requested after dispose must neither fail nor notify.
    await controller.loadMessages();
    expect(notify).not.toHaveBeenCalled();
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { fakeFirebaseUser, resetSession, signInFirebaseUser } from "./chatTestSupport";
import { type FakeSocket, settle, installFakeSockets } from "./socketTestSupport";
import { type SocketEventStream, SocketService } from "./SocketService";

let sockets: FakeSocket[];

beforeEach(async () => {
  // Socket, rooms, receipts and connect generation live on the class and outlast a test, so each
  // test starts by clearing them.
  SocketService.resetUserSession();
  sockets = installFakeSockets();
  // With no Firebase user to give a token, the service falls back to this stored one.
  await resetSession({ idToken: "stored-token" });
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A service whose socket is open and accepted by the server, with the sent log emptied. */
async function connected(): Promise<{ service: SocketService; socket: FakeSocket }> {
  const service = new SocketService();
  // The constructor starts its connect without waiting for it, and the socket opens after the
  // token lookup.
  await settle();
  // The newest socket, because some tests connect a second time after a reset.
  const socket = sockets.at(-1)!;
  socket.acceptConnection();
  // Accepting has already sent a sync. Emptying the array in place keeps `socket.sent` the same
  // object, so later checks see what the test itself causes.
  socket.sent.length = 0;
  return { service, socket };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, inside the Promise constructor, so `resolve` is assigned before it
  // is returned.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("connecting", () => {
  it("opens one socket with the stored token, binding exactly one handler per event", async () => {
    new SocketService();
    await settle();
    expect(sockets).toHaveLength(1);
    expect(sockets[0].token).toBe("stored-token");
    expect(sockets[0].connectCalls).toBe(1);
    // A second handler for a name would publish each such event twice.
    for (const event of ["connect", "receive_message", "new_message", "message_read", "user_presence"]) {
      expect(sockets[0].handlerCount(event)).toBe(1);
    }
  });

  it("keeps a socket that is still connecting when the sign-in connects with the newest token", async () => {
    // The constructor's own attempt waits for a Firebase token that only comes after the sign-in.
    const slow = deferred<string>();
    signInFirebaseUser({ uid: "u1", getIdToken: () => slow.promise });
    const service = new SocketService();
    // A custom token needs no lookup, so this call advances the generation past the constructor's
    // and opens its socket while the other still waits.
    await service.connect({ customToken: "bearer-new" });
    await new AuthLocalDataSource().updateTokens("bearer-new");
    // The constructor's attempt resumes here, finds its generation outdated and returns without
    // touching the socket.
    slow.resolve("stale-firebase-token");
    await settle();
    // A screen opening meanwhile asks again, with the same (stored) token.
    signInFirebaseUser(null);
    // Its lookup yields bearer-new from storage, which equals the token of the socket still
    // connecting, so that socket is kept.
    new SocketService();
    await settle();

    expect(sockets.map((s) => s.token)).toEqual(["bearer-new"]);
    expect(sockets[0].disposed).toBe(false);
  });

  it("replaces a socket still connecting when a newer token arrives", async () => {
    new SocketService();
    await settle();
    // Two connects start here, the constructor's and the explicit one. The second is the later
    // generation and needs no lookup, so rotated wins and stored-token is not tried again.
    await new SocketService().connect({ customToken: "rotated" });
    expect(sockets.map((s) => s.token)).toEqual(["stored-token", "rotated"]);
    expect(sockets[0].disposed).toBe(true);
  });

  it("opens nothing for an empty custom token, even with a Firebase user", async () => {
    await resetSession();
    const service = new SocketService();
    await settle();
    // A usable token now exists, so a connect that fell back to the Firebase user would open a
    // socket and fail the test.
    signInFirebaseUser(fakeFirebaseUser({ current: "firebase-token" }));
    await service.connect({ customToken: "" });
    expect(sockets).toEqual([]);
  });

  it("keeps an open connection whatever token a later connect brings", async () => {
    const { service } = await connected();
    // While connected, a connect returns before it compares tokens or advances the generation.
    await service.connect({ customToken: "other" });
    new SocketService();
    await settle();
    expect(sockets).toHaveLength(1);
  });

  it("opens nothing for a connect that a reset overtook while it waited for the token", async () => {
    const slow = deferred<string>();
    signInFirebaseUser({ uid: "u1", getIdToken: () => slow.promise });
    new SocketService();
    // The reset advances the generation, so the connect waiting on `slow` finds itself overtaken
    // once its token arrives.
    SocketService.resetUserSession();
    slow.resolve("old-member-token");
    await settle();
    expect(sockets).toEqual([]);
  });

  it("rejoins its rooms after every reconnection, and keeps them until a reset", async () => {
    const { service, socket } = await connected();
    // Room ids are trimmed before they are stored, so the rejoin below names c1 without the
    // spaces.
    service.emitJoinRoom(" c1 ");
    service.emitJoinRoom("c2");
    service.emitLeaveRoom("c2");
    socket.drop();
    // Clears the joins and the leave sent while connected, leaving just what the reconnection
    // sends.
    socket.sent.length = 0;
    socket.acceptConnection();
    expect(socket.sent).toEqual([["sync_pending"], ["join_room", { conversationId: "c1" }]]);

    SocketService.resetUserSession();
    expect(socket.disposed).toBe(true);
    await connected();
    expect(sockets.at(-1)!.sentEvents()).toEqual([]);
  });
});

describe("checking the connection when the network returns or the page is shown again", () => {
  it("keeps a connection that acknowledges the sync it is asked for", async () => {
    const { socket } = await connected();
    SocketService.checkConnection();
    // The empty payload tells this check apart from the sync sent on connecting, which carries
    // none.
    expect(socket.sent).toEqual([["sync_pending", {}]]);
    socket.acknowledgeAll();
    await settle();
    expect(sockets).toEqual([socket]);
    expect(socket.disposed).toBe(false);
  });

  // The socket still counts as connected here, so a sync goes out first and its missing answer
  // triggers the replacement.
  const unanswered = (socket: FakeSocket) => {
    SocketService.checkConnection();
    socket.timeOutAcks();
  };
  // The drop has already cleared the connected flag, so the check skips the sync and replaces the
  // socket directly.
  const droppedFirst = (socket: FakeSocket) => {
    socket.drop();
    SocketService.checkConnection();
  };
  it.each([
    ["does not answer the check", unanswered],
    ["dropped before the check", droppedFirst],
  ])("replaces at once a connection that %s; the new one syncs and rejoins", async (_, fail) => {
    const { service, socket } = await connected();
    service.emitJoinRoom("c1");
    fail(socket);
    // The replacement looks up a token first, so the new socket appears only after pending
    // promises have run.
    await settle();

    expect(sockets).toHaveLength(2);
    expect(socket.disposed).toBe(true);
    const fresh = sockets[1];
    expect([fresh.token, fresh.connectCalls]).toEqual(["stored-token", 1]);
    fresh.acceptConnection();
    // Replacing a socket leaves the set of joined rooms alone, which is why c1 is joined again
    // without a new call.
    expect(fresh.sent).toEqual([["sync_pending"], ["join_room", { conversationId: "c1" }]]);
    expect(service.isConnected).toBe(true);
  });

  it("opens nothing after a reset", async () => {
    await connected();
    SocketService.resetUserSession();
    // The reset left no current socket, so the check returns at once; the one socket counted below
    // is the disposed one.
    SocketService.checkConnection();
    await settle();
    expect(sockets).toHaveLength(1);
  });
});

describe("receipts", () => {
  it("sends deliveries before reads at the next connection, each once and in queued order, around the sync", async () => {
    const service = new SocketService();
    await settle();
    // Opened but not accepted yet, so every receipt below waits in the queue.
    const socket = sockets[0];
    service.emitMessageRead("c1", "m1");
    service.emitMessageRead("c1", "m2");
    service.emitConversationRead(" c1 ");
    service.emitMessageDelivered("c1", "m3");
    // Already queued: it adds no second entry and does not move m1 behind m2.
    service.emitMessageRead("c1", "m1");
    // An id holding the queue's separator cannot be read back, so it is never sent.
    service.emitMessageDelivered("a:::b", "m4");
    service.emitMessageRead("", "m5");

    socket.acceptConnection();
    // Queued as m1, m2, all of c1, m3, and m1 again; sent as m3, m1, m2, the sync, then all of c1.
    expect(socket.sent).toEqual([
      ["message_delivered", { conversationId: "c1", messageId: "m3" }],
      ["message_read", { conversationId: "c1", messageId: "m1" }],
      ["message_read", { conversationId: "c1", messageId: "m2" }],
      // After the sync: before it, it would mark read what never reached this device.
      ["sync_pending"],
      ["message_read", { conversationId: "c1" }],
    ]);

    // Each acknowledgement takes its receipt off the queue, so the next connection has nothing but
    // the sync to send.
    socket.acknowledgeAll();
    socket.drop();
    socket.sent.length = 0;
    socket.acceptConnection();
    expect(socket.sent).toEqual([["sync_pending"]]);
  });

  it("keeps a receipt until the server acknowledges it, across a dropped connection", async () => {
    const { service, socket } = await connected();
    const delivered = ["message_delivered", { conversationId: "c1", messageId: "m1" }];
    const read = ["message_read", { conversationId: "c1", messageId: "m2" }];
    service.emitMessageDelivered("c1", "m1");
    // Waiting for its answer already: not sent a second time.
    service.emitMessageDelivered("c1", "m1");
    expect(socket.sent).toEqual([delivered]);

    // The delivery of m1 is still unanswered, so it stays queued and is sent again on the next
    // connection, ahead of the read added while offline.
    socket.drop();
    service.emitMessageRead("c1", "m2");
    socket.sent.length = 0;
    socket.acceptConnection();
    expect(socket.sent).toEqual([delivered, read, ["sync_pending"]]);

    // An overdue answer on a connection that stays up: sent again at once.
    socket.sent.length = 0;
    // Reports the pending answers as missing. The socket is still the current one, so both
    // receipts are resent without waiting for a reconnection.
    socket.timeOutAcks();
    expect(socket.sent).toEqual([delivered, read]);

    socket.acknowledgeAll();
    socket.drop();
    socket.sent.length = 0;
    socket.acceptConnection();
    expect(socket.sent).toEqual([["sync_pending"]]);
  });

  it("sends receipts at once while connected, and drops reactions while offline", async () => {
    const { service, socket } = await connected();
    service.emitMessageDelivered("c1", "m1");
    // Without this answer the delivery would appear a second time after the reconnection below.
    socket.acknowledgeAll();
    // A removal carries null for both `emoji` and `reaction`, whatever emoji is passed.
    service.emitReaction("remove", "c1", "m1");
    socket.drop();
    service.emitReaction("add", "c1", "m1", { emoji: "👍" });
    // Unlike a reaction, typing is handed to the socket without checking the connected flag, so it
    // is logged ahead of the sync.
    service.emitTyping("c1", true);
    socket.acceptConnection();
    expect(socket.sent).toEqual([
      ["message_delivered", { conversationId: "c1", messageId: "m1" }],
      [
        "message_reaction",
        { conversationId: "c1", messageId: "m1", emoji: null, reaction: null, action: "remove" },
      ],
      ["typing_status", { conversationId: "c1", isTyping: true }],
      ["sync_pending"],
    ]);
  });

  it("forgets queued receipts at a reset", async () => {
    const service = new SocketService();
    await settle();
    service.emitMessageRead("c1", "m1");
    SocketService.resetUserSession();
    await connected();
    // `connected` empties the log after the connection, so look at what the accept sent.
    const socket = sockets.at(-1)!;
    // A receipt that had survived the reset would still be unacknowledged, so this second
    // connection would send it again and show it in the log.
    socket.drop();
    socket.acceptConnection();
    expect(socket.sentEvents()).toEqual(["sync_pending"]);
  });
});

describe("refused handshakes", () => {
  it("installs a fresher token and connects again one second later", async () => {
    // Must precede the refusal, or the retry would be scheduled on the real clock.
    vi.useFakeTimers();
    new SocketService();
    // Moves the clock by nothing but lets pending promises run, so the constructor's connect
    // completes.
    await vi.advanceTimersByTimeAsync(0);
    const socket = sockets[0];
    // A REST refresh stored a new token meanwhile.
    await new AuthLocalDataSource().updateTokens("fresh-token");
    // The text contains words of an authentication failure, so a renewal runs. Without a Firebase
    // user it takes the stored fresh-token, which differs from the refused one.
    socket.refuse("Unauthorized: token expired");
    await vi.advanceTimersByTimeAsync(999);
    // The token is installed as soon as it is found; just the connect waits. After 999 ms the
    // count is still the 1 from opening, and at 1000 ms it becomes 2.
    expect(socket.token).toBe("fresh-token");
    expect(socket.connectCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.connectCalls).toBe(2);
  });

  // The first case has a newer token but no authentication word in its message, so no renewal
  // starts. The second starts one, but storage holds the refused token itself and nothing newer
  // turns up.
  it.each([
    ["a failure that is not about the token", "websocket error", "fresh-token"],
    ["a refusal with no newer token to be had", "Unauthorized: invalid token", "stored-token"],
  ])("does not retry after %s", async (_, message, storedAfter) => {
    vi.useFakeTimers();
    new SocketService();
    await vi.advanceTimersByTimeAsync(0);
    await new AuthLocalDataSource().updateTokens(storedAfter);
    sockets[0].refuse(message);
    // Twice the retry delay, so a retry scheduled by mistake would have run by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sockets[0].token).toBe("stored-token");
    expect(sockets[0].connectCalls).toBe(1);
  });

  it("gives every reconnection attempt the newest token", async () => {
    const { socket } = await connected();
    socket.drop();
    // The two tokens differ so that the result shows a forced refresh: an unforced lookup would
    // install old.
    signInFirebaseUser(fakeFirebaseUser({ current: "old", forced: "forced-fresh" }));
    socket.attemptReconnect();
    await settle();
    expect(socket.token).toBe("forced-fresh");
  });
});

describe("received events", () => {
  // Collects values from the moment of subscribing, so it has to be called before the event is
  // received.
  const payloads = (stream: SocketEventStream<unknown>) => {
    const seen: unknown[] = [];
    stream.subscribe((value) => seen.push(value));
    return seen;
  };

  // Each row gives the event name, its raw payload, the getter of the stream it should reach and
  // the fields to check. The match is partial, so a row lists just the fields that matter to it.
  it.each<[string, unknown, keyof SocketService, object]>([
    [
      "receive_message",
      { conversationId: "c1", message: { id: "m1", senderId: "u2", text: "hi" } },
      "onMessageReceived",
      { id: "m1", conversationId: "c1", isOutgoing: false },
    ],
    [
      "new_message",
      { id: "m2", chatId: "c2", senderId: "u2" },
      "onMessageReceived",
      { conversationId: "c2" },
    ],
    ["message_received", { id: "m3", conversationId: "c3" }, "onMessageReceived", { id: "m3" }],
    [
      "typing_status",
      { conversationId: "c1", userId: "u2", isTyping: true },
      "onTypingStatus",
      { isTyping: true },
    ],
    ["user_typing", { typing: true }, "onTypingStatus", { isTyping: true, isRecording: false }],
    [
      "recording_status",
      { conversationId: "c1", recording: true, isTyping: true },
      "onTypingStatus",
      { isTyping: false, isRecording: true },
    ],
    ["user_recording", { isRecording: true }, "onTypingStatus", { isRecording: true }],
    [
      "message_status_update",
      { conversationId: "c1", messageIds: ["m1", "m2"] },
      "onReceiptReceived",
      { messageId: "m1", messageIds: ["m1", "m2"], status: "delivered" },
    ],
    [
      "message_delivered",
      { id: "m3", readAt: "2026-03-01T10:00:00Z" },
      "onReceiptReceived",
      { messageId: "m3", status: "read", timestamp: new Date("2026-03-01T10:00:00Z") },
    ],
    ["message_read", { messageId: "m4", status: "seen" }, "onReceiptReceived", { status: "seen" }],
    [
      "user_presence",
      { id: "u2", status: "ONLINE", lastActive: 1_700_000_000_000 },
      "onPresenceChanged",
      { userId: "u2", isOnline: true, statusText: "ONLINE", lastSeen: new Date(1_700_000_000_000) },
    ],
    [
      "user_presence",
      { userId: "u2", lastSeen: " " },
      "onPresenceChanged",
      { isOnline: false, statusText: "Offline", lastSeen: undefined },
    ],
    ["message_reaction_updated", { messageId: "m1", emoji: "👍" }, "onReactionUpdated", { emoji: "👍" }],
    ["message_reaction", { messageId: "m1", action: "remove" }, "onReactionUpdated", { action: "remove" }],
    ["message_deleted", { messageId: "m1" }, "onMessageDeleted", { messageId: "m1" }],
    ["delete_message", { id: "m1", forEveryone: "true" }, "onMessageDeleted", { forEveryone: "true" }],
    ["conversation_updated", { conversationId: "c1" }, "onConversationUpdated", { conversationId: "c1" }],
    ["conversation_archived", { archived: true }, "onConversationArchived", { archived: true }],
  ])("%s publishes on %s", async (event, payload, stream, expected) => {
    const { service, socket } = await connected();
    // The key type also covers methods and `isConnected`, so the cast states that the rows name
    // streams.
    const seen = payloads(service[stream] as SocketEventStream<unknown>);
    socket.receive(event, payload);
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });

  // Some payloads are turned away as not being objects, others make the reading throw, and both
  // end without an event. The time 9e15 is beyond 8.64e15 ms, the largest a Date can hold.
  it.each([
    ["a list", "receive_message", [{ id: "m1" }]],
    ["a number as conversation id", "receive_message", { id: "m1", conversationId: 7 }],
    ["a text", "typing_status", "typing"],
    ["a number as user id", "user_presence", { userId: 7 }],
    ["a time out of range", "message_read", { messageId: "m1", timestamp: 9e15 }],
    ["nothing", "message_deleted", undefined],
  ])("drops a payload that is %s", async (_, event, payload) => {
    const { service, socket } = await connected();
    const streams: SocketEventStream<unknown>[] = [
      service.onMessageReceived,
      service.onTypingStatus,
      service.onPresenceChanged,
      service.onReceiptReceived,
      service.onMessageDeleted,
    ];
    const seen = streams.map(payloads);
    socket.receive(event, payload);
    await settle();
    expect(seen.flat()).toEqual([]);
    // A dropped message must not be confirmed as delivered either.
    expect(socket.sent).toEqual([]);
  });

  it("acknowledges a peer's message after publishing it, and never the member's own", async () => {
    signInFirebaseUser(fakeFirebaseUser({ current: "firebase-token" }));
    const { service, socket } = await connected();
    const seen: boolean[] = [];
    // Recording the flag shows both that each message was published and whose it was taken to be.
    service.onMessageReceived.subscribe((m) => seen.push(m.isOutgoing));
    socket.receive("receive_message", {
      conversationId: "c1",
      message: { id: "m1", senderId: "firebase-uid" },
    });
    socket.receive("receive_message", { conversationId: "c1", message: { id: "m2", senderId: "peer" } });
    await settle();
    expect(seen).toEqual([true, false]);
    // Both messages were published, but just the peer's m2 is confirmed; m1 has the signed-in
    // user's own id as sender.
    expect(socket.sent).toEqual([["message_delivered", { conversationId: "c1", messageId: "m2" }]]);
  });

  it("queues the acknowledgement when the connection dropped", async () => {
    const { socket } = await connected();
    socket.drop();
    // A dropped socket remains the current one until it is replaced, so its event is still
    // handled; the receipt then waits for the connection.
    socket.receive("receive_message", { conversationId: "c1", message: { id: "m9", senderId: "peer" } });
    socket.acceptConnection();
    expect(socket.sent).toEqual([
      ["message_delivered", { conversationId: "c1", messageId: "m9" }],
      ["sync_pending"],
    ]);
  });

  it("ignores the events of a socket it replaced", async () => {
    const { service, socket } = await connected();
    // The streams belong to the class and a reset does not close them, so this listener would also
    // hear an event wrongly let through later.
    const seen = payloads(service.onConversationUpdated);
    SocketService.resetUserSession();
    await connected();
    socket.receive("conversation_updated", { conversationId: "c1" });
    // Handled, this would run the connection steps on a disposed socket; the handler compares its
    // socket with the current one and ignores it.
    socket.receive("connect");
    await settle();
    expect(seen).toEqual([]);
  });
});

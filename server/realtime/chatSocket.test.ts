/*
 * Checks end to end that chat actions reach the sockets of the members they concern and leave the
 * others silent. One server serves the whole suite, while three new members and a direct chat
 * between two of them are made before each test. Messages, groups, edits and reactions go through
 * REST; receipts, syncs, rooms and typing go through the sockets. A test usually starts waiting
 * for an event before causing it, and proves silence by letting a short time pass and then looking
 * at what the socket recorded.
 */
import { io as connectSocket, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chatCall, openDirect, registerMember, sendText, type TestMember } from "../chat/chatTestSupport.js";
import { startTestServer, type TestServer } from "../testing.js";

type Payload = Record<string, unknown>;

/**
 * Milliseconds to wait before claiming that nothing came. An event that takes longer goes
 * unnoticed, so a lower value weakens the checks for silence, and a higher one slows each test
 * that uses it.
 */
const QUIET_MS = 150;

describe("chat over the socket", () => {
  let server: TestServer;
  let asha: TestMember;
  let ben: TestMember;
  let outsider: TestMember;
  let chatId: string;
  const sockets: Socket[] = [];

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The server outlives the tests, so new members and a new chat keep unread counts, receipts and
  // backlogs of one test out of the next.
  beforeEach(async () => {
    asha = await registerMember(server, "Asha");
    ben = await registerMember(server, "Ben");
    outsider = await registerMember(server, "Outsider");
    chatId = await openDirect(server, asha, ben);
  });
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  /** A connected socket of the member, with every event it receives recorded. */
  const connect = async (member: TestMember) => {
    const socket = connectSocket(server.url, {
      transports: ["websocket"],
      reconnection: false,
      auth: { token: member.token },
    });
    sockets.push(socket);
    const received: [string, Payload][] = [];
    // Recording starts before the connection is awaited, so events sent right after the handshake
    // are kept too.
    socket.onAny((event: string, payload: Payload) => received.push([event, payload]));
    await new Promise<void>((resolve, reject) => {
      socket.once("connect", resolve);
      socket.once("connect_error", reject);
    });
    // Reads the record as it stands at the call, in order of arrival, and does not wait for
    // anything.
    const events = (name: string) =>
      received.filter(([event]) => event === name).map(([, payload]) => payload);
    // Sees only events that arrive after the call, so it has to be called before the action that
    // causes the event; earlier ones are found through `events`. It rejects after two seconds,
    // which names the absent event instead of leaving the test to run into its own timeout.
    const next = (name: string) =>
      new Promise<Payload>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${name}`)), 2000);
        socket.once(name, (payload: Payload) => {
          clearTimeout(timer);
          resolve(payload);
        });
      });
    return { socket, events, next };
  };
  const quiet = () => new Promise((resolve) => setTimeout(resolve, QUIET_MS));

  it("delivers a message sent over REST once to the other member, wherever they are", async () => {
    const b = await connect(ben);
    const incoming = b.next("receive_message");
    const sent = await sendText(server, asha, chatId, "Hello Ben", { clientMessageId: "client_1" });
    const payload = await incoming;
    expect(payload).toMatchObject({
      conversationId: chatId,
      message: { id: sent.id, text: "Hello Ben", senderId: asha.id, isOutgoing: false, status: "sent" },
    });
    // `incoming` settles on the first copy, so a second one would show up only after a further
    // wait. Ben's socket has joined no room, which shows that messages reach members without
    // `join_room`.
    await quiet();
    expect(b.events("receive_message")).toHaveLength(1);
    expect(b.events("new_message")).toHaveLength(0);
  });

  it("echoes the message to the sender's own devices with their client id", async () => {
    const a = await connect(asha);
    const echo = a.next("receive_message");
    await sendText(server, asha, chatId, "from my phone", { clientMessageId: "client_7" });
    expect(await echo).toMatchObject({ message: { isOutgoing: true, clientMessageId: "client_7" } });
  });

  it("relays delivery and read receipts to the sender", async () => {
    const a = await connect(asha);
    const b = await connect(ben);
    const sent = await sendText(server, asha, chatId, "Did you get this?");
    const delivered = a.next("message_delivered");
    // The same event name is used both ways: Ben's device sends it as a receipt, and Asha gets it
    // back with the status and Ben's id added.
    b.socket.emit("message_delivered", { conversationId: chatId, messageId: sent.id });
    expect(await delivered).toMatchObject({
      conversationId: chatId,
      messageId: sent.id,
      messageIds: [sent.id],
      status: "delivered",
      userId: ben.id,
    });
    const read = a.next("message_read");
    // Without a message id the receipt covers the conversation, as far as Ben's devices confirmed
    // receiving it. The delivery receipt above is what lets it cover this message.
    b.socket.emit("message_read", { conversationId: chatId });
    expect(await read).toMatchObject({ messageId: sent.id, status: "read", readAt: expect.any(String) });
    const page = await chatCall<{ messages: { status: string }[] }>(
      server,
      asha,
      "GET",
      `/chats/${chatId}/messages`,
    );
    expect(page.body.data.messages[0].status).toBe("read");
  });

  it("reads the whole conversation only as far as the member's devices received it", async () => {
    const b = await connect(ben);
    const received = await sendText(server, asha, chatId, "got this one");
    // Waiting for the acknowledgement makes sure the delivery is recorded before the next message
    // and the read follow.
    await b.socket.emitWithAck("message_delivered", { conversationId: chatId, messageId: received.id });
    // Published while this read was held up on its way: no device confirmed it.
    const unseen = await sendText(server, asha, chatId, "sent while you were cut off");
    // Two messages are in the chat and one is confirmed, so this read may move only that one to
    // "read"; the other has to stay "sent".
    await b.socket.emitWithAck("message_read", { conversationId: chatId });

    const page = await chatCall<{ messages: { id: string; status: string }[] }>(
      server,
      asha,
      "GET",
      `/chats/${chatId}/messages`,
    );
    // The page lists the newest message first, so the unconfirmed one leads.
    expect(page.body.data.messages.map(({ id, status }) => [id, status])).toEqual([
      [unseen.id, "sent"],
      [received.id, "read"],
    ]);
    // A new connection is needed here: the first socket was handed the unseen message live, and a
    // sync does not repeat that to the same socket.
    const again = await connect(ben);
    const synced = again.next("receive_message");
    again.socket.emit("sync_pending");
    expect(await synced).toMatchObject({ message: { id: unseen.id } });
  });

  it("ignores receipts for messages the member cannot see", async () => {
    const other = await openDirect(server, asha, outsider);
    const sent = await sendText(server, asha, other, "not for Ben");
    const a = await connect(asha);
    const b = await connect(ben);
    // The first receipt pairs Ben's own chat with a message from elsewhere; the second names the
    // right chat for the message, but one Ben is not in. Checking only the chat's membership would
    // let the first through.
    b.socket.emit("message_read", { conversationId: chatId, messageId: sent.id });
    b.socket.emit("message_read", { conversationId: other, messageId: sent.id });
    await quiet();
    expect(a.events("message_read")).toEqual([]);
  });

  it("relays typing and recording to the other members of the open conversation", async () => {
    const a = await connect(asha);
    const b = await connect(ben);
    // Typing goes to sockets that joined the room, so the join has to be complete before Asha
    // types. Asha sends without having joined herself.
    expect(await b.socket.emitWithAck("join_room", { conversationId: chatId })).toMatchObject({
      success: true,
    });
    const typing = b.next("typing_status");
    a.socket.emit("typing_status", { conversationId: chatId, isTyping: true });
    expect(await typing).toEqual({
      conversationId: chatId,
      userId: asha.id,
      isTyping: true,
      isRecording: false,
    });
    const recording = b.next("recording_status");
    a.socket.emit("recording_status", { conversationId: chatId, isRecording: true });
    expect(await recording).toEqual({ conversationId: chatId, userId: asha.id, isRecording: true });
    await quiet();
    expect(a.events("typing_status")).toEqual([]);
  });

  it("keeps a non-participant out of the conversation's room", async () => {
    const a = await connect(asha);
    const intruder = await connect(outsider);
    // The outsider gets an answer worded as if there were no such conversation.
    const answer = await intruder.socket.emitWithAck("join_room", { conversationId: chatId });
    expect(answer).toEqual({ success: false, message: "Conversation not found" });
    a.socket.emit("typing_status", { conversationId: chatId, isTyping: true });
    intruder.socket.emit("typing_status", { conversationId: chatId, isTyping: true });
    // Typing depends on the room and messages do not, so both ways of reaching the outsider are
    // tried.
    await sendText(server, asha, chatId, "secret");
    await quiet();
    expect(intruder.events("typing_status")).toEqual([]);
    expect(intruder.events("receive_message")).toEqual([]);
    expect(a.events("typing_status")).toEqual([]);
  });

  it("takes a removed group member out of the group's room", async () => {
    const created = await chatCall<{ group: { id: string } }>(server, asha, "POST", "/chats/groups", {
      name: "Study group",
      members: [ben.id],
    });
    const groupId = created.body.data.group.id;
    const a = await connect(asha);
    const b = await connect(ben);
    // Ben joins before he is removed, so his socket is in the room when the removal happens.
    // Without this step the silence below would prove nothing about it.
    await b.socket.emitWithAck("join_room", { conversationId: groupId });
    await chatCall(server, asha, "DELETE", `/chats/groups/${groupId}/members/${ben.id}`);
    a.socket.emit("typing_status", { conversationId: groupId, isTyping: true });
    await quiet();
    expect(b.events("typing_status")).toEqual([]);
  });

  // Each row hides one message from the outsider by another route. `startsIn` tells whether they
  // are in the group from the start: they must be, to delete the message for themself, and must
  // not be, to join after it.
  it.each([
    {
      way: "joined the group after it",
      startsIn: false,
      hide: (groupId: string) =>
        chatCall(server, asha, "POST", `/chats/groups/${groupId}/members`, { userIds: [outsider.id] }),
    },
    {
      way: "deleted it for themself",
      startsIn: true,
      hide: (groupId: string, messageId: string) =>
        chatCall(server, outsider, "DELETE", `/chats/${groupId}/messages/${messageId}`),
    },
  ])("tells a member who $way nothing of the message's edits and reactions", async ({ startsIn, hide }) => {
    const created = await chatCall<{ group: { id: string } }>(server, asha, "POST", "/chats/groups", {
      name: "Study group",
      members: startsIn ? [ben.id, outsider.id] : [ben.id],
    });
    const groupId = created.body.data.group.id;
    const sent = await sendText(server, asha, groupId, "said before");
    // This has to come after the message is sent: in the first row the outsider joins a group that
    // already holds it, in the second there has to be a message to delete.
    await hide(groupId, sent.id);
    const b = await connect(ben);
    const other = await connect(outsider);
    // Ben, who still sees the message, is the control: once he has the event, it was sent out, and
    // the outsider's silence is not just a failed edit.
    const edited = b.next("message_edited");
    await chatCall(server, asha, "PATCH", `/chats/${groupId}/messages/${sent.id}`, { text: "changed" });
    expect(await edited).toMatchObject({ messageId: sent.id, message: { text: "changed" } });
    const reacted = b.next("message_reaction_updated");
    await chatCall(server, ben, "POST", `/chats/${groupId}/messages/${sent.id}/reactions`, { emoji: "👍" });
    expect(await reacted).toMatchObject({ messageId: sent.id });
    await quiet();
    expect(other.events("message_edited")).toEqual([]);
    expect(other.events("message_reaction_updated")).toEqual([]);
  });

  it("sends on request what reached none of the member's devices", async () => {
    const sent = await sendText(server, asha, chatId, "while you were away");
    const b = await connect(ben);
    const pending = b.next("receive_message");
    b.socket.emit("sync_pending");
    expect(await pending).toMatchObject({ conversationId: chatId, message: { id: sent.id } });
    // Ben confirms the message, so the second sync has nothing left to send. The counts below
    // cover both syncs: one message and one `conversation_updated`, with an unread count of 1
    // because delivered is not yet read.
    b.socket.emit("message_delivered", { conversationId: chatId, messageId: sent.id });
    await quiet();
    b.socket.emit("sync_pending");
    await quiet();
    expect(b.events("receive_message")).toHaveLength(1);
    expect(b.events("conversation_updated")).toEqual([{ conversationId: chatId, unreadCount: 1 }]);
  });

  it("answers a sync asked with an acknowledgement once its messages are on their way", async () => {
    const sent = await sendText(server, asha, chatId, "are you still there");
    const b = await connect(ben);
    // The record is checked without a pause, since events on one socket arrive in the order they
    // were sent: a message sent before the acknowledgement is already there when it comes.
    expect(await b.socket.emitWithAck("sync_pending", {})).toEqual({ success: true });
    expect(b.events("receive_message")).toMatchObject([{ message: { id: sent.id } }]);
  });

  it("sends on request the whole backlog, oldest first, however long it is", async () => {
    const sent: string[] = [];
    // Each send is awaited, so `sent` holds the ids in the order the messages were made and can be
    // compared directly with the order of arrival.
    for (let i = 0; i < 501; i++) sent.push((await sendText(server, asha, chatId, `backlog ${i}`)).id);
    const b = await connect(ben);
    // The count comes after the messages, so its arrival marks the end of the backlog. If it were
    // sent first, the comparison below would see an incomplete list.
    const counted = b.next("conversation_updated");
    b.socket.emit("sync_pending");
    expect(await counted).toEqual({ conversationId: chatId, unreadCount: 501 });
    expect(b.events("receive_message").map((payload) => (payload.message as Payload).id)).toEqual(sent);
  });

  it("does not replay on request what the socket was handed live, but does to the member's other device", async () => {
    const b = await connect(ben);
    const live = b.next("receive_message");
    const sent = await sendText(server, asha, chatId, "while you reconnect");
    await live;
    // Ben's socket got the message but sent no `message_delivered`, so the message still counts as
    // undelivered. What holds back a second copy is that this socket was already handed it.
    b.socket.emit("sync_pending");
    await quiet();
    expect(b.events("receive_message")).toHaveLength(1);

    // What was handed over is remembered for each socket, not for the member, so Ben's second
    // connection still gets the message.
    const otherDevice = await connect(ben);
    const synced = otherDevice.next("receive_message");
    otherDevice.socket.emit("sync_pending");
    expect(await synced).toMatchObject({ message: { id: sent.id } });
  });

  it("acknowledges every kind of receipt, and syncs a message at most once per socket", async () => {
    // Ben belongs to this group as well, so the receipts below name a conversation he may see,
    // only not the one that holds the message.
    const other = await chatCall<{ group: { id: string } }>(server, asha, "POST", "/chats/groups", {
      name: "Second room",
      members: [ben.id],
    });
    const sent = await sendText(server, asha, chatId, "hand me once");
    const b = await connect(ben);
    const synced = b.next("receive_message");
    b.socket.emit("sync_pending");
    await synced;
    const otherId = other.body.data.group.id;
    // Each names the wrong conversation, so it records nothing and the message stays undelivered.
    const receipts: [string, Payload][] = [
      ["message_delivered", { conversationId: otherId, messageId: sent.id }],
      ["message_read", { conversationId: otherId, messageIds: [sent.id] }],
      ["message_read", { conversationId: otherId }],
    ];
    // A receipt that records nothing is still acknowledged as a success, so a client waiting for
    // the answer is not left hanging.
    for (const [event, payload] of receipts)
      expect(await b.socket.emitWithAck(event, payload)).toMatchObject({ success: true });
    // The message is still undelivered at this point, so a single copy in the record shows that
    // the socket is not sent it twice.
    b.socket.emit("sync_pending");
    await quiet();
    expect(b.events("receive_message")).toHaveLength(1);
  });

  it("tells contacts when a member comes online and when they leave", async () => {
    // Asha connects first, because she can only be told of changes that happen while she is
    // connected. The direct chat made before the test is what makes the two contacts.
    const a = await connect(asha);
    const online = a.next("user_presence");
    const b = await connect(ben);
    expect(await online).toMatchObject({ userId: ben.id, isOnline: true, status: "online" });
    // Set up only after the online event has been received, so this wait cannot settle on that
    // one.
    const offline = a.next("user_presence");
    b.socket.disconnect();
    expect(await offline).toMatchObject({ userId: ben.id, isOnline: false, lastSeen: expect.any(String) });
  });

  it("pushes reactions and deletions with the keys the client reads", async () => {
    const sent = await sendText(server, asha, chatId, "vote");
    const b = await connect(ben);
    const reaction = b.next("message_reaction_updated");
    await chatCall(server, asha, "POST", `/chats/${chatId}/messages/${sent.id}/reactions`, { emoji: "👍" });
    expect(await reaction).toMatchObject({
      conversationId: chatId,
      messageId: sent.id,
      reactions: [{ userId: asha.id, emoji: "👍" }],
      action: "add",
    });
    const deletion = b.next("message_deleted");
    // With `forEveryone=true` the deletion is pushed to the other member. The same call without it
    // is used above to hide a message from the caller alone.
    await chatCall(server, asha, "DELETE", `/chats/${chatId}/messages/${sent.id}?forEveryone=true`);
    expect(await deletion).toMatchObject({ conversationId: chatId, messageId: sent.id, forEveryone: true });
  });
});

/*
 * Runs chat between members end to end, with a real test server in this process and a separately
 * loaded client for each device. Every test gets two newly registered members and a direct
 * conversation, while the server itself is shared by all of them. A test signs devices in,
 * subscribes to a socket stream or makes a repository, acts through one device and polls until the
 * other shows the effect. The server takes its time from a shared clock that a test can push
 * forward, and opened devices go into a shared list from which the clean-up resets their sessions.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  MEMBER_PASSWORD,
  openDirect,
  registerMember,
  type TestMember,
} from "../../server/chat/chatTestSupport.js";
import { startTestServer, type TestServer } from "../../server/testing.js";
import type { MessageModel } from "../../src/features/chat/models/MessageModel";
import { ClientMember } from "./ClientMember";

// Each member runs its own copy of the client's modules (see ClientMember), so both use the real
// SocketService, repositories and sign-in against the real stand-in on loopback.

const HOUR_MS = 60 * 60 * 1000;
/**
 * Ranks rise in the order a message moves through its statuses, so a list of seen statuses went
 * backwards exactly when its ranks are not ascending.
 */
const STATUS_RANK: Record<string, number> = { sent: 0, delivered: 1, read: 2 };

let server: TestServer;
/**
 * The server reads this through the function given to it at start-up, so an assignment changes its
 * time at once.
 */
let clock = Date.now();
const devices: ClientMember[] = [];

/** A device signed in as `account`, its socket connected. */
async function device(account: TestMember): Promise<ClientMember> {
  const member = await ClientMember.load(server.url);
  // Recorded before signing in, so a device whose sign-in fails is still reset after the test.
  devices.push(member);
  await member.signIn(account.email, MEMBER_PASSWORD);
  await member.connected();
  return member;
}

/** Closes the member's sockets from the server side, as a lost network would; the client does not retry. */
async function cutOff(account: TestMember, member: ClientMember): Promise<void> {
  // Passing true closes the underlying connection as well. The sockets are found by the account's
  // room, so every device of that account is dropped, not just the one passed in.
  server.server.io.in(`member:${account.id}`).disconnectSockets(true);
  // Held in a variable so that each poll below looks at this same object and does not ask the
  // member for a socket again.
  const socket = member.socket();
  await vi.waitFor(() => expect(socket.isConnected).toBe(false));
}

/**
 * Returns the array at once and goes on filling it as values arrive, so callers check it inside
 * waitFor or after something they waited for.
 */
function collect<T>(stream: { subscribe(listener: (value: T) => void): () => void }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Allows five seconds where vi.waitFor by itself gives one. An async check is awaited and tried
 * again when it rejects.
 */
const waitFor = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
  // Silenced but still recorded: the token refresh test counts the requests logged here.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Takes back the two hours a test may have added.
  clock = Date.now();
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its devices, so none is reset again after
  // a later test.
  for (const member of devices.splice(0)) member.SocketService.resetUserSession();
  // mockClear forgets the recorded calls but keeps the silent implementation.
  vi.mocked(console.debug).mockClear();
});

describe("real-time chat between two members", () => {
  let ann: TestMember;
  let ben: TestMember;
  let conversationId: string;

  // Runs after the outer set-up, so the clock is back at the present when the members are
  // registered.
  beforeEach(async () => {
    ann = await registerMember(server, "Ann");
    ben = await registerMember(server, "Ben");
    conversationId = await openDirect(server, ann, ben);
  });

  it("presents the token in the handshake's auth payload and header, never in the query", async () => {
    await device(ann);
    const [socket] = await server.server.io.in(`member:${ann.id}`).fetchSockets();
    expect(socket.handshake.auth).toEqual({ token: expect.any(String) });
    expect(socket.handshake.headers.authorization).toBe(
      `Bearer ${(socket.handshake.auth as { token: string }).token}`,
    );
    expect(socket.handshake.query).not.toHaveProperty("token");
  });

  it("delivers a message once, and the sender keeps one copy of it", async () => {
    const a = await device(ann);
    const b = await device(ben);
    // Both streams are subscribed before anything is sent, so the event cannot pass before someone
    // listens.
    const received = collect(b.socket().onMessageReceived);
    const echoed = collect(a.socket().onMessageReceived);
    // Made before the send: this test never loads the conversation into it, so its cache can fill
    // only from the incoming event.
    const bMessages = new b.MessageRepository();
    const aMessages = new a.MessageRepository();

    const sent = await aMessages.sendMessage(conversationId, "Do you have a minute for a case?");
    // The sender now has the message twice, as the result of its own send and as an echoed event.
    // Only after this wait does a count of one in its cache prove that the two were merged.
    await waitFor(() => expect(echoed.map((m) => m.id)).toContain(sent.id));
    await waitFor(() => expect(received.map((m) => m.id)).toEqual([sent.id]));

    expect(received[0]).toMatchObject({ conversationId, isOutgoing: false, text: sent.text });
    expect(aMessages.cachedMessages(conversationId).filter((m) => m.id === sent.id)).toHaveLength(1);
    expect(bMessages.cachedMessages(conversationId).map((m) => m.id)).toEqual([sent.id]);
    const inbox = await new b.ChatRepository().loadConversations();
    expect(inbox.find((c) => c.id === conversationId)?.lastMessage).toBe(sent.text);
  });

  it("brings the peer's delivery and read receipts to the sender, never going back", async () => {
    const a = await device(ann);
    const b = await device(ben);
    const aMessages = new a.MessageRepository();
    const statuses: string[] = [];
    aMessages.getMessagesStream(conversationId).subscribe((list: readonly MessageModel[]) => {
      const status = list.at(-1)?.status;
      // Keeps changes only, so sent, sent, delivered is recorded as sent, delivered.
      if (status && status !== statuses.at(-1)) statuses.push(status);
    });
    const bMessages = new b.MessageRepository();

    const sent = await aMessages.sendMessage(conversationId, "X-ray attached");
    // The test asks nothing of Ben's device here; his client confirms delivery by itself on
    // receiving the message.
    await waitFor(() => expect(statuses).toContain("delivered"));
    await bMessages.markConversationAsRead(conversationId);
    await waitFor(() => expect(statuses.at(-1)).toBe("read"));

    // Sorting must change nothing: ranks 0, 1, 2 pass, while delivered, sent, read gives 1, 0, 2
    // and fails. The default sort compares as text, which is right for single digits.
    const ranks = statuses.map((status) => STATUS_RANK[status]);
    expect(ranks).toEqual([...ranks].sort());
    const [message] = aMessages.cachedMessages(conversationId).filter((m) => m.id === sent.id);
    expect(message.readAt).toBeInstanceOf(Date);
  });

  it("shows the peer typing and clears it", async () => {
    const a = await device(ann);
    const b = await device(ben);
    const typing = collect(b.socket().onTypingStatus);
    b.socket().emitJoinRoom(conversationId);
    // The join is emitted without waiting for an answer, so the server is asked which rooms Ben's
    // socket is in. Typing sent before he is in the room could miss him.
    await waitFor(async () => {
      const [socket] = await server.server.io.in(`member:${ben.id}`).fetchSockets();
      expect(socket.rooms.has(`conversation:${conversationId}`)).toBe(true);
    });

    a.socket().emitTyping(conversationId, true);
    await waitFor(() => expect(typing.map((t) => t.isTyping)).toEqual([true]));
    a.socket().emitTyping(conversationId, false);
    await waitFor(() => expect(typing.map((t) => t.isTyping)).toEqual([true, false]));
    expect(typing[0]).toMatchObject({ conversationId, userId: ann.id, isRecording: false });
  });

  it("brings a message sent while the peer was offline when the peer reconnects", async () => {
    const a = await device(ann);
    const b = await device(ben);
    const bMessages = new b.MessageRepository();
    await cutOff(ben, b);

    const sent = await new a.MessageRepository().sendMessage(conversationId, "Are you there?");
    // No connect() call here, unlike in the tests below: asking for the socket is the only step
    // taken before the message must arrive.
    b.socket();
    await waitFor(() => expect(bMessages.cachedMessages(conversationId).map((m) => m.id)).toEqual([sent.id]));
  });

  it("keeps a delivery receipt lost with its connection, so the reconnection brings the message no second time", async () => {
    const a = await device(ann);
    const b = await device(ben);
    const aMessages = new a.MessageRepository();
    const bMessages = new b.MessageRepository();
    const received = collect(b.socket().onMessageReceived);
    // The connection ends as the receipt arrives, and the server never handles it.
    for (const socket of server.server.io.of("/").sockets.values()) {
      if (socket.data.member.id !== ben.id) continue;
      // Socket middleware runs before the event handlers, so leaving out next() keeps the receipt
      // from its handler. It is bound to this one socket, and the connection made later handles
      // receipts normally.
      socket.use(([event], next) => {
        if (event === "message_delivered") socket.disconnect(true);
        else next();
      });
    }

    const sent = await aMessages.sendMessage(conversationId, "Did this reach you?");
    const bSocket = b.socket();
    await waitFor(() => expect(bSocket.isConnected).toBe(false));
    expect(aMessages.cachedMessages(conversationId).at(-1)?.status).toBe("sent");

    // The test does not repeat the receipt; the client has to have kept it and send it on the new
    // connection.
    await bSocket.connect();
    await waitFor(() => expect(aMessages.cachedMessages(conversationId).at(-1)?.status).toBe("delivered"));
    // An absence cannot be polled for, so a second copy gets a fixed time to turn up before the
    // lists are checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received.map((m) => m.id)).toEqual([sent.id]);
    expect(bMessages.cachedMessages(conversationId).map((m) => m.id)).toEqual([sent.id]);
  });

  it("sends the read receipts a member gave while offline once it reconnects", async () => {
    const a = await device(ann);
    const b = await device(ben);
    const aMessages = new a.MessageRepository();
    const sent = await aMessages.sendMessage(conversationId, "Pulp capping or root canal?");
    const lastStatus = () => aMessages.cachedMessages(conversationId).at(-1)?.status;
    await waitFor(() => expect(lastStatus()).toBe("delivered"));

    // The same socket object is kept across the cut, so the read receipt is given to it while it
    // is disconnected.
    const bSocket = b.socket();
    await cutOff(ben, b);
    bSocket.emitMessageRead(conversationId, sent.id);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lastStatus()).toBe("delivered");

    await bSocket.connect();
    await waitFor(() => expect(lastStatus()).toBe("read"));
  });

  it("refreshes an expired token once and gets a working connection", async () => {
    const a = await device(ann);
    const b = await device(ben);
    await cutOff(ben, b);
    clock += 2 * HOUR_MS;
    // Drops the requests logged by the sign-ins, so that the count starts at the reconnection.
    vi.mocked(console.debug).mockClear();

    await b.socket().connect();
    await b.connected();

    // Counted before Ann sends: her token is just as old, and a refresh by her client would be
    // logged to the same console.
    const refreshes = vi
      .mocked(console.debug)
      .mock.calls.filter(
        ([line]) =>
          String(line).startsWith("[API Request] POST") && String(line).includes("/auth/refresh-token"),
      );
    expect(refreshes).toHaveLength(1);
    const received = collect(b.socket().onMessageReceived);
    const sent = await new a.MessageRepository().sendMessage(conversationId, "Still there?");
    await waitFor(() => expect(received.map((m) => m.id)).toEqual([sent.id]));
  });

  it("tears everything down at log-out: nothing of the old member reaches the next one", async () => {
    const a = await device(ann);
    const b = await device(ben);
    const oldMessages = new b.MessageRepository();
    const oldChats = new b.ChatRepository();
    await oldChats.loadConversations();
    b.socket().emitJoinRoom(conversationId);

    await b.logout();
    const cara = await registerMember(server, "Cara");
    const caraConversation = await openDirect(server, ann, cara);
    // Cara signs in on Ben's device, in the same loaded modules, so anything his session left
    // behind could still show up.
    await b.signIn(cara.email, MEMBER_PASSWORD);
    await b.connected();
    const received = collect(b.socket().onMessageReceived);

    const aMessages = new a.MessageRepository();
    await aMessages.sendMessage(conversationId, "For Ben only");
    const forCara = await aMessages.sendMessage(caraConversation, "For Cara");
    // Events reach a device in the order the server sent them: once Cara has hers, Ben's would be in.
    await waitFor(() => expect(received.map((m) => m.id)).toEqual([forCara.id]));

    // This repository was made in Ben's session and is still referenced, so it shows whether the
    // message sent after his log-out reached it.
    expect(oldMessages.cachedMessages(conversationId)).toEqual([]);
    expect(new b.ChatRepository().cachedConversations.map((c) => c.id)).not.toContain(conversationId);
    const [socket] = await server.server.io.in(`member:${cara.id}`).fetchSockets();
    expect(socket.rooms.has(`conversation:${conversationId}`)).toBe(false);
  });
});

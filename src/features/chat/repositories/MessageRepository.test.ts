// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/core/utils/jsonReaders";
import type { MessageModel } from "../models/MessageModel";
import type { FakeSocket } from "../services/socketTestSupport";
import { ChatRepository } from "./ChatRepository";
import { MessageRepository } from "./MessageRepository";
import {
  API,
  at,
  conversationJson,
  installChatLayer,
  ME,
  messageJson,
  ok,
  recorder,
  server,
  serveInbox,
  settle,
} from "./repositoryTestSupport";

/**
 * installChatLayer holds this same array from module load on, so a repository shows up there once
 * setup pushes it in. Filling it has to mutate the array; a fresh one would be unknown to the
 * helper.
 */
const repositories: MessageRepository[] = [];
const openSocket = installChatLayer(repositories);

/** Serves a newest-first page of conversation "c1". */
function servePage(messages: JsonObject[], extra: JsonObject = {}, wait?: Promise<void>) {
  // msw puts handlers added this way in front of earlier ones, so a second servePage call in one
  // test overrides the first for the same URL.
  server.use(
    http.get(`${API}/chats/c1/messages`, async () => {
      // Without a gate this awaits undefined and goes straight on. With one, the request has
      // arrived but its answer is held, which gives a test time to act between the two.
      await wait;
      return HttpResponse.json({ success: true, data: { messages, ...extra } });
    }),
  );
}

/** A message repository over a loaded inbox holding "c1" and "c2", with the socket connected. */
async function setup() {
  serveInbox([conversationJson("c1"), conversationJson("c2")]);
  const chats = new ChatRepository();
  // The inbox has to be cached before messages arrive: previews, unread counts and the search for
  // a partner's conversation work on cachedConversations.
  await chats.loadConversations();
  // Sharing `chats` lets a test see the repository's preview updates; left out, the constructor
  // would make a ChatRepository of its own.
  const repository = new MessageRepository({ chatRepository: chats });
  repositories.push(repository);
  const socket = await openSocket();
  return { repository, chats, socket };
}

function gate() {
  // The promise executor runs synchronously, so `open` is assigned before the function returns,
  // and the definite assignment mark holds.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const ids = (list: readonly MessageModel[]) => list.map((m) => m.id);
const receive = (socket: FakeSocket, message: JsonObject, conversationId = "c1") =>
  socket.receive("receive_message", { conversationId, message });

describe("loading", () => {
  it("stores and publishes a page oldest first, acknowledging the peer's unacknowledged messages", async () => {
    const { repository, socket } = await setup();
    servePage([
      messageJson("m3"),
      messageJson("m2", { status: "delivered" }),
      messageJson("m1", { senderId: ME, isOutgoing: true }),
    ]);
    // Listening starts before the load because the stream replays nothing to a new listener; a
    // recorder made after the publication would miss it.
    const seen = recorder(repository.getMessagesStream("c1"));
    await repository.loadMessages("c1");
    // Publication is deferred to a microtask or the end of a frame, so the load's promise can
    // resolve before the snapshot reaches the recorder.
    await settle();
    expect(ids(seen.values[0])).toEqual(["m1", "m2", "m3"]);
    expect(Object.isFrozen(seen.values[0])).toBe(true);
    // m2 is already delivered and m1 is the user's own, so shouldAcknowledge lets just m3 through.
    expect(socket.sent).toEqual([["message_delivered", { conversationId: "c1", messageId: "m3" }]]);
  });

  it("keeps what the channel brought in while the page was on its way", async () => {
    const { repository, socket } = await setup();
    const { opened, open } = gate();
    servePage([messageJson("m2"), messageJson("m1")], {}, opened);
    // loadMessages registers its list of changes before its first await, so from this call on,
    // whatever the channel delivers is noted for merging.
    const load = repository.loadMessages("c1");
    await settle();
    // m2 will be in the page as well and is merged into that row, while m3 is missing from the
    // page and gets inserted. The result is three rows, not four.
    receive(socket, messageJson("m2", { text: "in the page too" }));
    receive(socket, messageJson("m3", { text: "arrived meanwhile" }));
    await settle();
    open();
    await load;
    expect(ids(repository.cachedMessages("c1"))).toEqual(["m1", "m2", "m3"]);
  });

  it("puts an older page in front without repeating held messages, and asks nothing without a cursor", async () => {
    const { repository } = await setup();
    servePage([messageJson("m3"), messageJson("m2")], { nextCursor: "older", hasNextPage: true });
    await repository.loadMessages("c1");
    server.use(
      http.get(`${API}/chats/c1/messages`, ({ request }) => {
        // A wrong cursor makes this expectation throw inside the handler, so the load receives an
        // error instead of a page and the test fails there.
        expect(new URL(request.url).searchParams.get("cursor")).toBe("older");
        // m2 overlaps the held page on purpose: it is filtered out by id, which leaves m1 as the
        // one message added and returned.
        return ok({ messages: [messageJson("m2"), messageJson("m1")], hasNextPage: false });
      }),
    );
    const added = await repository.loadOlderMessages("c1");
    expect(ids(added)).toEqual(["m1"]);
    expect(ids(repository.cachedMessages("c1"))).toEqual(["m1", "m2", "m3"]);
    expect(repository.hasNextPage("c1")).toBe(false);
    // This removes the handlers added by the test, so neither page can be served again. The empty
    // result comes from the hasNextPage check, which returns before a request is made.
    server.resetHandlers();
    await expect(repository.loadOlderMessages("c1")).resolves.toEqual([]);
  });

  it("reports a failed page on the stream and to the caller, keeping the list", async () => {
    const { repository, socket } = await setup();
    receive(socket, messageJson("m1"));
    const seen = recorder(repository.getMessagesStream("c1"));
    server.use(
      http.get(`${API}/chats/c1/messages`, () => HttpResponse.json({ success: false, message: "Down" })),
    );
    // The same failure travels two ways: it is added to the stream first and then rethrown to the
    // caller.
    await expect(repository.loadMessages("c1")).rejects.toThrow("Down");
    await settle();
    expect(seen.errors).toHaveLength(1);
    // The held list is replaced after a page has arrived, so a failed request leaves m1 where the
    // channel put it.
    expect(ids(repository.cachedMessages("c1"))).toEqual(["m1"]);
  });
});

describe("sending", () => {
  /** Posts "hi" and answers with message "m1" carrying the client id sent, once `reply` opens. */
  function serveSend(reply: Promise<void>) {
    // An object rather than a string, because the handler fills in the value long after this
    // function has returned it.
    const clientId = { value: "" };
    server.use(
      http.post(`${API}/chats/c1/messages`, async ({ request }) => {
        // sendMessage generates the client id itself, so the test learns it from the request body.
        clientId.value = ((await request.json()) as { clientMessageId: string }).clientMessageId;
        await reply;
        return ok({
          message: messageJson("m1", { senderId: ME, text: "hi", clientMessageId: clientId.value }),
        });
      }),
    );
    return clientId;
  }

  it.each([
    ["the reply comes first", false],
    ["the echo comes first", true],
  ])("keeps one copy of a sent message when %s", async (_, echoFirst) => {
    const { repository, chats, socket } = await setup();
    const { opened, open } = gate();
    const clientId = serveSend(opened);
    // A function, so that the client id is read when the echo is sent; built here, the message
    // would carry the empty starting value.
    const echo = () =>
      receive(socket, messageJson("m1", { senderId: ME, text: "hi", clientMessageId: clientId.value }));
    const sending = repository.sendMessage("c1", "hi");
    // Once the id has the generated form, the post has reached the handler and an echo can carry
    // the matching id.
    await vi.waitFor(() => expect(clientId.value).toMatch(/^client_\d+/));
    if (echoFirst) echo();
    await settle();
    open();
    await sending;
    if (!echoFirst) echo();
    await settle();

    // Whichever copy comes second finds the first by its id and replaces it in place, so one row
    // remains and it still counts as outgoing.
    expect(repository.cachedMessages("c1").map((m) => [m.id, m.isOutgoing])).toEqual([["m1", true]]);
    expect(chats.cachedConversations[0]).toMatchObject({ lastMessage: "hi", unreadCount: 0 });
  });

  it("matches an echo by client id alone, but never two messages without ids", async () => {
    const { repository, socket } = await setup();
    // This copy has a client id but no id. The next one shares the client id and brings "m1", so
    // it takes over the row and "pending" disappears.
    receive(socket, messageJson("", { clientMessageId: "client_1", text: "pending" }));
    receive(socket, messageJson("m1", { clientMessageId: "client_1", text: "stored" }));
    // With neither kind of id there is nothing to match on; treating two empty ids as equal would
    // let "second" overwrite "first".
    receive(socket, messageJson("", { text: "first", timestamp: at(2) }));
    receive(socket, messageJson("", { text: "second", timestamp: at(3) }));
    await settle();
    expect(repository.cachedMessages("c1").map((m) => m.text)).toEqual(["stored", "first", "second"]);
  });

  it("caches nothing when the back end refuses", async () => {
    const { repository } = await setup();
    server.use(
      http.post(`${API}/chats/c1/messages`, () => HttpResponse.json({ success: false, message: "Blocked" })),
    );
    // The repository stores a message after the back end has answered, so a refusal leaves no
    // provisional row to take out.
    await expect(repository.sendMessage("c1", "hi")).rejects.toThrow("Blocked");
    expect(repository.cachedMessages("c1")).toEqual([]);
  });
});

describe("receipts", () => {
  // The columns are the held status, the receipt and the result. A status moves forward but not
  // back: "read" survives a late "delivered", while "sent" advances to it.
  it.each([
    ["read", "delivered", "read"],
    ["seen", "delivered", "seen"],
    ["sent", "delivered", "delivered"],
    ["delivered", "read", "read"],
  ])("a %s message that gets a %s receipt is %s", async (before, receipt, after) => {
    const { repository, socket } = await setup();
    receive(socket, messageJson("m1", { senderId: ME, status: before }));
    socket.receive("message_status_update", { conversationId: "c1", messageId: "m1", status: receipt });
    await settle();
    expect(repository.cachedMessages("c1")[0].status).toBe(after);
  });

  it("keeps the delivery time when the message is read", async () => {
    const { repository, socket } = await setup();
    receive(socket, messageJson("m1", { senderId: ME, status: "delivered", deliveredAt: at(2) }));
    socket.receive("message_read", { conversationId: "c1", messageId: "m1", readAt: at(3) });
    await settle();
    const [message] = repository.cachedMessages("c1");
    expect(message.deliveredAt).toEqual(new Date(at(2)));
    // The repository hands withReceipt its own current time rather than the event's readAt, so the
    // test checks for a date and not for at(3).
    expect(message.readAt).toBeInstanceOf(Date);
  });

  it("does not take a message back when the send's reply comes after the peer's receipt", async () => {
    const { repository, socket } = await setup();
    const { opened, open } = gate();
    server.use(
      http.post(`${API}/chats/c1/messages`, async () => {
        // Holding the reply lets the echo and the read receipt come first; the reply then carries
        // "sent", an older state than the one held.
        await opened;
        return ok({ message: messageJson("m1", { senderId: ME, status: "sent" }) });
      }),
    );
    const sending = repository.sendMessage("c1", "hi");
    await settle();
    receive(socket, messageJson("m1", { senderId: ME }));
    socket.receive("message_read", { conversationId: "c1", messageIds: ["m1"], status: "read" });
    await settle();
    open();
    await sending;
    // The late reply finds m1 by id and is merged with the held copy, which keeps the further
    // status of the two.
    expect(repository.cachedMessages("c1")[0].status).toBe("read");
  });

  it("applies a receipt without a conversation to every list that holds the message", async () => {
    const { repository, socket } = await setup();
    receive(socket, messageJson("m1", { senderId: ME }), "c1");
    receive(socket, messageJson("m1", { senderId: ME }), "c2");
    // With no conversation named, the receipt is tried against each held list, so the m1 in "c1"
    // and the m1 in "c2" both change.
    socket.receive("message_delivered", { messageId: "m1" });
    await settle();
    expect(
      [...repository.cachedMessages("c1"), ...repository.cachedMessages("c2")].map((m) => m.status),
    ).toEqual(["delivered", "delivered"]);
  });

  it("marks the peer's messages read locally and resets the conversation's count", async () => {
    const { repository, chats, socket } = await setup();
    receive(socket, messageJson("m1"));
    receive(socket, messageJson("m2", { senderId: ME }));
    await settle();
    // Two messages came in, but m2 is the user's own and adds nothing to the count.
    expect(chats.cachedConversations[0].unreadCount).toBe(1);
    await repository.markConversationAsRead("c1");
    // m2 stays "sent": reading the conversation says nothing about whether the peer has read the
    // user's own message.
    expect(repository.cachedMessages("c1").map((m) => m.status)).toEqual(["read", "sent"]);
    expect(chats.cachedConversations[0].unreadCount).toBe(0);
  });
});

describe("reactions and deletions", () => {
  it("holds one reaction per member", async () => {
    const { repository, socket } = await setup();
    receive(socket, messageJson("m1"));
    // These events name their target with `chatId` and `id`, the alternatives eventTarget accepts
    // for `conversationId` and `messageId`.
    const react = (event: JsonObject) =>
      socket.receive("message_reaction_updated", { chatId: "c1", id: "m1", ...event });
    react({ userId: "u2", emoji: "👍" });
    react({ userId: "u3", reaction: "🦷" });
    // The second reaction of u2 drops the first and is appended at the end, which is why u3 now
    // stands in front.
    react({ userId: "u2", emoji: "❤️" });
    await settle();
    expect(repository.cachedMessages("c1")[0].reactions.map((r) => [r.userId, r.emoji])).toEqual([
      ["u3", "🦷"],
      ["u2", "❤️"],
    ]);
    // The member is found under `senderId` here, and the action is lowercased before it is
    // compared, so "REMOVE" takes away the reaction of u3.
    react({ senderId: "u3", action: "REMOVE" });
    // A listed set wins over the single `userId` and `emoji` beside it: u2 gets no "x" and loses
    // the old heart, and the entry that is not an object is skipped.
    react({ reactions: [{ userId: "u4", emoji: "👏" }, "skipped"], userId: "u2", emoji: "x" });
    await settle();
    expect(repository.cachedMessages("c1")[0].reactions.map((r) => r.userId)).toEqual(["u4"]);
  });

  // After the event come the ids left in the list and the inbox preview. Deleting m1 leaves the
  // preview at "text m2" because m1 is not last; its flag is the text "true", which counts like
  // the boolean.
  it.each([
    [
      "for everyone, of the last message",
      { messageId: "m2", forEveryone: true },
      ["m1", "m2"],
      "This message was deleted",
    ],
    ["for everyone, of a middle message", { messageId: "m1", forEveryone: "true" }, ["m1", "m2"], "text m2"],
    ["for the member, of the last message", { messageId: "m2" }, ["m1"], "text m1"],
  ])("a deletion %s", async (_, event, left, preview) => {
    const { repository, chats, socket } = await setup();
    receive(socket, messageJson("m1"));
    receive(socket, messageJson("m2"));
    socket.receive("message_deleted", { conversationId: "c1", ...event });
    await settle();
    expect(ids(repository.cachedMessages("c1"))).toEqual(left);
    expect(chats.cachedConversations[0].lastMessage).toBe(preview);
    const deleted = repository.cachedMessages("c1").find((m) => m.isDeleted);
    // The last row has no such flag: its message leaves the list altogether, so there is no
    // tombstone to look at.
    if ("forEveryone" in event)
      expect(deleted).toMatchObject({ text: "This message was deleted", reactions: [] });
  });
});

describe("incoming messages", () => {
  const late = (id: string, minute: number, fields: JsonObject = {}) =>
    messageJson(id, { timestamp: at(minute), ...fields });

  // Each case starts from a loaded page with m1 at minute 1 and m3 at minute 3. Loading does not
  // touch the inbox preview, so it stays empty in the two m0 cases, where the message is older
  // than the page.
  it.each([
    {
      case: "a late older message goes to its place, and leaves the newer preview",
      incoming: [late("m4", 4), late("m2", 2)],
      shown: ["m1", "m2", "m3", "m4"],
      preview: "text m4",
    },
    {
      case: "messages of the same time are ordered by id",
      incoming: [late("m3c", 3), late("m3a", 3)],
      shown: ["m1", "m3", "m3a", "m3c"],
      preview: "text m3c",
    },
    {
      case: "a duplicate id changes nothing",
      incoming: [late("m3", 3), late("m1", 1)],
      shown: ["m1", "m3"],
      preview: "text m3",
    },
    {
      case: "a duplicate client id changes nothing",
      incoming: [late("", 3, { clientMessageId: "client_3", text: "text m3" })],
      shown: ["m1", "m3"],
      preview: "text m3",
    },
    {
      case: "a message older than the page waits for its page while older ones are to load",
      hasNextPage: true,
      incoming: [late("m0", -1)],
      shown: ["m1", "m3"],
      preview: "",
    },
    {
      case: "a message older than the page goes in front when the page is the whole history",
      incoming: [late("m0", -1)],
      shown: ["m0", "m1", "m3"],
      preview: "",
    },
  ])("keeps the server's order: $case", async ({ incoming, shown, preview, hasNextPage = false }) => {
    const { repository, chats, socket } = await setup();
    servePage([late("m3", 3, { clientMessageId: "client_3" }), late("m1", 1)], {
      hasNextPage,
      nextCursor: hasNextPage ? "older" : undefined,
    });
    await repository.loadMessages("c1");
    // The load's own publication was skipped because no stream existed yet, so what is recorded
    // here comes from the incoming messages.
    const published = recorder(repository.getMessagesStream("c1"));
    for (const message of incoming) receive(socket, message);
    await settle();
    expect(ids(repository.cachedMessages("c1"))).toEqual(shown);
    // A burst may go out in more than one snapshot, so the last one is compared. Duplicates and
    // waiting messages also request a publication, so those cases have one too.
    expect(ids(published.values.at(-1) ?? [])).toEqual(shown);
    expect(chats.cachedConversations[0]?.lastMessage).toBe(preview);
  });

  it("counts a late message as unread without taking the newer preview, and a duplicate once", async () => {
    const { chats, socket } = await setup();
    // Four arrivals make two messages: m2 is older than m4 but still unread, and the repeats of
    // both add nothing, hence a count of 2.
    for (const message of [late("m4", 4), late("m2", 2), late("m2", 2), late("m4", 4)])
      receive(socket, message);
    await settle();
    expect(chats.cachedConversations[0]).toMatchObject({ lastMessage: "text m4", unreadCount: 2 });
  });

  it("shows a message that waited for its older page once, at its place", async () => {
    const { repository, socket } = await setup();
    servePage([late("m3", 3), late("m2", 2)], { hasNextPage: true, nextCursor: "older" });
    await repository.loadMessages("c1");
    // m1 is older than the first held message, m2, and older pages remain, so it is not stored.
    // That keeps the id filter from dropping it when its page arrives.
    receive(socket, late("m1", 1));
    await settle();
    server.use(http.get(`${API}/chats/c1/messages`, () => ok({ messages: [late("m1", 1), late("m0", -1)] })));
    await repository.loadOlderMessages("c1");
    expect(ids(repository.cachedMessages("c1"))).toEqual(["m0", "m1", "m2", "m3"]);
  });

  it("leaves a message changed during a reload to its older page when the new page starts after it", async () => {
    const { repository, socket } = await setup();
    servePage([late("m2", 2), late("m1", 1)]);
    await repository.loadMessages("c1");
    const { opened, open } = gate();
    servePage([late("m9", 9), late("m8", 8)], { hasNextPage: true, nextCursor: "older" }, opened);
    const reload = repository.loadMessages("c1");
    await settle();
    // The receipt changes the old list's m1 and notes it for the reload. The new page starts at m8
    // with more to load, so m1 is not carried over; inserting it would hide the gap between them.
    socket.receive("message_read", { conversationId: "c1", messageId: "m1", readAt: at(3) });
    await settle();
    open();
    await reload;
    expect(ids(repository.cachedMessages("c1"))).toEqual(["m8", "m9"]);
  });

  it("files a message without a conversation under the conversation with its partner, else nowhere", async () => {
    const { repository, socket } = await setup();
    // Neither the event nor the message names a conversation, so the sender is looked up among the
    // cached partners: "peer-c2" leads to "c2", while "stranger" matches none and the message is
    // dropped.
    socket.receive("receive_message", messageJson("m1", { senderId: "peer-c2" }));
    socket.receive("receive_message", messageJson("m2", { senderId: "stranger" }));
    await settle();
    expect(ids(repository.cachedMessages("c2"))).toEqual(["m1"]);
    expect(ids(repository.cachedMessages("c1"))).toEqual([]);
  });
});

describe("teardown", () => {
  it("clearCache empties every open stream once and stops following the channel", async () => {
    const { repository, socket } = await setup();
    receive(socket, messageJson("m1"));
    await settle();
    // Recording starts after m1 has settled, so the single empty list expected below can come from
    // the teardown alone.
    const seen = recorder(repository.getMessagesStream("c1"));
    MessageRepository.clearCache();
    receive(socket, messageJson("m2"));
    await settle();
    expect(seen.values).toEqual([[]]);
    expect(repository.cachedMessages("c1")).toEqual([]);
  });

  it("dispose closes the streams and leaves the registry", async () => {
    const { repository, socket } = await setup();
    // `private` is checked by the compiler and not at run time, so the cast is enough to reach the
    // static set.
    const registry = (MessageRepository as unknown as { _instances: Set<MessageRepository> })._instances;
    const seen = recorder(repository.getMessagesStream("c1"));
    expect(registry.has(repository)).toBe(true);
    repository.dispose();
    receive(socket, messageJson("m1"));
    // The repository has left the registry by now, so this call passes it by; otherwise its stream
    // would be a candidate for the empty list that clearCache sends out.
    MessageRepository.clearCache();
    await settle();
    expect(registry.has(repository)).toBe(false);
    expect(seen.values).toEqual([]);
  });
});

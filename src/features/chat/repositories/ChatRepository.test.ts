// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ChatRepository } from "./ChatRepository";
import {
  API,
  at,
  conversationJson,
  messageJson,
  installChatLayer,
  ME,
  ok,
  recorder,
  server,
  serveInbox,
  settle,
} from "./repositoryTestSupport";

const openSocket = installChatLayer();

const ids = (list: readonly { id: string }[]) => list.map((c) => c.id);

/** A repository with the inbox loaded and the socket connected. */
async function loaded(conversations = [conversationJson("c1")]) {
  serveInbox(conversations);
  const repository = new ChatRepository();
  await repository.loadConversations();
  const socket = await openSocket();
  return { repository, socket };
}

describe("publishing", () => {
  it("publishes frozen copies with pinned first, then newest, and keeps the cache in arrival order", async () => {
    serveInbox([
      conversationJson("old", { timestamp: at(1) }),
      conversationJson("pinned-old", { timestamp: at(2), isPinned: true }),
      conversationJson("new", { timestamp: at(4) }),
      conversationJson("pinned-new", { timestamp: at(3), isPinned: true }),
    ]);
    const repository = new ChatRepository();
    const seen = recorder(repository.conversationsStream);
    const cached = await repository.loadConversations();
    await settle();

    expect(ids(seen.values[0])).toEqual(["pinned-new", "pinned-old", "new", "old"]);
    expect(ids(cached)).toEqual(["old", "pinned-old", "new", "pinned-new"]);
    expect(Object.isFrozen(seen.values[0])).toBe(true);
    expect(Object.isFrozen(repository.cachedConversations)).toBe(true);
  });

  it("reports a failed first page on the stream and to the caller, keeping the cache", async () => {
    const { repository } = await loaded();
    server.use(http.get(`${API}/chats`, () => HttpResponse.json({ success: false, message: "Down" })));
    const seen = recorder(repository.conversationsStream);
    await expect(repository.loadConversations()).rejects.toThrow("Down");
    await settle();
    expect(seen.errors).toHaveLength(1);
    expect(ids(repository.cachedConversations)).toEqual(["c1"]);
  });
});

describe("paging", () => {
  it("keeps cached archived conversations the first page lacks, after it, once each", async () => {
    server.use(
      http.get(`${API}/chats/archived`, () =>
        ok({
          chats: [conversationJson("x", { isArchived: true }), conversationJson("y", { isArchived: true })],
        }),
      ),
    );
    const repository = new ChatRepository();
    await repository.loadArchivedConversations();
    // "y" was unarchived on another device: the page brings it back.
    serveInbox([conversationJson("a"), conversationJson("y")], { archivedCount: 1 });
    await repository.loadConversations();

    expect(ids(repository.cachedConversations)).toEqual(["a", "y", "x"]);
    expect(ids(repository.archivedConversations)).toEqual(["x"]);
    expect(repository.archivedCount).toBe(1);
  });

  it("merges a further page by id in place, and asks nothing once there is none", async () => {
    serveInbox([conversationJson("a"), conversationJson("b")], {
      pagination: { page: 1, hasNextPage: true, nextCursor: "cur-1" },
    });
    const repository = new ChatRepository();
    await repository.loadConversations();
    let query = new URLSearchParams();
    server.use(
      http.get(`${API}/chats`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return ok({ chats: [conversationJson("c"), conversationJson("a", { name: "Renamed" })] });
      }),
    );
    await repository.loadMoreConversations();

    expect(query.get("page")).toBe("2");
    expect(query.get("cursor")).toBe("cur-1");
    expect(ids(repository.cachedConversations)).toEqual(["a", "b", "c"]);
    expect(repository.cachedConversations[0].name).toBe("Renamed");
    expect(repository.hasNextPage).toBe(false);
    // Unhandled requests fail the test.
    server.resetHandlers();
    await expect(repository.loadMoreConversations()).resolves.toHaveLength(3);
  });
});

describe("the real-time channel", () => {
  it("raises the unread count once per incoming message, even when it is delivered twice", async () => {
    const { repository, socket } = await loaded();
    const incoming = { conversationId: "c1", message: messageJson("m1", { timestamp: at(9) }) };
    socket.receive("receive_message", incoming);
    socket.receive("receive_message", incoming);
    socket.receive("receive_message", {
      conversationId: "c1",
      message: messageJson("m2", { text: "again", timestamp: at(10) }),
    });
    await settle();

    expect(repository.cachedConversations[0]).toMatchObject({ unreadCount: 2, lastMessage: "again" });
  });

  it("previews the member's own messages without counting or acknowledging them", async () => {
    const { repository, socket } = await loaded();
    socket.receive("receive_message", {
      conversationId: "c1",
      message: messageJson("m1", { senderId: ME, text: "mine" }),
    });
    await settle();
    expect(repository.cachedConversations[0]).toMatchObject({ unreadCount: 0, lastMessage: "mine" });
    expect(socket.sent).toEqual([]);
  });

  it.each([
    ["its text", { text: "hello" }, "hello"],
    [
      "its first attachment's name",
      { text: "", attachments: [{ name: "x-ray.png", type: "image" }] },
      "x-ray.png",
    ],
    ["its first attachment's type", { text: "", attachments: [{ name: "", type: "audio" }] }, "audio"],
    ["the word Message", { text: "" }, "Message"],
  ])("previews a message by %s", async (_, fields, preview) => {
    const { repository, socket } = await loaded();
    socket.receive("receive_message", { conversationId: "c1", message: messageJson("m1", fields) });
    await settle();
    expect(repository.cachedConversations[0].lastMessage).toBe(preview);
  });

  it("keeps the blocked preview of a blocked conversation but still counts", async () => {
    const { repository, socket } = await loaded([conversationJson("c1", { isBlocked: true })]);
    socket.receive("receive_message", { conversationId: "c1", message: messageJson("m1") });
    await settle();
    expect(repository.cachedConversations[0]).toMatchObject({
      lastMessage: "Blocked • Tap to unblock",
      unreadCount: 1,
    });
  });

  it("reloads the first page once for a burst of messages in an unknown conversation", async () => {
    const { repository, socket } = await loaded();
    let reloads = 0;
    server.use(
      http.get(
        `${API}/chats`,
        () => (reloads++, ok({ chats: [conversationJson("c1"), conversationJson("c9")] })),
      ),
    );
    for (const id of ["m1", "m2", "m3"]) {
      socket.receive("receive_message", { conversationId: "c9", message: messageJson(id) });
    }
    await vi.waitFor(() => expect(ids(repository.cachedConversations)).toEqual(["c1", "c9"]));
    expect(reloads).toBe(1);
  });

  it.each([
    ["sets a count", { unreadCount: 5 }, 5, "text"],
    ["adds an increment", { unreadCountIncrement: 2 }, 5, "text"],
    ["prefers the count over an increment", { unreadCount: 5, unreadCountIncrement: 2 }, 5, "text"],
    ["takes a new preview", { lastMessage: "new text" }, 3, "new text"],
    ["ignores an update whose preview is not text", { lastMessage: 7, unreadCount: 0 }, 3, "text"],
  ])("a conversation update %s", async (_, update, unread, preview) => {
    const { repository, socket } = await loaded([
      conversationJson("c1", { unreadCount: 3, lastMessage: "text" }),
    ]);
    socket.receive("conversation_updated", { conversationId: "c1", ...update });
    await settle();
    expect(repository.cachedConversations[0]).toMatchObject({ unreadCount: unread, lastMessage: preview });
  });

  it("keeps the cached time for an update whose time is an epoch number", async () => {
    const { repository, socket } = await loaded();
    const before = repository.cachedConversations[0].timestamp;
    socket.receive("conversation_updated", { conversationId: "c1", lastMessageTimestamp: 1_767_261_600_000 });
    socket.receive("conversation_updated", { conversationId: "c1", lastMessageTimestamp: "not a date" });
    await settle();
    expect(repository.cachedConversations[0].timestamp).toEqual(before);
  });

  it("counts archive events once per change", async () => {
    const { repository, socket } = await loaded();
    socket.receive("conversation_archived", { conversationId: "elsewhere", archived: true });
    socket.receive("conversation_archived", { conversationId: "elsewhere-too", archived: false });
    socket.receive("conversation_archived", { conversationId: "c1", isArchived: true });
    socket.receive("conversation_archived", { conversationId: "c1", isArchived: true });
    await settle();
    expect(repository.archivedCount).toBe(2);
    socket.receive("conversation_archived", { conversationId: "c1", archived: false });
    await settle();
    expect(repository.archivedCount).toBe(1);
    expect(repository.cachedConversations[0].isArchived).toBe(false);
  });

  it("never counts below zero when unarchiving", async () => {
    const { repository, socket } = await loaded([conversationJson("c1", { isArchived: true })]);
    socket.receive("conversation_archived", { conversationId: "c1", archived: false });
    socket.receive("conversation_archived", { conversationId: "elsewhere", archived: true });
    await settle();
    expect(repository.archivedCount).toBe(1);
  });

  it("marks the other member online or offline in every conversation with them", async () => {
    const { repository, socket } = await loaded([
      conversationJson("c1", { otherUser: { id: "u2", name: "Ben" } }),
      conversationJson("c2", { otherUser: { id: "u3", name: "Maya" } }),
    ]);
    socket.receive("user_presence", { userId: "u2", isOnline: true });
    await settle();
    expect(repository.cachedConversations.map((c) => c.otherUser.presenceStatus)).toEqual([
      "Online",
      "offline",
    ]);
  });
});

describe("clearUserSession", () => {
  it("publishes one empty list, forgets the cache, and lets the next repository listen again", async () => {
    const { repository, socket } = await loaded();
    const seen = recorder(repository.conversationsStream);
    ChatRepository.clearUserSession();
    await settle();
    expect(seen.values).toEqual([[]]);
    expect(repository.cachedConversations).toEqual([]);

    socket.receive("conversation_archived", { conversationId: "c1", archived: true });
    await settle();
    expect(repository.archivedCount).toBe(0);
    new ChatRepository();
    socket.receive("conversation_archived", { conversationId: "c1", archived: true });
    await settle();
    expect(repository.archivedCount).toBe(1);
  });

  it("drops a page that was asked for by the previous member", async () => {
    let answer!: () => void;
    server.use(
      http.get(`${API}/chats`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return ok({ chats: [conversationJson("old-member")] });
      }),
    );
    const repository = new ChatRepository();
    const load = repository.loadConversations();
    await vi.waitFor(() => expect(answer).toBeDefined());
    ChatRepository.clearUserSession();
    answer();
    await load;
    expect(repository.cachedConversations).toEqual([]);
  });
});

// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { MessageModel } from "../models/MessageModel";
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
 * Handed over while still empty and filled by `setup` later, so both sides must keep working on
 * this same array.
 */
const repositories: MessageRepository[] = [];
const openSocket = installChatLayer(repositories);

/** A repository over an inbox of "c1" and "c2", holding "m1" and "m2" of "c1", the socket connected. */
async function setup() {
  serveInbox([conversationJson("c1"), conversationJson("c2")]);
  // The server lists "m2" before "m1", yet the tests find "m1" at index 0: the held list runs
  // oldest first, whatever the order of the answer.
  server.use(
    http.get(`${API}/chats/c1/messages`, () => ok({ messages: [messageJson("m2"), messageJson("m1")] })),
  );
  const chats = new ChatRepository();
  await chats.loadConversations();
  const repository = new MessageRepository({ chatRepository: chats });
  repositories.push(repository);
  await repository.loadMessages("c1");
  const socket = await openSocket();
  // Recording starts only once the page is loaded and the socket is open, so `stream.values` holds
  // what the tested operation publishes and not the first load.
  const stream = recorder(repository.getMessagesStream("c1"));
  return { repository, chats, socket, stream };
}

/** Answers one request; the answer waits for `gate` when one is given. */
function serve(
  method: "get" | "post" | "patch" | "delete",
  path: string,
  data: unknown,
  gate?: Promise<void>,
) {
  // The returned array is live: it grows with each request the handler gets, so a test can take it
  // before acting and read it afterwards. The handler stays in place for repeated requests.
  const seen: unknown[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const text = await request.text();
      // A request without a body is noted as `undefined`, since `JSON.parse("")` would throw.
      // Noting it ahead of the gate lets a test see that a request arrived while its answer is
      // still held back.
      seen.push(text === "" ? undefined : JSON.parse(text));
      await gate;
      return ok(data);
    }),
  );
  return seen;
}

/**
 * A promise opened from outside. The executor runs at once inside the constructor, so `open` is
 * assigned before the return; the `!` tells TypeScript so.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const ids = (list: readonly MessageModel[]) => list.map((m) => m.id);
/**
 * Gives `undefined` when the conversation isn't in the cache, which keeps a missing conversation
 * apart from an empty preview.
 */
const preview = (chats: ChatRepository, id = "c1") =>
  chats.cachedConversations.find((c) => c.id === id)?.lastMessage;
const reactions = (repository: MessageRepository, index = 0) =>
  repository.cachedMessages("c1")[index].reactions.map((r) => [r.userId, r.emoji]);

describe("after a refusal", () => {
  // Every operation runs through one body, so a new one that changes messages on the server needs
  // only a row here to be held to the same rule.
  it.each([
    ["edit", (r: MessageRepository) => r.editMessage("c1", "m2", "new")],
    ["react", (r: MessageRepository) => r.addReaction("c1", "m2", "👍")],
    ["unreact", (r: MessageRepository) => r.removeReaction("c1", "m2")],
    ["star", (r: MessageRepository) => r.starMessage("c1", "m2")],
    ["pin", (r: MessageRepository) => r.togglePinMessage("c1", "m2")],
    ["delete", (r: MessageRepository) => r.deleteMessage("c1", "m2", true)],
    ["clear", (r: MessageRepository) => r.clearChat("c1")],
  ])("%s changes nothing and sends nothing", async (_, operation) => {
    const { repository, chats, socket, stream } = await setup();
    const before = repository.cachedMessages("c1");
    const beforePreview = preview(chats);
    // Added after `setup`, because msw tries the newest handler first and this one would refuse
    // the first page too. The status is 200, so the refusal can be told only from `success: false`
    // in the body.
    server.use(
      http.all(`${API}/chats/c1/*`, () => HttpResponse.json({ success: false, message: "Refused" })),
    );

    await expect(operation(repository)).rejects.toThrow("Refused");
    // Gives a late publication or socket event time to show up; without the wait the empty lists
    // below could pass too early.
    await settle();

    // Identity, not equality: even a rebuilt list with the same messages would fail here.
    expect(repository.cachedMessages("c1")).toBe(before);
    expect(preview(chats)).toBe(beforePreview);
    expect(stream.values).toEqual([]);
    expect(socket.sent).toEqual([]);
  });
});

describe("editing", () => {
  // The answer is held back while "m3" arrives on the socket. An edit that wrote back the list as
  // it was when the request left would lose "m3", so the answer has to be applied to the list as
  // it is on arrival.
  it("replaces the message whole with the server's copy, keeping what the channel brought meanwhile", async () => {
    const { repository, chats, socket } = await setup();
    const answer = gate();
    serve(
      "patch",
      "/chats/c1/messages/m1",
      { message: messageJson("m1", { text: "edited", isEdited: true }) },
      answer.opened,
    );

    const editing = repository.editMessage("c1", "m1", "edited");
    socket.receive("receive_message", { conversationId: "c1", message: messageJson("m3") });
    await settle();
    answer.open();
    const edited = await editing;
    await settle();

    expect(edited).toMatchObject({ text: "edited", isEdited: true, isOutgoing: true });
    expect(repository.cachedMessages("c1").map((m) => m.text)).toEqual(["edited", "text m2", "text m3"]);
    // "m1" isn't the last message, so its edit must leave the preview on "m3".
    expect(preview(chats)).toBe("text m3");
  });

  it("changes the preview when the last message is edited", async () => {
    const { repository, chats } = await setup();
    serve("patch", "/chats/c1/messages/m2", { message: messageJson("m2", { text: "last, edited" }) });

    await repository.editMessage("c1", "m2", "last, edited");

    expect(preview(chats)).toBe("last, edited");
  });

  it("takes an edit announced on the channel for a held message only", async () => {
    const { repository, chats, socket } = await setup();

    socket.receive("message_edited", {
      conversationId: "c1",
      messageId: "m2",
      message: messageJson("m2", { text: "fixed typo", isEdited: true }),
    });
    // "m9" isn't held, so its edit must not add it: the list stays at two messages and the preview
    // follows "m2".
    socket.receive("message_edited", { conversationId: "c1", messageId: "m9", message: messageJson("m9") });
    await settle();

    expect(repository.cachedMessages("c1").map((m) => [m.id, m.text, m.isEdited])).toEqual([
      ["m1", "text m1", false],
      ["m2", "fixed typo", true],
    ]);
    expect(preview(chats)).toBe("fixed typo");
  });
});

describe("reactions", () => {
  // An empty answer leaves the repository to work out the list itself. The second emoji replaces
  // the first instead of joining it, and its spaces are gone both in the cache and in the event.
  it("keeps one reaction of the member when the answer lists none, and tells the channel", async () => {
    const { repository, socket } = await setup();
    serve("post", "/chats/c1/messages/m1/reactions", {});

    await repository.addReaction("c1", "m1", "👍");
    await repository.addReaction("c1", "m1", " 🦷 ");

    expect(reactions(repository)).toEqual([[ME, "🦷"]]);
    expect(socket.sent.at(-1)).toEqual([
      "message_reaction",
      { conversationId: "c1", messageId: "m1", emoji: "🦷", reaction: "🦷", action: "add" },
    ]);
  });

  // Once the answer has a list, it wins over the local guess: the member's own 👍 is absent because
  // the server didn't list it, and the entry "junk", which is no reaction object, is dropped.
  it("takes the answer's list whole, other members' reactions included", async () => {
    const { repository } = await setup();
    serve("post", "/chats/c1/messages/m1/reactions", { reactions: [{ userId: "u2", emoji: "❤️" }, "junk"] });

    await repository.addReaction("c1", "m1", "👍");

    expect(reactions(repository)).toEqual([["u2", "❤️"]]);
  });

  // "m1" has no reaction to begin with, yet one list is published and the event goes out, with
  // null for both `emoji` and `reaction`.
  it("removes the member's reaction, publishing even when there was none", async () => {
    const { repository, socket, stream } = await setup();
    serve("delete", "/chats/c1/messages/m1/reactions", {});

    await repository.removeReaction("c1", "m1");
    await settle();

    expect(stream.values).toHaveLength(1);
    expect(socket.sent).toEqual([
      [
        "message_reaction",
        { conversationId: "c1", messageId: "m1", emoji: null, reaction: null, action: "remove" },
      ],
    ]);
  });

  // The request travels over HTTP and still succeeds, so a dropped socket must cost the event only
  // and not make the call fail.
  it("sends no reaction event while the socket is down", async () => {
    const { repository, socket } = await setup();
    socket.drop();
    serve("post", "/chats/c1/messages/m1/reactions", {});

    await repository.addReaction("c1", "m1", "👍");

    expect(socket.sentEvents()).not.toContain("message_reaction");
  });
});

describe("stars and pins", () => {
  // An answer that says nothing counts as starred, an explicit false wins over what was asked for,
  // and a time is kept when given. Both `starred` and `isStarred` are understood.
  it.each([
    [{}, true, undefined],
    [{ starred: false }, false, undefined],
    [{ isStarred: true, starredAt: "2026-01-01T10:00:00Z" }, true, "2026-01-01T10:00:00.000Z"],
  ])("a star answer %j marks it starred %s", async (data, starred, at) => {
    const { repository } = await setup();
    serve("post", "/chats/c1/messages/m1/star", data);

    expect(await repository.starMessage("c1", "m1")).toEqual(data);

    const message = repository.cachedMessages("c1")[0];
    expect([message.isStarred, message.starredAt?.toISOString()]).toEqual([starred, at]);
  });

  // The value sent is the opposite of the held state: "m1" goes from unpinned to true, then to
  // false. For "unknown" there is no state to turn round, so it is sent as true.
  it("toggles a held pin and pins a message it does not hold", async () => {
    const { repository } = await setup();
    const sent = serve("patch", "/chats/c1/messages/:id/pin", { pinnedBy: ME });

    expect(await repository.togglePinMessage("c1", "m1")).toBe(true);
    expect(repository.cachedMessages("c1")[0]).toMatchObject({ isPinned: true, pinnedBy: ME });
    expect(await repository.togglePinMessage("c1", "m1")).toBe(false);
    expect(await repository.togglePinMessage("c1", "unknown")).toBe(true);

    expect(sent).toEqual([{ pinned: true }, { pinned: false }, { pinned: true }]);
  });
});

describe("forwarding", () => {
  // The two counts lie just outside the accepted range of 1 to 25; the next test sends exactly 25.
  it.each([
    [0, "At least one message ID is required to forward"],
    [26, "Cannot forward more than 25 messages at once"],
  ])("refuses %d ids before any request", async (count, text) => {
    const { repository } = await setup();

    await expect(
      repository.forwardMessages(
        "c1",
        "c2",
        Array.from({ length: count }, (_, i) => `m${i}`),
      ),
    ).rejects.toThrow(text);
  });

  // "f1" comes over the socket first and again in the answer, next to "f2". The answer must
  // therefore be merged by id, or "f1" would stand in the list twice.
  it("holds each copy once when its echo on the channel came before the answer", async () => {
    const { repository, chats, socket } = await setup();
    server.use(http.get(`${API}/chats/c2/messages`, () => ok({ messages: [messageJson("t1")] })));
    // Loads the target conversation first, so there is a held list of "c2" for the copies to join
    // after "t1".
    await repository.loadMessages("c2");
    const copies = [
      messageJson("f1", { senderId: ME, text: "fwd 1", timestamp: at(2) }),
      messageJson("f2", { senderId: ME, text: "fwd 2", timestamp: at(2) }),
    ];
    const answer = gate();
    const sent = serve("post", "/chats/c1/messages/forward", { messages: copies }, answer.opened);

    const forwarding = repository.forwardMessages(
      "c1",
      "c2",
      Array.from({ length: 25 }, (_, i) => `m${i}`),
    );
    // Lets the request reach its handler, so that the echo really falls between request and
    // answer.
    await settle();
    socket.receive("receive_message", { conversationId: "c2", message: copies[0] });
    await settle();
    answer.open();
    await forwarding;

    expect(sent).toHaveLength(1);
    expect(ids(repository.cachedMessages("c2"))).toEqual(["t1", "f1", "f2"]);
    expect(preview(chats, "c2")).toBe("fwd 2");
    expect(ids(repository.cachedMessages("c1"))).toEqual(["m1", "m2"]);
  });
});

describe("deleting and clearing", () => {
  // Deleting for everyone keeps the entry at index 1 and replaces its content, so the neighbours
  // don't move and the preview shows the tombstone's text.
  it("keeps a message deleted for everyone as a tombstone in its place", async () => {
    const { repository, chats } = await setup();
    serve("delete", "/chats/c1/messages/m2", {});

    await repository.deleteMessage("c1", "m2", true);

    expect(repository.cachedMessages("c1")[1]).toMatchObject({
      id: "m2",
      isDeleted: true,
      text: "This message was deleted",
      attachments: [],
      reactions: [],
    });
    expect(preview(chats)).toBe("This message was deleted");
  });

  // Deleting for the member alone takes the entry out. The preview first falls back to "m1"; after
  // the second deletion no message is left to take a text or a time from, so the text is empty and
  // the time is no earlier than the moment before that call.
  it("leaves an empty list and an empty preview when the member deletes the only messages", async () => {
    const { repository, chats } = await setup();
    serve("delete", "/chats/c1/messages/:id", {});

    await repository.deleteMessage("c1", "m2", false);
    expect(preview(chats)).toBe("text m1");
    const before = Date.now();
    await repository.deleteMessage("c1", "m1", false);

    expect(repository.cachedMessages("c1")).toEqual([]);
    const conversation = chats.cachedConversations.find((c) => c.id === "c1");
    expect(conversation?.lastMessage).toBe("");
    expect(conversation?.timestamp.getTime()).toBeGreaterThanOrEqual(before);
  });

  // Exactly one empty list is published, and paging ends with it, so no older page is offered for
  // a cleared conversation.
  it("clears the list, its paging and the preview", async () => {
    const { repository, chats, stream } = await setup();
    serve("post", "/chats/c1/clear", {});

    await repository.clearChat("c1");
    await settle();

    expect(stream.values).toEqual([[]]);
    expect(repository.hasNextPage("c1")).toBe(false);
    expect(preview(chats)).toBe("");
  });

  // "c2" was never loaded or listened to here, so the preview must be emptied without relying on a
  // held list.
  it("empties the preview of a conversation with no open stream", async () => {
    const { repository, chats } = await setup();
    serve("post", "/chats/c2/clear", {});

    await repository.clearChat("c2");

    expect(preview(chats, "c2")).toBe("");
  });
});

describe("reporting", () => {
  // `sent` staying empty shows that the reason is checked before the request, not left to the
  // server.
  it("sends nothing for a reason outside the list", async () => {
    const { repository } = await setup();
    const sent = serve("post", "/chats/c1/report", {});

    await expect(repository.reportConversation("c1", "", "rude")).rejects.toThrow(
      "Invalid report reason 'rude'",
    );

    expect(sent).toEqual([]);
  });

  it("passes the description on untrimmed and the reason normalised", async () => {
    const { repository } = await setup();
    const sent = serve("post", "/chats/c1/report", { reportId: "r1" });

    expect(await repository.reportConversation("c1", " spam links ", "SPAM")).toMatchObject({
      reportId: "r1",
    });

    expect(sent).toEqual([{ reason: "spam", description: "spam links" }]);
  });
});

/*
 * Exercises the chat message routes over HTTP against one running test server. Before each test
 * three members are registered and a direct conversation is opened between the first two, which
 * leaves the third as an outsider. The tests act as one member through chatCall, then often read
 * the conversation back as another to check what was stored and how it looks from that side.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  chatCall,
  openDirect,
  registerMember,
  type SentMessage,
  sendText,
  type TestMember,
} from "../chat/chatTestSupport.js";
import { startTestServer, type TestServer } from "../testing.js";

/**
 * The paging fields appear twice in an answer, at the top level and under pagination, and the
 * paging test checks that they agree.
 */
interface Page {
  messages: (SentMessage & { reactions: { userId: string; emoji: string }[]; isDeleted: boolean })[];
  nextCursor?: string;
  hasNextPage: boolean;
  pagination: { hasNextPage: boolean; nextCursor?: string };
}

describe("chat messages over REST", () => {
  let server: TestServer;
  let asha: TestMember;
  let ben: TestMember;
  let carl: TestMember;
  let chatId: string;

  // The server is started once and its data stays between tests. Isolation comes from the new
  // members and conversation made in beforeEach, so a test should not count anything across the
  // whole server.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    asha = await registerMember(server, "Asha");
    ben = await registerMember(server, "Ben");
    carl = await registerMember(server, "Carl");
    chatId = await openDirect(server, asha, ben);
  });

  // chatId is read when the helper is called, so it follows the conversation of the running test.
  // Only the data is returned; a test that cares about the status calls chatCall itself.
  const page = async (member: TestMember, query = "") =>
    (await chatCall<Page>(server, member, "GET", `/chats/${chatId}/messages${query}`)).body.data;

  it("keeps one message per client id: a repeated send answers the first message", async () => {
    const first = await chatCall<{ message: SentMessage }>(
      server,
      asha,
      "POST",
      `/chats/${chatId}/messages`,
      {
        text: "  Hello Ben  ",
        clientMessageId: "client_1",
      },
    );
    // The same client id with slightly different raw text: the id alone decides that this is a
    // repeat.
    const again = await chatCall<{ message: SentMessage }>(
      server,
      asha,
      "POST",
      `/chats/${chatId}/messages`,
      {
        text: "Hello Ben",
        clientMessageId: "client_1",
      },
    );
    // 201 marks a message that was made and 200, further down, one that already existed. The text
    // comes back without its outer spaces.
    expect(first.status).toBe(201);
    expect(first.body.data.message).toMatchObject({
      text: "Hello Ben",
      isOutgoing: true,
      clientMessageId: "client_1",
    });
    expect(again.status).toBe(200);
    expect(again.body.data.message.id).toBe(first.body.data.message.id);
    expect((await page(ben)).messages).toHaveLength(1);
    // The same message seen from the other side: isOutgoing depends on who asks.
    expect((await page(ben)).messages[0]).toMatchObject({ isOutgoing: false, status: "sent" });
    // The client id is shown to the sender but left out of the other member's view.
    expect((await page(ben)).messages[0].clientMessageId).toBeUndefined();
  });

  // Each row holds the case name, the body, the expected status and the expected message. An
  // undefined message means that only the status and the success flag are checked. Fastify's
  // default validator would turn 42 into the text "42", so the last row pins down that a number is
  // refused here.
  it.each([
    ["blank text without attachments", { text: "   " }, 400, "Message text cannot be empty"],
    [
      "a reply to a message of no conversation of theirs",
      { text: "hi", replyToId: "nope" },
      404,
      "Message not found",
    ],
    [
      "an attachment link that is not a web or phone link",
      { text: "", attachments: [{ type: "document", url: "javascript:alert(1)" }] },
      400,
      undefined,
    ],
    ["a text where a number is no text", { text: 42 }, 400, undefined],
  ])("refuses %s and stores nothing", async (_case, body, status, message) => {
    const answer = await chatCall(server, asha, "POST", `/chats/${chatId}/messages`, body);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    if (message) expect(answer.body.message).toBe(message);
    // Reading the page back shows that the refusal came before the insert, not after it.
    expect((await page(asha)).messages).toHaveLength(0);
  });

  // The handler looks a client id up by sender alone and then compares conversations, so reuse
  // elsewhere is a conflict and not a second message.
  it("refuses a client id already used in another conversation", async () => {
    const other = await openDirect(server, asha, carl);
    await sendText(server, asha, other, "first", { clientMessageId: "client_9" });
    const answer = await chatCall(server, asha, "POST", `/chats/${chatId}/messages`, {
      text: "second",
      clientMessageId: "client_9",
    });
    expect(answer.status).toBe(409);
  });

  it("pages older messages by cursor, newest first, without repeats", async () => {
    // Each send is awaited before the next, which fixes the order that the page checks below rely
    // on.
    for (let index = 1; index <= 25; index += 1) await sendText(server, asha, chatId, `message ${index}`);
    const first = await page(ben);
    // No limit is sent, so the default of 20 applies: index 0 gives message 25 and index 19 gives
    // message 6.
    expect(first.messages.map((message) => message.text)).toEqual(
      Array.from({ length: 20 }, (_, index) => `message ${25 - index}`),
    );
    expect(first).toMatchObject({ hasNextPage: true, pagination: { hasNextPage: true } });
    expect(first.nextCursor).toBe(first.pagination.nextCursor);
    // The cursor continues right after message 6, leaving the five oldest. A repeated or skipped
    // message at the boundary would break this list.
    const older = await page(ben, `?limit=20&cursor=${first.nextCursor}`);
    expect(older.messages.map((message) => message.text)).toEqual([5, 4, 3, 2, 1].map((n) => `message ${n}`));
    expect(older.hasNextPage).toBe(false);
    // The last page carries no cursor, so a client can stop on its absence as well as on
    // hasNextPage.
    expect(older.nextCursor).toBeUndefined();
    // An unreadable cursor is refused instead of silently starting again at the newest message.
    expect((await chatCall(server, ben, "GET", `/chats/${chatId}/messages?cursor=garbage`)).status).toBe(400);
  });

  it("marks the conversation read for the reader and shows the sender read ticks", async () => {
    await sendText(server, asha, chatId, "one");
    await sendText(server, asha, chatId, "two");
    // Kept as a function so that the count is fetched anew before and after the read call.
    const unread = async () =>
      (await chatCall<{ conversation: { unreadCount: number } }>(server, ben, "GET", `/chats/${chatId}`)).body
        .data.conversation.unreadCount;
    expect(await unread()).toBe(2);
    const read = await chatCall(server, ben, "POST", `/chats/${chatId}/read`);
    expect(read.body.data).toMatchObject({ unreadCount: 0, markedCount: 2 });
    expect(await unread()).toBe(0);
    // Reading is done by Ben, yet the ticks are checked in Asha's view, where one call must have
    // moved both messages to read.
    expect((await page(asha)).messages.map((message) => message.status)).toEqual(["read", "read"]);
  });

  it("refuses a member who is not a participant on every conversation path, changing nothing", async () => {
    const sent = await sendText(server, asha, chatId, "private");
    // Method, path and optional body. The send, edit and forward bodies satisfy their schemas,
    // because Fastify validates before the handler runs and a malformed body would be refused
    // without reaching the membership check. A new conversation route belongs in this list.
    const paths: [string, string, unknown?][] = [
      ["GET", `/chats/${chatId}`],
      ["GET", `/chats/${chatId}/messages`],
      ["POST", `/chats/${chatId}/messages`, { text: "let me in" }],
      ["POST", `/chats/${chatId}/read`],
      ["PATCH", `/chats/${chatId}/messages/${sent.id}`, { text: "changed" }],
      ["DELETE", `/chats/${chatId}/messages/${sent.id}?forEveryone=true`],
      ["POST", `/chats/${chatId}/messages/${sent.id}/reactions`, { emoji: "👍" }],
      ["POST", `/chats/${chatId}/messages/${sent.id}/star`, {}],
      ["PATCH", `/chats/${chatId}/messages/${sent.id}/pin`, { pinned: true }],
      ["POST", `/chats/${chatId}/messages/forward`, { targetConversationId: chatId, messageIds: [sent.id] }],
      ["GET", `/chats/${chatId}/search?q=private`],
      ["GET", `/chats/${chatId}/media?category=all`],
      ["GET", `/chats/${chatId}/pinned-messages`],
      ["PATCH", `/chats/${chatId}/archive`, {}],
      ["PATCH", `/chats/${chatId}/mute`, {}],
      ["PATCH", `/chats/${chatId}/pin`, {}],
      ["POST", `/chats/${chatId}/clear`],
      ["POST", `/chats/${chatId}/report`, { reason: "spam" }],
      ["DELETE", `/chats/${chatId}`],
      ["POST", "/chats/media/upload-signature", { conversationId: chatId, resourceType: "image" }],
    ];
    for (const [method, path, body] of paths) {
      const answer = await chatCall(server, carl, method, path, body);
      // Method and path are part of the compared object so that a failure names the route that
      // answered differently.
      expect({ method, path, status: answer.status }).toEqual({ method, path, status: 404 });
    }
    // Search across conversations has no single conversation to refuse, so the outsider simply
    // gets no matches.
    const search = await chatCall<{ messages: unknown[] }>(server, carl, "GET", "/chats/search?q=private");
    expect(search.body.data.messages).toEqual([]);
    // Checked after all the calls, so an edit, delete, reaction or send that slipped through would
    // show here.
    const after = await page(asha);
    expect(after.messages).toHaveLength(1);
    expect(after.messages[0]).toMatchObject({ text: "private", isDeleted: false, reactions: [] });
  });

  it("lets only the sender edit, and only the sender delete for everyone", async () => {
    const sent = await sendText(server, asha, chatId, "draft");
    const path = `/chats/${chatId}/messages/${sent.id}`;
    // Ben is a participant and can see the message, hence 403 here and not the 404 an outsider
    // gets.
    expect((await chatCall(server, ben, "PATCH", path, { text: "hacked" })).status).toBe(403);
    expect((await chatCall(server, ben, "DELETE", `${path}?forEveryone=true`)).status).toBe(403);
    const edited = await chatCall<{ message: { text: string; isEdited: boolean } }>(
      server,
      asha,
      "PATCH",
      path,
      {
        text: " final ",
      },
    );
    expect(edited.body.data.message).toMatchObject({ text: "final", isEdited: true });
    expect((await chatCall(server, asha, "DELETE", `${path}?forEveryone=true`)).status).toBe(200);
    // Deleting for everyone keeps the message in the list, with a fixed notice in place of its
    // text.
    expect((await page(ben)).messages[0]).toMatchObject({
      text: "This message was deleted",
      isDeleted: true,
    });
    // Asha passes the sender check, so it is the deleted state that stops this edit.
    expect((await chatCall(server, asha, "PATCH", path, { text: "again" })).status).toBe(400);
  });

  it("deletes for the member only, leaving the other side's copy", async () => {
    const sent = await sendText(server, asha, chatId, "oops");
    // Ben did not write the message; hiding it from his own view needs no authorship, unlike
    // deleting it for everyone.
    await chatCall(server, ben, "DELETE", `/chats/${chatId}/messages/${sent.id}?forEveryone=false`);
    expect((await page(ben)).messages).toHaveLength(0);
    expect((await page(asha)).messages[0].text).toBe("oops");
  });

  it("keeps one reaction per member and removes it on request", async () => {
    const sent = await sendText(server, asha, chatId, "news");
    const path = `/chats/${chatId}/messages/${sent.id}/reactions`;
    await chatCall(server, ben, "POST", path, { emoji: "👍" });
    // The second emoji replaces the first instead of joining it, and is stored without the spaces
    // around it.
    const replaced = await chatCall<{ reactions: unknown[] }>(server, ben, "POST", path, { emoji: " 🎉 " });
    expect(replaced.body.data.reactions).toEqual([{ userId: ben.id, emoji: "🎉" }]);
    await chatCall(server, asha, "POST", path, { emoji: "❤️" });
    // The request names no emoji: it removes the caller's own reaction and leaves Asha's in place.
    const removed = await chatCall<{ reactions: unknown[] }>(server, ben, "DELETE", path);
    expect(removed.body.data.reactions).toEqual([{ userId: asha.id, emoji: "❤️" }]);
  });

  it("forwards only into the member's own conversations", async () => {
    const sent = await sendText(server, asha, chatId, "worth sharing");
    // Asha can read the source message but has no part in this conversation, so the refusal must
    // come from the check on the target.
    const carlsChat = await openDirect(server, carl, ben);
    const refused = await chatCall(server, asha, "POST", `/chats/${chatId}/messages/forward`, {
      targetConversationId: carlsChat,
      messageIds: [sent.id],
    });
    expect(refused.status).toBe(404);
    const target = await openDirect(server, asha, carl);
    const forwarded = await chatCall<{
      messages: { text: string; isForwarded: boolean; conversationId: string }[];
    }>(server, asha, "POST", `/chats/${chatId}/messages/forward`, {
      targetConversationId: target,
      messageIds: [sent.id],
    });
    expect(forwarded.status).toBe(201);
    expect(forwarded.body.data.messages).toMatchObject([
      { text: "worth sharing", isForwarded: true, conversationId: target },
    ]);
  });

  it("dates each message after the one before it, so that its time orders it as its place does", async () => {
    const first = await sendText(server, asha, chatId, "one");
    const second = await sendText(server, asha, chatId, "two");
    const target = await openDirect(server, asha, carl);
    // Both copies are made by one request, close enough together that the clock alone may not
    // separate them.
    const forwarded = await chatCall<{ messages: { createdAt: string }[] }>(
      server,
      asha,
      "POST",
      `/chats/${chatId}/messages/forward`,
      { targetConversationId: target, messageIds: [first.id, second.id] },
    );
    // Copies made in one millisecond would tie, and a client sorting by time could swap them.
    const times = forwarded.body.data.messages.map((message) => Date.parse(message.createdAt));
    // Strictly greater, so equal times fail the test as well as reversed ones.
    expect(times[1]).toBeGreaterThan(times[0]);
  });

  it("refuses sends across a block, either way", async () => {
    // The block is written straight to the table as a single row, with Ben blocking Asha; the loop
    // then expects both of them to be refused.
    server.db
      .prepare("INSERT INTO member_blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)")
      .run(ben.id, asha.id, Date.now());
    for (const member of [asha, ben]) {
      const answer = await chatCall(server, member, "POST", `/chats/${chatId}/messages`, { text: "hello?" });
      expect(answer.status).toBe(403);
    }
    const conversation = await chatCall<{ conversation: Record<string, unknown> }>(
      server,
      asha,
      "GET",
      `/chats/${chatId}`,
    );
    // Seen by Asha, the blocked one: the conversation counts as blocked, but by the other side.
    expect(conversation.body.data.conversation).toMatchObject({
      isBlocked: true,
      isBlockedByMe: false,
      isBlockedByOther: true,
    });
  });

  it("lists each gallery category's own media, videos with the photos", async () => {
    const attachments = [
      { type: "image", url: "", name: "smile.jpg" },
      { type: "video", url: "https://cdn.example.com/clip.mp4", name: "clip.mp4" },
      { type: "pdf", url: "https://cdn.example.com/notes.pdf", name: "notes.pdf" },
      { type: "audio", url: "https://cdn.example.com/talk.m4a", name: "talk.m4a" },
    ];
    // One message per attachment, each with the attachment's own type.
    for (const attachment of attachments) {
      const sent = await chatCall(server, asha, "POST", `/chats/${chatId}/messages`, {
        text: "",
        type: attachment.type,
        attachments: [attachment],
      });
      // Stops at a failed send, which would otherwise surface later as a puzzling missing name.
      expect(sent.status).toBeLessThan(300);
    }
    // Names are sorted, so these checks cover which media a category holds and not the order of
    // the list.
    const names = async (category: string) =>
      (
        await chatCall<{ media: { name: string }[] }>(
          server,
          ben,
          "GET",
          `/chats/${chatId}/media?category=${category}`,
        )
      ).body.data.media
        .map((m) => m.name)
        .sort();
    expect(await names("image")).toEqual(["clip.mp4", "smile.jpg"]);
    expect(await names("audio")).toEqual(["talk.m4a"]);
    expect(await names("document")).toEqual(["notes.pdf"]);
    // Four and not five: the video belongs to two categories but is listed once under "all".
    expect(await names("all")).toHaveLength(4);
  });
});

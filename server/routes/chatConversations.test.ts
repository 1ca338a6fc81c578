/*
 * Tests the conversation routes over HTTP against one running server, with a clock that the tests
 * move themselves. Members are registered anew for each test, so their lists start empty although
 * the database keeps the rows of earlier tests. Most tests first call chatWithEach to give `me`
 * one unread conversation per peer, then change something and read the lists back, at times from
 * the peer's side too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chatCall, openDirect, registerMember, sendText, type TestMember } from "../chat/chatTestSupport.js";
import { DEFAULT_DEMO_PASSWORD } from "../demoPassword.js";
import { DEMO_MEMBERS } from "../seed.js";
import { callApi, startTestServer, type TestServer } from "../testing.js";

interface ListPage {
  chats: {
    id: string;
    name: string;
    lastMessage: string;
    unreadCount: number;
    isArchived: boolean;
    type: string;
  }[];
  pagination: {
    page: number;
    limit: number;
    total: number;
    totalPages: number;
    hasNextPage: boolean;
    nextCursor?: string;
  };
  archivedCount: number;
}

describe("conversation lists and settings", () => {
  // The server reads this variable through the function passed at start, so raising it moves the
  // server's time. It is not reset between tests and only goes forward.
  let clock = Date.now();
  let server: TestServer;
  let me: TestMember;
  let peers: TestMember[];

  beforeAll(async () => {
    server = await startTestServer({ now: () => clock });
  });
  afterAll(() => server.close());
  // New members keep the expected numbers true, such as a total of 3. Tests pick peers by
  // position: 0 is Ann, 1 is Bob, 2 is Cid.
  beforeEach(async () => {
    me = await registerMember(server, "Me");
    peers = [];
    for (const name of ["Ann", "Bob", "Cid"]) peers.push(await registerMember(server, name));
  });

  const list = async (query = "", path = "/chats") =>
    (await chatCall<ListPage>(server, me, "GET", `${path}${query}`)).body.data;

  /** One conversation per peer; each later one has the newer last message. */
  const chatWithEach = async () => {
    const ids: string[] = [];
    for (const peer of peers) {
      // A full second apart, so the activity times differ and "most recent first" has one right
      // order.
      clock += 1000;
      const id = await openDirect(server, me, peer);
      await sendText(server, peer, id, `hello from ${peer.name}`);
      ids.push(id);
    }
    return ids;
  };

  it("lists the most recent first, paged by cursor, with the paging fields", async () => {
    // The ids come back oldest first, so Cid's conversation is the newest.
    const [ann, bob, cid] = await chatWithEach();
    const first = await list("?page=1&limit=2&sort=recent");
    // Newest first the order is Cid, Bob, Ann, and a limit of 2 cuts it after Bob.
    expect(first.chats.map((chat) => chat.id)).toEqual([cid, bob]);
    expect(first.chats[0]).toMatchObject({
      name: "Cid",
      lastMessage: "hello from Cid",
      unreadCount: 1,
      type: "direct",
    });
    // Three conversations at two per page make ceil(3 / 2) = 2 pages.
    expect(first.pagination).toMatchObject({ page: 1, limit: 2, total: 3, totalPages: 2, hasNextPage: true });
    // Sends page and cursor together. The cursor must win: one row is left after Bob, and skipping
    // another two for page 2 would return an empty list.
    const next = await list(`?page=2&limit=2&cursor=${first.pagination.nextCursor}`);
    expect(next.chats.map((chat) => chat.id)).toEqual([ann]);
    expect(next.pagination.hasNextPage).toBe(false);
    expect(next.pagination.nextCursor).toBeUndefined();
  });

  it("moves archived conversations to their own list and counts them", async () => {
    const [ann, bob] = await chatWithEach();
    // An empty body flips the state, here from not archived to archived.
    const archived = await chatCall(server, me, "PATCH", `/chats/${ann}/archive`, {});
    expect(archived.body.data).toMatchObject({ archived: true, isArchived: true });
    // With the state given, the same call twice must change nothing the second time. If it
    // flipped, Bob's conversation would be back in the inbox and the count below would be 1.
    await chatCall(server, me, "PATCH", `/chats/${bob}/archive`, { archived: true });
    await chatCall(server, me, "PATCH", `/chats/${bob}/archive`, { archived: true });
    const inbox = await list();
    expect(inbox.chats.map((chat) => chat.id)).not.toContain(ann);
    expect(inbox.archivedCount).toBe(2);
    const archive = await list("", "/chats/archived");
    // Both sides are sorted because the order of the archive is not what is tested here.
    expect(archive.chats.map((chat) => chat.id).sort()).toEqual([ann, bob].sort());
    expect(archive.chats.every((chat) => chat.isArchived)).toBe(true);
  });

  // Each row gives the path, then the two keys under which the answer reports the same state.
  it.each([
    ["mute", "muted", "isMuted"],
    ["pin", "pinned", "isPinned"],
  ])("flips %s with each call and reports the state", async (path, key, stateKey) => {
    const [ann] = await chatWithEach();
    const on = await chatCall(server, me, "PATCH", `/chats/${ann}/${path}`, {});
    expect(on.body.data).toMatchObject({ [key]: true, [stateKey]: true });
    const off = await chatCall(server, me, "PATCH", `/chats/${ann}/${path}`, {});
    expect(off.body.data).toMatchObject({ [key]: false, [stateKey]: false });
  });

  it("deletes a conversation from the member's list only, until a new message comes", async () => {
    const [ann] = await chatWithEach();
    await chatCall(server, me, "DELETE", `/chats/${ann}`);
    expect((await list()).chats.map((chat) => chat.id)).not.toContain(ann);
    // Ann is new and has a single conversation, so the first entry must be this one.
    const annsList = (await chatCall<ListPage>(server, peers[0], "GET", "/chats")).body.data;
    expect(annsList.chats[0]).toMatchObject({ id: ann, lastMessage: "hello from Ann" });
    await sendText(server, peers[0], ann, "are you there?");
    // Ann has sent two messages and none was read, but the first went with the deleted history, so
    // the count is 1 and not 2.
    const back = (await list()).chats.find((chat) => chat.id === ann);
    expect(back).toMatchObject({ lastMessage: "are you there?", unreadCount: 1 });
  });

  it("clears the history for the member, not for the other side", async () => {
    const [ann] = await chatWithEach();
    await chatCall(server, me, "POST", `/chats/${ann}/clear`);
    const mine = await chatCall<{ messages: unknown[] }>(server, me, "GET", `/chats/${ann}/messages`);
    expect(mine.body.data.messages).toEqual([]);
    const theirs = await chatCall<{ messages: unknown[] }>(server, peers[0], "GET", `/chats/${ann}/messages`);
    expect(theirs.body.data.messages).toHaveLength(1);
  });

  it("opens one direct conversation per pair, from either side", async () => {
    const fromMe = await openDirect(server, me, peers[0]);
    // Asking from the other side must find the same conversation, not open a second one.
    expect(await openDirect(server, peers[0], me)).toBe(fromMe);
    expect((await chatCall(server, me, "POST", "/chats/direct", { userId: me.id })).status).toBe(400);
    expect((await chatCall(server, me, "POST", "/chats/direct", { userId: "nobody" })).status).toBe(404);
  });

  // The second case has a valid reason and is one character over the limit, so the description
  // alone can cause the refusal.
  it.each([
    ["an unknown reason", { reason: "boring" }],
    ["a description over 1000 characters", { reason: "spam", description: "x".repeat(1001) }],
  ])("refuses a report with %s", async (_case, body) => {
    const [ann] = await chatWithEach();
    expect((await chatCall(server, me, "POST", `/chats/${ann}/report`, body)).status).toBe(400);
  });

  it("takes a report with an accepted reason", async () => {
    const [ann] = await chatWithEach();
    const answer = await chatCall(server, me, "POST", `/chats/${ann}/report`, {
      reason: "harassment",
      description: " rude ",
    });
    expect(answer.body.data).toMatchObject({
      conversationId: ann,
      status: "pending",
      reason: "harassment",
      description: "rude",
    });
    // Takes a row without any filter, so it relies on no other test here storing a report; the
    // refused ones above leave none. It also shows that the text is stored trimmed, not just
    // answered that way.
    const row = server.db.prepare("SELECT reason, description FROM conversation_reports").get();
    expect(row).toEqual({ reason: "harassment", description: "rude" });
  });

  it("suggests members to chat with, never the member and never across a block", async () => {
    // Cid blocks `me`, so this covers the side that did not set the block. The row is written
    // straight into the table, without a request.
    server.db
      .prepare("INSERT INTO member_blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)")
      .run(peers[2].id, me.id, clock);
    // %25 decodes to "%", the wildcard of SQL's LIKE. No name contains that character, so an empty
    // result shows that it is searched for as plain text.
    const answer = await chatCall<{ users: { id: string; name: string }[] }>(
      server,
      me,
      "GET",
      "/chats/users/suggested?limit=50&page=1&includeExisting=true&q=%25",
    );
    expect(answer.body.data.users).toEqual([]);
    const all = await chatCall<{ users: { id: string }[] }>(
      server,
      me,
      "GET",
      "/chats/users/suggested?limit=50",
    );
    const ids = all.body.data.users.map((user) => user.id);
    // Members of earlier tests may be suggested too, so this asks that Ann and Bob are among the
    // results and not that they are the whole list.
    expect(ids).toEqual(expect.arrayContaining([peers[0].id, peers[1].id]));
    expect(ids).not.toContain(me.id);
    expect(ids).not.toContain(peers[2].id);
  });

  it("seeds the demo members an inbox with a direct chat and a group", async () => {
    // The demo members come with the server's seed data and not from registerMember, so this test
    // logs in by itself to get a token.
    const login = await callApi<{ tokens: { idToken: string } }>(server.baseUrl, "POST", "/auth/login", {
      body: { email: DEMO_MEMBERS[1].email, password: DEFAULT_DEMO_PASSWORD },
    });
    const inbox = await callApi<ListPage>(server.baseUrl, "GET", "/chats", {
      token: login.body.data.tokens.idToken,
    });
    expect(inbox.body.data.chats.map((chat) => chat.type).sort()).toEqual(["direct", "group"]);
    expect(inbox.body.data.chats.every((chat) => chat.lastMessage !== "")).toBe(true);
  });
});

// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "@/core/utils/jsonReaders";
import { ChatService } from "./ChatService";
import { API, installChatServer, resetSession, server } from "./chatTestSupport";

/**
 * One recorded request, with the path cut to what follows the API base. The body is undefined when
 * nothing was sent, which keeps a request without a body apart from one that sends an empty
 * object, as starring does.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Filled by the request handler and replaced before each test, so an assertion sees the requests
 * of its own test alone.
 */
let seen: Seen[];

/** Answers every chat request with `answer` and records what was sent. */
function answerAll(answer: JsonObject, status = 200): void {
  // A handler added with use is tried before those already installed, and this one takes any
  // method and any path below the API base.
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first, because parsing the empty body of a GET or a bare DELETE as JSON would
      // throw.
      const text = await request.text();
      // The pathname stays percent-encoded, so the tables can tell the single segment c%2F1 from
      // two segments, c and 1.
      seen.push({
        method: request.method,
        path: url.pathname.slice(new URL(API).pathname.length),
        query: Object.fromEntries(url.searchParams),
        body: text === "" ? undefined : JSON.parse(text),
      });
      return HttpResponse.json(answer, { status });
    }),
  );
}

const success = (data?: unknown) => ({
  success: true,
  ...(data === undefined ? {} : { data }),
  message: "OK",
});
/**
 * A new service for each call, so nothing held on one instance can carry over to the next.
 */
const chat = () => new ChatService();

installChatServer();
beforeEach(async () => {
  seen = [];
  await resetSession({ idToken: "token" });
});

describe("requests", () => {
  // Each row holds a name, the call, and the method, path, query and body expected. The padded
  // inputs show what is trimmed: " c/1 " ends up as c%2F1 in the path and "  new  " is sent as
  // "new". Trimming does not reach everywhere: the ids to forward are trimmed and blank ones
  // dropped, while the members of a new group go out as given, " u2" with its space. An explicit
  // false is sent as false; a toggle without a state sends an empty object.
  it.each([
    [
      "edit",
      () => chat().editMessage(" c/1 ", "m 1", "  new  "),
      "PATCH",
      "/chats/c%2F1/messages/m%201",
      {},
      { text: "new" },
    ],
    [
      "delete for everyone",
      () => chat().deleteMessage("c1", "m1", true),
      "DELETE",
      "/chats/c1/messages/m1",
      { forEveryone: "true" },
      undefined,
    ],
    [
      "delete for me",
      () => chat().deleteMessage("c1", "m1", false),
      "DELETE",
      "/chats/c1/messages/m1",
      { forEveryone: "false" },
      undefined,
    ],
    [
      "react",
      () => chat().addReaction("c1", "m1", " 👍 "),
      "POST",
      "/chats/c1/messages/m1/reactions",
      {},
      { emoji: "👍" },
    ],
    [
      "unreact",
      () => chat().removeReaction("c1", "m1"),
      "DELETE",
      "/chats/c1/messages/m1/reactions",
      {},
      undefined,
    ],
    ["star", () => chat().starMessage("c1", "m1"), "POST", "/chats/c1/messages/m1/star", {}, {}],
    [
      "pin",
      () => chat().pinMessage("c1", "m1", false),
      "PATCH",
      "/chats/c1/messages/m1/pin",
      {},
      { pinned: false },
    ],
    [
      "forward",
      () => chat().forwardMessages("c1", " c2 ", [" ", "m1 ", "m2"]),
      "POST",
      "/chats/c1/messages/forward",
      {},
      { targetConversationId: "c2", messageIds: ["m1", "m2"] },
    ],
    [
      "search",
      () => chat().searchConversationMessages("c1", " molar "),
      "GET",
      "/chats/c1/search",
      { q: "molar", type: "all", limit: "20", page: "1" },
      undefined,
    ],
    [
      "report",
      () => chat().reportConversation("c1", "   ", " Scam-Or-Fraud "),
      "POST",
      "/chats/c1/report",
      {},
      { reason: "scam_or_fraud" },
    ],
    [
      "report with a description",
      () => chat().reportConversation("c1", " spam links ", "spam"),
      "POST",
      "/chats/c1/report",
      {},
      { reason: "spam", description: "spam links" },
    ],
    ["delete conversation", () => chat().deleteConversation(" c1 "), "DELETE", "/chats/c1", {}, undefined],
    ["clear", () => chat().clearChat("c1"), "POST", "/chats/c1/clear", {}, undefined],
    ["leave", () => chat().leaveGroup("g1"), "POST", "/chats/groups/g1/leave", {}, undefined],
    ["archive", () => chat().toggleArchive("c1"), "PATCH", "/chats/c1/archive", {}, {}],
    [
      "archive explicitly",
      () => chat().toggleArchive("c1", { explicitArchived: false }),
      "PATCH",
      "/chats/c1/archive",
      {},
      { archived: false },
    ],
    ["mute", () => chat().toggleMute("c1"), "PATCH", "/chats/c1/mute", {}, {}],
    ["pin conversation", () => chat().togglePin("c1"), "PATCH", "/chats/c1/pin", {}, {}],
    [
      "create a group",
      () => chat().createGroup(" Endo ", "  ", []),
      "POST",
      "/chats/groups",
      {},
      { name: "Endo" },
    ],
    [
      "create a group with all",
      () => chat().createGroup("Endo", " Roots ", ["u1", " u2"]),
      "POST",
      "/chats/groups",
      {},
      { name: "Endo", description: "Roots", members: ["u1", " u2"] },
    ],
    [
      "clear a description",
      () => chat().updateGroupInfo("g1", { name: " ", description: "  " }),
      "PUT",
      "/chats/groups/g1",
      {},
      { description: "" },
    ],
    [
      "rename",
      () => chat().updateGroupInfo("g1", { name: " New " }),
      "PUT",
      "/chats/groups/g1",
      {},
      { name: "New" },
    ],
    [
      "add members",
      () => chat().addGroupMembers("g1", ["u1"]),
      "POST",
      "/chats/groups/g1/members",
      {},
      { userIds: ["u1"] },
    ],
    [
      "remove a member",
      () => chat().removeGroupMember("g1", "u/1"),
      "DELETE",
      "/chats/groups/g1/members/u%2F1",
      {},
      undefined,
    ],
    [
      "promote",
      () => chat().updateGroupAdmin("g1", "u1", true),
      "PATCH",
      "/chats/groups/g1/admins/u1",
      {},
      { isAdmin: true },
    ],
    [
      "join",
      () => chat().joinGroupByLink("  https://x.test/chat/join/abc  "),
      "POST",
      "/chats/groups/join-by-link",
      {},
      { inviteCode: "https://x.test/chat/join/abc" },
    ],
  ])("%s", async (_, call, method, path, query, body) => {
    // One answer serves every row. It carries the ids, the conversation and the group that some
    // calls insist on, so reading the answer does not fail before the request can be compared.
    answerAll(success({ id: "g1", groupId: "g1", conversation: { id: "c1" }, group: { id: "g1" } }));

    await call();

    // Comparing the whole array also catches a second request. Blank optional texts differ by
    // call: creating a group leaves a blank description out, while updating one sends it as an
    // empty string, which clears it, and drops a blank name.
    expect(seen).toEqual([{ method, path, query, body }]);
  });

  it("sends the three permissions in a fixed order", async () => {
    answerAll(success({ group: { id: "g1" } }));

    await chat().updateGroupSettings("g1", {
      addMembers: "all",
      editGroupInfo: "admins_only",
      sendMessages: "all",
    });

    // The argument names the keys in another order, and toEqual ignores key order in objects, so
    // the keys are compared as an array. JSON.parse keeps them in the order they were sent.
    expect(Object.keys(seen[0].body as JsonObject)).toEqual(["sendMessages", "editGroupInfo", "addMembers"]);
  });
});

describe("input checks before any request", () => {
  // The row with both a blank target and blank ids fixes the order of the checks: the target's
  // message wins. An id of ".." needs refusing because percent-encoding leaves dots alone and URL
  // parsing resolves them: /chats/c1/messages/../star would become /chats/c1/star.
  it.each([
    ["a blank edit", () => chat().editMessage("c1", "m1", "  "), "Message text cannot be empty"],
    ["a blank emoji", () => chat().addReaction("c1", "m1", " "), "Emoji cannot be empty"],
    [
      "a blank target first",
      () => chat().forwardMessages("c1", " ", [" "]),
      "Target conversation ID cannot be empty",
    ],
    [
      "blank ids only",
      () => chat().forwardMessages("c1", "c2", [" ", ""]),
      "At least one message ID is required to forward",
    ],
    [
      "no group field",
      () => chat().updateGroupInfo("g1", { name: "  " }),
      "At least one field to update must be provided",
    ],
    ["an empty conversation id", () => chat().deleteConversation("  "), "Failed to delete conversation"],
    ["a message id of ..", () => chat().starMessage("c1", ".."), "Failed to star message"],
  ])("refuses %s", async (_, call, text) => {
    // A success answer is ready, so a call that skipped its check would resolve and be recorded.
    answerAll(success({}));

    // The call has to return a rejected promise; a synchronous throw would escape before expect
    // receives anything.
    await expect(call()).rejects.toThrow(text);

    expect(seen).toEqual([]);
  });

  // Unlike the blank inputs above, a blank search is no error: it resolves to an empty result
  // without a request.
  it("answers a blank search at once", async () => {
    answerAll(success({}));

    const results = await chat().searchConversationMessages("c1", "   ");

    expect(results).toMatchObject({ query: "", messages: [], hasNextPage: false, total: 0 });
    expect(seen).toEqual([]);
  });
});

describe("refusals", () => {
  // The status here is 200 and only the success flag is false, so the text has to come from the
  // service. Pinning has two texts, chosen by the flag passed in.
  it.each([
    ["unpin", () => chat().pinMessage("c1", "m1", false), "Failed to unpin message"],
    ["pin", () => chat().pinMessage("c1", "m1", true), "Failed to pin message"],
    ["forward", () => chat().forwardMessages("c1", "c2", ["m1"]), "Failed to forward messages"],
    ["mute", () => chat().toggleMute("c1"), "Failed to update mute status"],
    ["join", () => chat().joinGroupByLink("abc"), "Failed to join group"],
  ])("a refused %s without a message gives the fixed text", async (_, call, text) => {
    answerAll({ success: false });

    await expect(call()).rejects.toThrow(text);
  });

  // With an error status, the message nested under "error" reaches the caller in place of the
  // fixed text.
  it("a transport error gives the server's text", async () => {
    answerAll(
      { success: false, error: { code: "not_sender", message: "You can only edit your own messages" } },
      403,
    );

    await expect(chat().editMessage("c1", "m1", "x")).rejects.toThrow("You can only edit your own messages");
  });
});

describe("answers", () => {
  // Each row pairs the answer's data with the state read from it. An empty answer counts as true
  // for mute and archive, unless the caller gave an explicit archive state, which is then
  // returned. When both pin keys are present "pinned" wins: false beside an isPinned of true gives
  // false.
  it.each([
    ["toggleMute", () => chat().toggleMute("c1"), {}, true],
    ["toggleMute", () => chat().toggleMute("c1"), { isMuted: false }, false],
    ["togglePin", () => chat().togglePin("c1"), { pinned: false, isPinned: true }, false],
    ["toggleArchive with the flag", () => chat().toggleArchive("c1", { explicitArchived: false }), {}, false],
    ["toggleArchive", () => chat().toggleArchive("c1"), {}, true],
  ])("%s with %j gives %s", async (_, call, data, state) => {
    answerAll(success(data));

    expect(await call()).toBe(state);
  });

  it("reads forwarded copies as the member's own, skipping what is not a message", async () => {
    // The false isOutgoing is overridden, and the text and the null in the list are skipped
    // without failing the whole answer.
    answerAll(success({ messages: [{ id: "f1", text: "copy", isOutgoing: false }, "junk", null] }));

    const copies = await chat().forwardMessages("c1", "c2", ["m1"]);

    expect(copies.map((m) => [m.id, m.isOutgoing])).toEqual([["f1", true]]);
  });

  it("reads search hits from 'results' and counts them when no total is given", async () => {
    answerAll(success({ results: [{ id: "m1" }, { id: "m2" }] }));

    const results = await chat().searchConversationMessages("c1", "x");

    expect(results.messages.map((m) => m.id)).toEqual(["m1", "m2"]);
    // The answer names no total, so the number of hits read, 2, takes its place.
    expect(results.total).toBe(2);
  });

  it("reads a group from 'conversation' when there is no 'group'", async () => {
    answerAll(success({ conversation: { id: "g9", name: "Perio" } }));

    expect(await chat().createGroup("Perio")).toMatchObject({ id: "g9", name: "Perio" });
  });

  it.each([
    ["removeGroupMember", () => chat().removeGroupMember("g1", "u1")],
    ["updateGroupAdmin", () => chat().updateGroupAdmin("g1", "u1", false)],
  ])("%s gives none without a group object", async (_, call) => {
    // A group given as a text counts as no group. These two calls still succeed then, whereas
    // creating a group fails without an id.
    answerAll(success({ group: "g1" }));

    expect(await call()).toBeUndefined();
  });

  // The fields may lie flat or inside a group object: the last row takes g2, Ortho and 3 from the
  // group. The name may also come as groupName, and is empty when none is given. A fractional
  // count is cut, not rounded, so 12.9 becomes 12.
  it.each([
    [
      { groupId: "g1", memberCount: 7 },
      { groupId: "g1", name: "", memberCount: 7, alreadyMember: false, group: undefined },
    ],
    [
      { groupId: "g1", memberCount: 12.9, groupName: "Endo" },
      { name: "Endo", memberCount: 12 },
    ],
    [
      { group: { id: "g2", name: "Ortho", memberCount: 3 }, alreadyMember: true },
      { groupId: "g2", name: "Ortho", memberCount: 3, alreadyMember: true },
    ],
  ])("reads the join answer %j", async (data, expected) => {
    answerAll(success(data));

    expect(await chat().joinGroupByLink("abc")).toMatchObject(expected);
  });

  it("reads the report receipt, dating it now when the answer does not", async () => {
    answerAll(success({ id: 42, conversationId: "c1", status: "pending" }));

    const report = await chat().reportConversation("c1", "", "spam");

    // The numeric id 42 comes out as the text "42".
    expect(report).toMatchObject({ reportId: "42", conversationId: "c1", status: "pending" });
    // The time cannot be known exactly, so it only has to lie within five seconds of now. An
    // unreadable date would fail as well, since NaN is not less than any number.
    expect(Date.now() - Date.parse(report.createdAt)).toBeLessThan(5000);
  });

  // Each answer reports success but lacks the id that the caller needs to go on, so the call must
  // reject. The join row gets the same fixed text as a refused join.
  it.each([
    [
      "a direct chat without a conversation",
      () => chat().createDirectChat("u1"),
      {},
      "Failed to open direct conversation",
    ],
    [
      "a new group without an id",
      () => chat().createGroup("Endo"),
      { group: { name: "Endo" } },
      "Failed to create group",
    ],
    [
      "a join that names no group",
      () => chat().joinGroupByLink("abc"),
      { alreadyMember: false },
      "Failed to join group",
    ],
  ])("fails for %s instead of opening a conversation without an id", async (_, call, data, text) => {
    answerAll(success(data));

    await expect(call()).rejects.toThrow(text);
  });

  it("fails a join whose name is not a text", async () => {
    answerAll(success({ groupId: "g1", name: 5 }));

    // A missing name is read as empty, but one of the wrong type is an error. The group id is
    // present, so the name alone causes the rejection, and the error's class is checked instead of
    // its text.
    await expect(chat().joinGroupByLink("abc")).rejects.toThrow(TypeError);
  });
});

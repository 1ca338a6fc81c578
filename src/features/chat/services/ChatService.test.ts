// @vitest-environment node
import { delay, HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/core/network/ApiClient";
import { PLACEHOLDER_ID_TOKEN } from "@/core/network/dataSourceFrame";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { AttachmentModel } from "../models/AttachmentModel";
import { ChatService } from "./ChatService";
import {
  API,
  bearerOf,
  fakeFirebaseUser,
  installChatServer,
  ok,
  resetSession,
  server,
  signInFirebaseUser,
} from "./chatTestSupport";

/**
 * The cast to object only satisfies the type checker. The body is serialised as it comes, so a row
 * can also pass a plain string such as "" for an answer that carries no readable text.
 */
const refused = (status: number, body: unknown) => HttpResponse.json(body as object, { status });
const emptyPage = { success: true, data: { messages: [] } };

// Called while the module loads, before the describe blocks below register their tests.
installChatServer();

/** The bearer header one messages request of a fresh service carries. */
async function bearerOfMessagesRequest(): Promise<string | null> {
  let bearer: string | null = null;
  // Handlers added with `server.use` go in front of the earlier ones, so this one answers the
  // request. It notes the header through the closure and then returns an empty page, which lets
  // getMessages resolve.
  server.use(
    http.get(
      `${API}/chats/c1/messages`,
      ({ request }) => ((bearer = bearerOf(request)), HttpResponse.json(emptyPage)),
    ),
  );
  // Awaiting the call guarantees that the handler has run before `bearer` is read. The service is
  // new, but its client comes from the shared `ApiClient.instance`, so the session set up by the
  // test still counts.
  await new ChatService().getMessages("c1");
  return bearer;
}

describe("token step", () => {
  it("sends the Firebase ID token and stores it as the session's id token", async () => {
    // The stored token differs from Firebase's, so the header below shows which of the two was
    // chosen.
    const secure = await resetSession({ idToken: "stored-token" });
    signInFirebaseUser(fakeFirebaseUser({ current: "firebase-token" }));
    const bearer = await bearerOfMessagesRequest();

    expect(bearer).toBe("Bearer firebase-token");
    // The Firebase token has to reach secure storage and the in-memory cache as well as the
    // header. Otherwise a later reader of either would still see "stored-token".
    expect(await secure.read("auth_id_token")).toBe("firebase-token");
    expect(AuthLocalDataSource.cachedIdToken).toBe("firebase-token");
  });

  // The rows walk down the order of choice without Firebase. A real stored token wins even though
  // a session id is present, the placeholder gives way to the session id, and the client's own
  // token serves when storage is empty.
  it.each([
    ["the stored id token", { idToken: "stored-token", sessionId: "session-1" }, null, "Bearer stored-token"],
    [
      "the session id for the placeholder",
      { idToken: PLACEHOLDER_ID_TOKEN, sessionId: "session-1" },
      null,
      "Bearer session-1",
    ],
    ["the client's token when nothing is stored", {}, "earlier-token", "Bearer earlier-token"],
  ])("without a Firebase user sends %s", async (_, stored, clientToken, expected) => {
    await resetSession(stored);
    // Overwrites whatever token an earlier test left on the shared client. With null here, the
    // bearer of the first two rows can only have come from the stored session.
    ApiClient.instance.idToken = clientToken;
    const bearer = await bearerOfMessagesRequest();

    expect(bearer).toBe(expected);
  });

  it("goes on with the stored token when Firebase fails", async () => {
    await resetSession({ idToken: "stored-token" });
    // A signed-in user whose token call rejects: the request must still go out, with the stored
    // token, and the failure is only logged.
    signInFirebaseUser({
      uid: "u",
      getIdToken: () => Promise.reject(new Error("auth/network-request-failed")),
    });
    const bearer = await bearerOfMessagesRequest();

    expect(bearer).toBe("Bearer stored-token");
    // Only the prefix is compared, because the rest of the line is the text of the Firebase error.
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining("[ChatService] Firebase getIdToken notice: "),
    );
  });
});

describe("401 answers", () => {
  /** A back end that accepts only `valid` and rotates refresh tokens: each may be used once. */
  function rotatingBackend(valid: { token: string; refresh: string }) {
    // The caller gets this same object back and reads it after its requests, so the handlers fill
    // it in place.
    const seen = { messages: [] as (string | null)[], refreshes: 0 };
    const used = new Set<string>();
    server.use(
      http.get(`${API}/chats/:id/messages`, async ({ request, params }) => {
        // Noted before the check, so refused requests are listed too, in order of arrival.
        seen.messages.push(bearerOf(request));
        // With these delays a normal request is refused after about 5 ms and the refresh takes
        // about 20 ms more, so a new token exists at roughly 25 ms. The "slow" request gets its
        // 401 at about 100 ms, well after that.
        await delay(params.id === "slow" ? 100 : 5);
        // Compared after the delay, so a request is judged by the token valid when it is answered
        // and not by the one valid when it arrived.
        if (bearerOf(request) !== `Bearer ${valid.token}`) {
          return refused(401, { success: false, message: "Token expired" });
        }
        return HttpResponse.json(emptyPage);
      }),
      http.post(`${API}/auth/refresh-token`, async ({ request }) => {
        seen.refreshes++;
        const { refreshToken } = (await request.json()) as { refreshToken: string };
        // The set matters while a refresh is under way: `valid.refresh` still holds the old token
        // then, and only `used` tells a second use of it from the first.
        if (used.has(refreshToken) || refreshToken !== valid.refresh) {
          return refused(401, { success: false, message: "Refresh token reused" });
        }
        // Marked as used before the delay. If it were marked after, two overlapping refreshes with
        // the same token would both succeed, and the test for a shared refresh could not notice
        // the second.
        used.add(refreshToken);
        await delay(20);
        // Changes the caller's `valid` object. The number is the count of refresh calls so far, so
        // the first refresh gives "token-1" and "refresh-1".
        valid.token = `token-${seen.refreshes}`;
        valid.refresh = `refresh-${seen.refreshes}`;
        return ok({ idToken: valid.token, refreshToken: valid.refresh });
      }),
    );
    return seen;
  }

  it("refreshes once with the stored refresh token and repeats once", async () => {
    const secure = await resetSession({ idToken: "expired", refreshToken: "refresh-0" });
    const seen = rotatingBackend({ token: "fresh", refresh: "refresh-0" });

    await expect(new ChatService().getMessages("c1")).resolves.toBeDefined();

    // The first entry is the refused request and the second its repetition with the token from the
    // refresh.
    expect(seen.messages).toEqual(["Bearer expired", "Bearer token-1"]);
    expect(seen.refreshes).toBe(1);
    // Both halves of the rotated pair must be stored. If "refresh-0" stayed in storage, the next
    // refresh would send a token that is already used up.
    expect(await secure.read("auth_id_token")).toBe("token-1");
    expect(await secure.read("auth_refresh_token")).toBe("refresh-1");
  });

  it("forces a new Firebase token instead when a Firebase user is signed in", async () => {
    await resetSession();
    // The two tokens tell a plain request for a token from a forced one. The back end below
    // accepts only the forced one.
    const user = fakeFirebaseUser({ current: "stale-firebase", forced: "fresh" });
    signInFirebaseUser(user);
    const seen = rotatingBackend({ token: "fresh", refresh: "unused" });

    await new ChatService().getMessages("c1");

    expect(seen.messages).toEqual(["Bearer stale-firebase", "Bearer fresh"]);
    // The back end's refresh route stays untouched, since the new token comes from Firebase.
    expect(seen.refreshes).toBe(0);
    // The first request asks for the token plainly, and the repetition asks with true, which makes
    // Firebase renew it instead of giving the cached one.
    expect(user.calls).toEqual([false, true]);
  });

  it("fails with the second answer's text when the repetition gets 401 again", async () => {
    await resetSession({ idToken: "expired", refreshToken: "refresh-0" });
    // The counter goes into the answer's text, so "Refused 1" and "Refused 2" show which of the
    // two answers the caller sees.
    let calls = 0;
    server.use(
      http.get(`${API}/chats/c1/messages`, () =>
        refused(401, { success: false, message: `Refused ${++calls}` }),
      ),
      http.post(`${API}/auth/refresh-token`, () => ok({ idToken: "new", refreshToken: "r" })),
    );

    await expect(new ChatService().getMessages("c1")).rejects.toThrow("Refused 2");
    // Two calls and no third: the repetition's own 401 starts no further round, although the
    // refresh route would go on giving tokens.
    expect(calls).toBe(2);
  });

  // Three ways in which no usable new token turns up. The last one is a successful answer whose
  // token is empty, which must count like a refusal.
  it.each([
    ["no refresh token is stored", undefined, () => ok({})],
    [
      "the refresh is refused",
      "refresh-0",
      () => refused(401, { success: false, message: "Invalid refresh token" }),
    ],
    ["the refresh gives no token", "refresh-0", () => ok({ idToken: "" })],
  ])("does not repeat when %s", async (_, refreshToken, refreshAnswer) => {
    await resetSession({ idToken: "expired", refreshToken });
    let calls = 0;
    server.use(
      http.get(
        `${API}/chats/c1/messages`,
        () => (calls++, refused(401, { success: false, message: "Token expired" })),
      ),
      http.post(`${API}/auth/refresh-token`, refreshAnswer),
    );

    // The caller sees the text of the original 401 and not "Invalid refresh token" from the failed
    // refresh.
    await expect(new ChatService().getMessages("c1")).rejects.toThrow("Token expired");
    expect(calls).toBe(1);
  });

  it("shares one refresh among concurrent 401 answers", async () => {
    await resetSession({ idToken: "expired", refreshToken: "refresh-0" });
    const seen = rotatingBackend({ token: "fresh", refresh: "refresh-0" });
    // "slow" meets its 401 only after the shared refresh has finished, and reuses its token.
    const pages = await Promise.all(["a", "b", "c", "slow"].map((id) => new ChatService().getMessages(id)));

    expect(pages).toHaveLength(4);
    expect(seen.refreshes).toBe(1);
    // Four requests leave with the expired token and four repetitions with the new one, eight in
    // all for a single refresh. Since the calls come from four separate services, the sharing
    // cannot live in a service instance.
    expect(seen.messages.filter((b) => b === "Bearer expired")).toHaveLength(4);
    expect(seen.messages.filter((b) => b === "Bearer token-1")).toHaveLength(4);
  });
});

describe("failure text", () => {
  // The rows fix the order in which a failure text is looked for: a nested message or code, then a
  // text `error`, then the top `message`. An `error` of another type is passed over, and an
  // `errors` list is shown as its JSON text.
  it.each([
    ["a nested error message", 400, { error: { message: "Nested", code: "E1" }, message: "Top" }, "Nested"],
    ["a nested code alone", 400, { error: { code: "CHAT_NOT_FOUND" } }, "CHAT_NOT_FOUND"],
    ["a text error over the message", 400, { error: "Plain error", message: "Top" }, "Plain error"],
    ["the message when error is a number", 400, { error: 7, message: "Top" }, "Top"],
    ["an errors list as text", 422, { errors: ["a", "b"] }, '["a","b"]'],
    ["the client's own text for a bare status", 500, "", "Request failed with status code 500"],
  ])("a transport failure reports %s", async (_, status, body, expected) => {
    await resetSession();
    // None of the statuses is 401, so neither the refresh nor the repetition comes into play here.
    server.use(http.get(`${API}/chats/c1/messages`, () => refused(status, body)));
    await expect(new ChatService().getMessages("c1")).rejects.toThrow(expected);
  });

  // HTTP 200 alone does not make a success: the envelope has to say so with the boolean true. The
  // text "true" is refused even though `data` is present.
  it.each([
    ["the message", { success: false, message: "No access" }, "No access"],
    ["the fixed text without a message", { success: false }, "Failed to fetch messages"],
    ["a text true as no success", { success: "true", data: {} }, "Failed to fetch messages"],
  ])("a refusal with status 200 reports %s", async (_, body, expected) => {
    await resetSession();
    server.use(http.get(`${API}/chats/c1/messages`, () => HttpResponse.json(body)));
    await expect(new ChatService().getMessages("c1")).rejects.toThrow(expected);
  });

  it("prints failures as data-layer exceptions", async () => {
    await resetSession();
    server.use(
      http.get(`${API}/chats/c1/messages`, () => HttpResponse.json({ success: false, message: "No access" })),
    );
    // Turns the rejection into a value so that its printed form can be compared. If the call
    // resolved, the page would be printed instead and the comparison would fail.
    const error = await new ChatService().getMessages("c1").catch((e: unknown) => e);
    expect(String(error)).toBe("Exception: No access");
  });
});

describe("paths and queries", () => {
  // Characters with a meaning in a URL must stay part of the id. Unencoded, "a/b" would add a path
  // segment and "x?y#z" would start a query and a fragment.
  it.each([
    [" c1 ", "/chats/c1/messages"],
    ["a/b", "/chats/a%2Fb/messages"],
    ["x?y#z", "/chats/x%3Fy%23z/messages"],
    ["über chat", "/chats/%C3%BCber%20chat/messages"],
  ])("encodes the id %j into one path segment", async (id, expectedPath) => {
    await resetSession();
    let path = "";
    // The wildcard also catches a wrongly built path, so a mistake shows up in the comparison
    // below with the path that was sent.
    server.use(
      http.get(
        `${API}/chats/*`,
        ({ request }) => ((path = new URL(request.url).pathname), HttpResponse.json(emptyPage)),
      ),
    );
    await new ChatService().getMessages(id);
    // `pathname` keeps the percent encoding, so the comparison sees the path as it was sent.
    expect(path).toBe(`/api/v1${expectedPath}`);
  });

  // Percent encoding leaves dots alone, and a URL parser resolves dot segments:
  // "/chats/../messages" would become "/messages", another route altogether. Such ids therefore
  // have to be refused and not encoded.
  it.each(["", "   ", "..", "."])("refuses the id %j without sending anything", async (id) => {
    await resetSession();
    // Unhandled requests fail the test.
    await expect(new ChatService().getMessages(id)).rejects.toThrow("Invalid identifier");
  });

  it.each([
    ["a blank cursor is left out", "   ", null],
    ["a cursor is trimmed", " c-9 ", "c-9"],
  ])("messages: %s", async (_, cursor, expected) => {
    await resetSession();
    let query = new URLSearchParams();
    server.use(
      http.get(
        `${API}/chats/c1/messages`,
        ({ request }) => ((query = new URL(request.url).searchParams), HttpResponse.json(emptyPage)),
      ),
    );
    await new ChatService().getMessages("c1", { cursor });
    // `get` gives null for a parameter that is absent, so the first row proves that no empty
    // `cursor=` was sent.
    expect(query.get("cursor")).toBe(expected);
    expect(query.get("limit")).toBe("20");
  });

  // The counterpart of the messages test above: here a cursor of one blank is sent on, written as
  // "+" in the query.
  it("sends the inbox cursor untrimmed and reads the page", async () => {
    await resetSession();
    let query = "";
    server.use(
      http.get(`${API}/chats`, ({ request }) => {
        query = new URL(request.url).search;
        return ok({
          chats: [{ id: "c1", name: "One" }, "skipped"],
          pagination: { page: 2, hasNextPage: true },
        });
      }),
    );
    const page = await new ChatService().getConversationsPaginated(15, 2, { cursor: " " });
    // Comparing the whole query string also fixes the order of the parameters.
    expect(query).toBe("?page=2&limit=15&cursor=+&sort=recent");
    // The list entry "skipped" is text and not an object, so it is dropped without failing the
    // page.
    expect(page.conversations.map((c) => c.id)).toEqual(["c1"]);
    expect(page.pagination.hasNextPage).toBe(true);
    expect(page.archivedCount).toBe(0);
  });

  // Two conversations and no `archivedCount` in the answer give 2, where the inbox page gives 0.
  it("counts the archived page's conversations when the answer has no count", async () => {
    await resetSession();
    server.use(http.get(`${API}/chats/archived`, () => ok({ chats: [{ id: "a" }, { id: "b" }] })));
    expect((await new ChatService().getArchivedConversationsPaginated()).archivedCount).toBe(2);
  });
});

describe("sendMessage", () => {
  it("posts the trimmed text with attachment, type, client id and reply, and marks the answer as own", async () => {
    await resetSession();
    let body: unknown;
    server.use(
      http.post(`${API}/chats/c1/messages`, async ({ request }) => {
        body = await request.json();
        // The answer names another sender, says `isOutgoing: false` and has no client id, so the
        // checks on the result below can pass only through what the service sets itself.
        return ok({ message: { id: "m1", senderId: "someone-else", text: "hi", isOutgoing: false } });
      }),
    );
    const attachment = new AttachmentModel({
      id: "p1",
      type: "image",
      url: "u",
      name: "a.png",
      size: "1.0 KB",
    });

    const message = await new ChatService().sendMessage("c1", "  hi  ", {
      attachments: [attachment],
      clientMessageId: "client_1",
      replyToId: " m0 ",
      type: "image",
    });

    expect(body).toEqual({
      text: "hi",
      attachments: [attachment.toJson()],
      type: "image",
      clientMessageId: "client_1",
      replyToId: "m0",
    });
    // `toEqual` does not look at the order of keys, so the order is checked on its own.
    expect(Object.keys(body as object)).toEqual([
      "text",
      "attachments",
      "type",
      "clientMessageId",
      "replyToId",
    ]);
    expect(message.id).toBe("m1");
    expect(message.isOutgoing).toBe(true);
    expect(message.clientMessageId).toBe("client_1");
  });

  it("refuses an empty message without a request", async () => {
    await resetSession();
    // The refusal arrives as a rejected promise and not as a synchronous throw, so callers need
    // only one way of handling failures.
    await expect(new ChatService().sendMessage("c1", "   ")).rejects.toThrow("Message text cannot be empty");
  });
});

describe("other operations", () => {
  it("searches nothing for a blank query", async () => {
    await resetSession();
    const results = await new ChatService().searchChats("   ");
    expect(results.messages).toEqual([]);
    expect(results.total).toBe(0);
  });

  it("reads search hits under results", async () => {
    await resetSession();
    let query = "";
    server.use(
      http.get(`${API}/chats/search`, ({ request }) => {
        query = new URL(request.url).search;
        return ok({ results: [{ id: "m1", text: "crown" }], pagination: { total: 9, hasNextPage: true } });
      }),
    );
    const results = await new ChatService().searchChats(" crown ");
    // The query is trimmed before it is sent, and the same trimmed text comes back as `query` in
    // the results.
    expect(query).toBe("?q=crown&type=all&limit=20&page=1");
    expect(results.messages.map((m) => m.id)).toEqual(["m1"]);
    expect(results).toMatchObject({ query: "crown", total: 9, hasNextPage: true });
  });

  it("never fails to mark a conversation read", async () => {
    await resetSession();
    server.use(http.post(`${API}/chats/c1/read`, () => refused(500, { message: "Down" })));
    await expect(new ChatService().markConversationAsRead("c1")).resolves.toEqual({});
    // The log line holds the text from the answer's body, "Down", and not the client's own text
    // for status 500.
    expect(console.debug).toHaveBeenCalledWith("[ChatService] Error marking conversation read: Down");
  });

  it("reads a group from data itself when the answer has no group key", async () => {
    await resetSession();
    // The group's fields lie directly in `data` here, without a "group" object around them.
    server.use(http.get(`${API}/chats/groups/g1`, () => ok({ id: "g1", name: "Implants" })));
    const group = await new ChatService().getGroupDetails("g1");
    expect(group.name).toBe("Implants");
  });

  // `as const` keeps "block" and "unblock" as literal types. The first two columns fill the title,
  // as in "unblockUser reloads the blocked list after it".
  it.each([
    ["unblock", "reloads the blocked list after it", true, 1],
    ["unblock", "gives false and reloads nothing when it fails", false, 0],
    ["block", "reloads the blocked list after it", true, 1],
    ["block", "gives false and reloads nothing when it fails", false, 0],
  ] as const)("%sUser %s", async (action, _, succeeds, reloads) => {
    await resetSession();
    let listCalls = 0;
    const answer = () => (succeeds ? ok({}) : refused(404, { success: false, message: "Refused" }));
    // Both actions use the same path and differ in the HTTP method. The handler for the blocked
    // list has to stand before the wildcard, because the first match answers and the list calls
    // would otherwise go uncounted.
    server.use(
      action === "block"
        ? http.post(`${API}/privacy/block`, answer)
        : http.delete(`${API}/privacy/block`, answer),
      http.get(`${API}/privacy/blocked`, () => (listCalls++, ok([]))),
      http.get(`${API}/privacy/*`, () => ok({})),
    );

    const service = new ChatService();
    const result = action === "block" ? service.blockUser("u2") : service.unblockUser("u2");
    await expect(result).resolves.toBe(succeeds);
    // The service does not wait for the reload, so its result can arrive before the list request
    // does. Polling bridges that gap.
    await vi.waitFor(() => expect(listCalls).toBe(reloads));
    if (!succeeds)
      expect(console.debug).toHaveBeenCalledWith(
        expect.stringContaining(`[ChatService] Backend ${action} error: `),
      );
  });
});

// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import {
  API,
  fakeFirebaseUser,
  installChatServer,
  ok,
  resetSession,
  server,
  signInFirebaseUser,
} from "../services/chatTestSupport";
import { SearchRepository } from "./SearchRepository";
import { UserRepository } from "./UserRepository";

/**
 * Answers with status 500 and a `message`; tests that pass it "Directory offline" expect that same
 * text in the rejection, so it has to survive the trip through the service and the repositories.
 */
const refused = (message: string) => HttpResponse.json({ success: false, message }, { status: 500 });

/**
 * `extra` is spread last and so overrides the defaults, as when a second "a" gets the name
 * "Again".
 */
const person = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `Name ${id}`, ...extra });
const message = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  senderId: "s1",
  text: `text ${id}`,
  timestamp: "2026-01-02T03:04:05.000Z",
  ...extra,
});

/**
 * Replaced before each test, so index 0 is the first suggestion request of the running test.
 */
let suggestedQueries: URLSearchParams[];

/**
 * Handlers given to `server.use` take precedence over those registered earlier. The stub ignores
 * the query when it picks its rows, so a test sees exactly the people it listed. A function builds
 * the whole response itself, which is how failures are simulated.
 */
function answerPeople(users: unknown[] | (() => Response)) {
  server.use(
    http.get(`${API}/chats/users/suggested`, ({ request }) => {
      // Recorded before answering, so the parameters can be checked even when the answer is a
      // failure.
      suggestedQueries.push(new URL(request.url).searchParams);
      return typeof users === "function" ? users() : ok({ users });
    }),
  );
}

function answerMessages(messages: unknown[] | (() => Response)) {
  server.use(
    http.get(`${API}/chats/search`, () => (typeof messages === "function" ? messages() : ok({ messages }))),
  );
}

installChatServer();
beforeEach(async () => {
  suggestedQueries = [];
  await resetSession({ idToken: "token" });
});

describe("UserRepository.getSuggestedUsers", () => {
  it("drops the signed-in member, empty ids and repeats, keeping first places", async () => {
    signInFirebaseUser(fakeFirebaseUser({ current: "token" }));
    // Of five rows two remain: "firebase-uid" is the member's own id, "" is dropped as empty, and
    // the second "a" loses to the first although its name differs.
    answerPeople([
      person("a"),
      person("firebase-uid"),
      person(""),
      person("b"),
      person("a", { name: "Again" }),
    ]);

    const users = await new UserRepository().getSuggestedUsers();

    expect(users.map((u) => [u.id, u.name])).toEqual([
      ["a", "Name a"],
      ["b", "Name b"],
    ]);
  });

  it("keeps everyone when no member is signed in to Firebase", async () => {
    // The same id that is dropped for a signed-in member stays here, because without an own id
    // there is nothing to compare with.
    answerPeople([person("firebase-uid")]);
    expect((await new UserRepository().getSuggestedUsers()).map((u) => u.id)).toEqual(["firebase-uid"]);
  });

  it.each([
    ["no q for a blank query", "   ", null],
    ["the trimmed query", "  ann ", "ann"],
  ])("sends %s", async (_, query, expected) => {
    answerPeople([]);
    await new UserRepository().getSuggestedUsers({ limit: 30, query });
    const [params] = suggestedQueries;
    // `get` returns null for an absent parameter, so null shows that `q` was left out, not sent
    // empty. The repository passes the query on untouched, so the trimming happens below it.
    expect(params.get("q")).toBe(expected);
    expect(params.get("limit")).toBe("30");
    expect(params.get("includeExisting")).toBe("true");
  });

  it("logs and passes a failure on", async () => {
    answerPeople(() => refused("Directory offline"));
    await expect(new UserRepository().getSuggestedUsers()).rejects.toThrow("Directory offline");
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining("[UserRepository] Error fetching suggested users from backend: "),
    );
  });
});

describe("SearchRepository", () => {
  it("gives no initial suggestions when the back end fails", async () => {
    answerPeople(() => refused("down"));
    expect(await new SearchRepository().getInitialSuggestedUsers()).toEqual([]);
    expect(suggestedQueries[0].get("limit")).toBe("10");
  });

  it("lists people, then messages, then matching samples, each type and id once", async () => {
    answerPeople([person("x", { name: "Endo Ann" }), person("x")]);
    // The message shares the id "x" with the person but survives, since hits are told apart by
    // type as well. The repeated person is gone before the hits are built.
    answerMessages([message("x", { conversationName: "Endo chat" })]);

    const hits = await new SearchRepository().search(" endo ", "All");

    expect(hits.map((h) => `${h.type}:${h.id}`)).toEqual(["people:x", "message:x", "community:c2"]);
  });

  // "zz" matches no sample, so under "All" just the person remains; under "Chats" the same failure
  // rejects.
  it.each([
    ["All", ["people:p"]],
    ["Chats", "Failed to search chats"],
  ])("under %s a failed message search gives %j", async (category, expected) => {
    answerPeople([person("p")]);
    // Status 200 with `success: false` still counts as a failure, and as no message is sent the
    // error carries a fallback text.
    answerMessages(() => HttpResponse.json({ success: false }, { status: 200 }));
    // Not awaited here, because `rejects` needs the promise itself.
    const outcome = new SearchRepository().search("zz", category);
    if (typeof expected === "string") await expect(outcome).rejects.toThrow(expected);
    else expect((await outcome).map((h) => `${h.type}:${h.id}`)).toEqual(expected);
  });

  it("fails the search when the people source fails", async () => {
    answerPeople(() => refused("Directory offline"));
    await expect(new SearchRepository().search("ann", "People")).rejects.toThrow("Directory offline");
  });

  it.each([
    ["a student with an @ handle", { isStudent: true, username: "@sam" }, "Dental Student • @sam"],
    ["a profession and no handle", { profession: "  Orthodontist " }, "Orthodontist"],
    ["a reason before a speciality", { reason: "In your chats", speciality: "Endo" }, "In your chats"],
    ["nothing but the doctor flag", { isDoctor: true }, "Dentist"],
  ])("writes the subtitle of %s", async (_, extra, subtitle) => {
    answerPeople([person("p", extra)]);
    const [hit] = await new SearchRepository().search("p", "People");
    expect(hit.subtitle).toBe(subtitle);
  });

  it("fills a message hit's title and extra data", async () => {
    answerPeople([]);
    answerMessages([message("m1", { conversationName: "  ", preview: "the preview", conversationId: "c9" })]);

    const [hit] = await new SearchRepository().search("q", "Chats");

    // The blank conversation name and the absent sender name lead to "Chat". `senderName` is
    // missing from the extra data because unset values are removed.
    expect(hit.toJson()).toEqual({
      id: "m1",
      type: "message",
      title: "Chat",
      subtitle: "the preview",
      imageUrl: "",
      extraData: {
        id: "m1",
        messageId: "m1",
        conversationId: "c9",
        senderId: "s1",
        text: "text m1",
        preview: "the preview",
        timestamp: "2026-01-02T03:04:05.000Z",
      },
    });
  });

  it.each([
    ["Communities", "dental", ["c3"]],
    ["Jobs", "general", ["j1"]],
    ["Events", "dental", ["e1", "e2"]],
    ["Events", "  ", []],
  ])("lists under %s the samples of its type matching %j", async (category, query, ids) => {
    // No people or message answers are set up, as these categories use the samples alone.
    const hits = await new SearchRepository().search(query, category);
    expect(hits.map((h) => h.id)).toEqual(ids);
  });

  it("gives the first 20 suggested colleagues for a blank query under People", async () => {
    answerPeople([person("u1"), person("u2")]);
    const hits = await new SearchRepository().search(" ", "People");
    expect(hits.map((h) => h.id)).toEqual(["u1", "u2"]);
    expect(suggestedQueries[0].get("limit")).toBe("20");
    // A search with text has a limit of 20 too, so the missing query is what marks this as a plain
    // suggestion request.
    expect(suggestedQueries[0].has("q") || suggestedQueries[0].has("query")).toBe(false);
  });
});

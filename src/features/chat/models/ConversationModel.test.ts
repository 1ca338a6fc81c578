/*
 * These tests pin how loosely shaped JSON becomes a `ConversationModel`, and how that model is
 * copied and written back. Most feed a small object to `fromJson` and check the one field it
 * should affect, so alternate keys, fallbacks and derived flags are covered apart from each other.
 * The clock is frozen around each test because the model fills absent or unreadable dates with the
 * current time, which could otherwise not be compared exactly. The last group works on the
 * constructor, `toJson` and `copyWith`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConversationModel } from "./ConversationModel";
import { UserModel } from "./UserModel";

/**
 * Months count from zero here, so this is noon on 1 June 2024 in local time. The assertions
 * compare `getTime()` values, so the machine's time zone makes no difference.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0);

// The clock has to be set before a model is built, since `new Date()` runs inside the constructor
// and the date fallback.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Puts the real clock back, so frozen time does not outlast the test that asked for it.
afterEach(() => {
  vi.useRealTimers();
});

describe("ConversationModel.fromJson", () => {
  it("fills the defaults from an empty object, naming it after the fallback user", () => {
    const c = ConversationModel.fromJson({});
    expect(c).toMatchObject({
      id: "",
      name: "User",
      avatarUrl: "",
      lastMessage: "",
      unreadCount: 0,
      isMuted: false,
      isPinned: false,
      isArchived: false,
      isBlocked: false,
      isBlockedByMe: false,
      isBlockedByOther: false,
      type: "direct",
      participants: [],
    });
    // No date key holds a value, so `timestamp` falls back to now, while `createdAt` and
    // `updatedAt` below stay undefined: they are converted only when their key has a value.
    expect(c.timestamp.getTime()).toBe(NOW.getTime());
    // With no name to borrow, the placeholder user is called "User", and the unnamed conversation
    // then takes its name from that user. The id stays empty because there are no participants to
    // choose from.
    expect([c.otherUser.id, c.otherUser.name, c.otherUser.presenceStatus]).toEqual(["", "User", "offline"]);
    expect([c.createdAt, c.updatedAt, c.description]).toEqual([undefined, undefined, undefined]);
  });

  // Rows are the JSON, the field and its expected value. The first row sends two id keys, and
  // `conversationId` wins because it comes before `_id` in the reader's key list.
  it.each([
    [{ conversationId: "c", _id: "d" }, "id", "c"],
    [{ groupName: "Ortho" }, "name", "Ortho"],
    [{ groupAvatar: "g.png" }, "avatarUrl", "g.png"],
    [{ muted: true }, "isMuted", true],
    [{ pinned: true }, "isPinned", true],
    [{ archived: true }, "isArchived", true],
    [{ type: "group" }, "type", "group"],
  ])("reads %j into %s", (json, field, value) => {
    expect(ConversationModel.fromJson(json)[field as keyof ConversationModel]).toBe(value);
  });

  // The sources are tried in order: `lastMessage` as text, then as an object, then the details
  // object, then the plain text key. The number 5 is neither text nor object, so that row moves on
  // to the details. In the last row "x" is no object and 3 is no text, which leaves an empty
  // preview.
  it.each([
    ["a text", { lastMessage: "See you" }, "See you"],
    ["a message object", { lastMessage: { content: "From content" } }, "From content"],
    ["an object preferring text", { lastMessage: { text: "T", content: "C" } }, "T"],
    ["a details object", { lastMessage: 5, lastMessageDetails: { text: "Details" } }, "Details"],
    ["a plain text key", { lastMessage: null, lastMessageText: "Plain" }, "Plain"],
    ["nothing usable", { lastMessageDetails: "x", lastMessageText: 3 }, ""],
  ])("reads the preview from %s", (_label, json, preview) => {
    expect(ConversationModel.fromJson(json).lastMessage).toBe(preview);
  });

  it("reads dates from text and milliseconds, an unreadable one as now", () => {
    const c = ConversationModel.fromJson({
      lastMessageTimestamp: 1_700_000_000_000,
      createdAt: "2024-01-01T00:00:00Z",
      updatedAt: "garbage",
    });
    // `lastMessageTimestamp` is looked up before `updatedAt` and `createdAt`, so the unreadable
    // `updatedAt` does not reach `timestamp`.
    expect(c.timestamp.getTime()).toBe(1_700_000_000_000);
    expect(c.createdAt?.toISOString()).toBe("2024-01-01T00:00:00.000Z");
    // The key holds a value, so the date may not be undefined; failing to parse it gives the
    // frozen now.
    expect(c.updatedAt?.getTime()).toBe(NOW.getTime());
  });

  // A fraction is cut, not rounded, so 3.9 gives 3. The text "4" is not parsed and counts as 0,
  // unlike a text flag, which throws.
  it.each([
    [3.9, 3],
    ["4", 0],
    [null, 0],
  ])("reads unreadCount %j as %d", (unreadCount, expected) => {
    expect(ConversationModel.fromJson({ unreadCount }).unreadCount).toBe(expected);
  });

  // A sent `isBlockedByMe` wins, even without `isBlocked`, as the last row shows. When it is
  // absent the value is `isBlocked && !isBlockedByOther`: the first row gives true && true, the
  // second true && false.
  it.each([
    [{ isBlocked: true }, true],
    [{ isBlocked: true, isBlockedByOther: true }, false],
    [{ isBlocked: true, isBlockedByMe: false }, false],
    [{ isBlockedByMe: true }, true],
  ])("derives isBlockedByMe from %j as %s", (json, expected) => {
    expect(ConversationModel.fromJson(json).isBlockedByMe).toBe(expected);
  });

  describe("the other user", () => {
    it("is read from otherUser and names an unnamed conversation", () => {
      const c = ConversationModel.fromJson({ otherUser: { id: "u2", name: "Ravi", avatarUrl: "r.png" } });
      expect([c.otherUser.id, c.name, c.avatarUrl]).toEqual(["u2", "Ravi", "r.png"]);
    });

    // Plain ids carry no user object, so a placeholder with an empty id is made first and its id
    // is then filled from the list. With "me" known, the first differing id is "u2"; with no known
    // member, "me" itself differs from undefined and is taken. When no entry differs, the first
    // one is used.
    it("skips the signed-in member among plain participant ids", () => {
      const json = { participants: ["me", "u2"] };
      expect(ConversationModel.fromJson(json, "me").otherUser.id).toBe("u2");
      expect(ConversationModel.fromJson(json).otherUser.id).toBe("me");
      expect(ConversationModel.fromJson({ participants: ["me", "me"] }, "me").otherUser.id).toBe("me");
    });

    it("is read from a participant whose userId is a user object", () => {
      const participant = { userId: { id: "u2", name: "Ravi" } };
      const c = ConversationModel.fromJson({ participants: [participant] });
      expect([c.otherUser.id, c.name]).toEqual(["u2", "Ravi"]);
      // `participants` is read separately from the other user and turns an object entry into its
      // JSON text, so this list does not hold "u2".
      expect(c.participants).toEqual([JSON.stringify(participant)]);
    });

    // The search passes over "x", which is no object, and the entry with an empty `userId`, then
    // stops at "u3". A bare id brings no name or picture, so the conversation's own are used.
    it("takes a participant's text userId with the conversation's name and avatar", () => {
      const c = ConversationModel.fromJson({
        name: "Clinic chat",
        avatar: "c.png",
        participants: ["x", { userId: "" }, { userId: "u3" }],
      });
      expect([c.otherUser.id, c.otherUser.name, c.otherUser.avatarUrl]).toEqual([
        "u3",
        "Clinic chat",
        "c.png",
      ]);
    });

    it("falls back to otherUserId, else targetUserId", () => {
      expect(ConversationModel.fromJson({ targetUserId: "t" }).otherUser.id).toBe("t");
      expect(ConversationModel.fromJson({ otherUserId: "o", targetUserId: "t" }).otherUser.id).toBe("o");
    });
  });

  // Entries become text before the empty ones are dropped: null turns into "" and goes, while 7
  // stays as "7". A `participants` that is not a list counts as absent, which lets
  // `participantIds` step in.
  it("turns participants into texts, dropping empty ones, and reads participantIds when participants is no list", () => {
    expect(ConversationModel.fromJson({ participants: ["a", "", null, 7] }).participants).toEqual(["a", "7"]);
    expect(ConversationModel.fromJson({ participants: "a", participantIds: ["b"] }).participants).toEqual([
      "b",
    ]);
  });

  // These wrong types throw, whereas unreadable dates and counts fall back to a default. The last
  // row shows that an error from reading the nested user is passed on to the caller.
  it.each([
    ["a numeric id", { id: 1 }],
    ["a text flag", { isPinned: "true" }],
    ["a non-text preview inside lastMessageDetails", { lastMessageDetails: { text: 1 } }],
    ["a non-text type", { type: 2 }],
    ["a malformed other user", { otherUser: { lastSeen: 5.5 } }],
  ])("fails on %s", (_label, json) => {
    expect(() => ConversationModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("ConversationModel", () => {
  const user = new UserModel({ id: "u2", name: "Ravi", avatarUrl: "" });

  it("gives the constructor's defaults", () => {
    const c = new ConversationModel({ id: "c", name: "n", avatarUrl: "", otherUser: user });
    expect(c).toMatchObject({
      lastMessage: "",
      unreadCount: 0,
      type: "direct",
      participants: [],
      isBlocked: false,
    });
    expect(c.timestamp.getTime()).toBe(NOW.getTime());
  });

  // Comparing the key array checks order as well as presence. `createdAt` and `updatedAt` were not
  // sent, so they are left out, while the set `description` comes last.
  it("writes keys in order, the other user as JSON and optional keys only when set", () => {
    const c = ConversationModel.fromJson({ id: "c", otherUser: { id: "u2" }, description: "d" });
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "name",
      "avatarUrl",
      "lastMessage",
      "timestamp",
      "unreadCount",
      "isMuted",
      "isPinned",
      "isArchived",
      "isBlocked",
      "isBlockedByMe",
      "isBlockedByOther",
      "otherUser",
      "type",
      "participants",
      "description",
    ]);
    expect(json.otherUser).toEqual(c.otherUser.toJson());
  });

  // Changes are merged with `??`, so 0 does replace the count of 2, but an undefined `description`
  // keeps "d". Merging with `||` would lose the zero.
  it("copyWith replaces given fields, keeps the rest and never clears", () => {
    const c = ConversationModel.fromJson({
      id: "c",
      description: "d",
      unreadCount: 2,
      createdAt: "2024-01-01",
    });
    const copy = c.copyWith({ unreadCount: 0, lastMessage: "new", description: undefined });
    expect(copy.toJson()).toEqual({ ...c.toJson(), unreadCount: 0, lastMessage: "new" });
    // The same `Date` object is shared between both models, not cloned.
    expect(copy.createdAt).toBe(c.createdAt);
  });
});

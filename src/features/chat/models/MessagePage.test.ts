/*
 * Runs the three page readers against one set of bodies, then checks separately where they differ.
 * The shared suite takes each reader from a table and covers the source object, the order of
 * messages, the cursor and flag precedence, and the inputs that throw. A second suite covers the
 * preferred list key, the forced pinned or starred mark and the conversationId check, which depend
 * on the options each reader passes to readPage.
 */
import { describe, expect, it } from "vitest";
import type { MessagePage } from "./MessagePage";
import { MessagesResponse } from "./MessagesResponse";
import { PinnedMessagesResponse } from "./PinnedMessagesResponse";
import { StarredMessagesResponse } from "./StarredMessagesResponse";

/**
 * Returning the base type limits the shared suite to messages, nextCursor and hasNextPage.
 */
type Reader = (body: Record<string, unknown>) => MessagePage;

const readers: [string, Reader][] = [
  ["MessagesResponse", (b) => MessagesResponse.fromJson(b)],
  ["PinnedMessagesResponse", (b) => PinnedMessagesResponse.fromJson(b)],
  ["StarredMessagesResponse", (b) => StarredMessagesResponse.fromJson(b)],
];

describe.each(readers)("%s.fromJson", (_name, read) => {
  it("reads the page from data, keeping the back end's order and skipping non-objects", () => {
    // "x" is dropped rather than failing the read, and ids 2 then 1 show that nothing is sorted.
    const page = read({
      data: { messages: [{ id: "2" }, "x", { id: "1" }], nextCursor: "c1", hasNextPage: true },
    });
    expect(page.messages.map((m) => m.id)).toEqual(["2", "1"]);
    expect(page.nextCursor).toBe("c1");
    expect(page.hasNextPage).toBe(true);
  });

  it("reads the body itself when data is not an object, and is empty without a list", () => {
    expect(read({ messages: [{ id: "1" }] }).messages).toHaveLength(1);
    // A text under data makes the body itself the source, and that has no list key, so the page
    // comes out empty.
    const empty = read({ data: "nothing" });
    expect([empty.messages, empty.nextCursor, empty.hasNextPage]).toEqual([[], undefined, false]);
  });

  it("takes the pagination's flag over one beside it, but a cursor beside it over the pagination's", () => {
    const page = read({
      data: {
        messages: [],
        nextCursor: "outer",
        hasNextPage: false,
        pagination: { nextCursor: "inner", hasNextPage: true, total: 40 },
      },
    });
    expect([page.nextCursor, page.hasNextPage]).toEqual(["outer", true]);
    // With no cursor or flag beside it, the pagination supplies both.
    const inner = read({ data: { pagination: { nextCursor: "inner", hasNextPage: true } } });
    expect([inner.nextCursor, inner.hasNextPage]).toEqual(["inner", true]);
  });

  // The bad lists sit under all three list keys, so each reader meets one whichever key it tries
  // first.
  it.each([
    ["a non-text cursor", { nextCursor: 3 }],
    ["a non-flag hasNextPage", { pagination: { hasNextPage: "yes" } }],
    ["a non-list message list", { messages: {}, pinnedMessages: {}, starredMessages: {} }],
    [
      "a message of the wrong shape",
      { messages: [{ id: 1 }], pinnedMessages: [{ id: 1 }], starredMessages: [{ id: 1 }] },
    ],
  ])("fails on %s", (_label, data) => {
    expect(() => read({ data })).toThrow(TypeError);
  });
});

describe("page kinds", () => {
  it("marks a pinned page pinned, also when it comes under messages", () => {
    const page = PinnedMessagesResponse.fromJson({ data: { messages: [{ id: "1", isPinned: false }] } });
    expect(page.messages[0].isPinned).toBe(true);
    // Both lists are present, so this pins the key order: pinnedMessages is tried before messages.
    const own = PinnedMessagesResponse.fromJson({ pinnedMessages: [{ id: "p" }], messages: [{ id: "m" }] });
    expect(own.messages.map((m) => m.id)).toEqual(["p"]);
  });

  it("marks a starred page starred and prefers starredMessages", () => {
    const page = StarredMessagesResponse.fromJson({
      starredMessages: [{ id: "s" }],
      messages: [{ id: "m" }],
    });
    expect(page.messages.map((m) => [m.id, m.isStarred])).toEqual([["s", true]]);
  });

  it("leaves a plain page's flags as sent", () => {
    expect(MessagesResponse.fromJson({ messages: [{ id: "1" }] }).messages[0].isPinned).toBe(false);
  });

  it("checks a top-level conversationId on message and pinned pages, not on the starred page", () => {
    // The list is valid and empty, so a throw can come from the numeric conversationId alone.
    const body = { data: { conversationId: 7, messages: [] } };
    expect(() => MessagesResponse.fromJson(body)).toThrow(TypeError);
    expect(() => PinnedMessagesResponse.fromJson(body)).toThrow(TypeError);
    expect(StarredMessagesResponse.fromJson(body).messages).toEqual([]);
  });
});

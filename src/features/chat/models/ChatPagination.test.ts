/*
 * Pins how the paging object is read: the defaults for a missing or empty one, the truncation of
 * fractions, and the refusal of numbers sent as text.
 */
import { describe, expect, it } from "vitest";
import { ChatPagination } from "./ChatPagination";

describe("ChatPagination.fromJson", () => {
  it.each([[undefined], [null], [{}]])("gives page 1 of 1 with limit 10 for %j", (json) => {
    expect({ ...ChatPagination.fromJson(json) }).toEqual({
      page: 1,
      limit: 10,
      total: 0,
      totalPages: 1,
      hasNextPage: false,
      nextCursor: undefined,
    });
  });

  it("truncates numbers and reads the cursor", () => {
    // 2.7 must become 2; rounding would give 3 and point at another page.
    const p = ChatPagination.fromJson({
      page: 2.7,
      limit: 20,
      total: 41,
      totalPages: 3,
      hasNextPage: true,
      nextCursor: "c",
    });
    expect({ ...p }).toEqual({
      page: 2,
      limit: 20,
      total: 41,
      totalPages: 3,
      hasNextPage: true,
      nextCursor: "c",
    });
  });

  it("fails on a page sent as text", () => {
    // Text is not parsed as a number, even when it looks like one.
    expect(() => ChatPagination.fromJson({ page: "2" })).toThrow(TypeError);
  });
});

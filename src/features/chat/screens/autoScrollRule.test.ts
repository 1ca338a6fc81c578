/*
 * Checks the auto-scroll decision as a table: each row overrides a few fields of one base change
 * and names the expected outcome.
 */
import { describe, expect, it } from "vitest";
import { type ListChange, autoScrollFor } from "./autoScrollRule";

/**
 * On its own this base yields "follow": one incoming message takes the count from 20 to 21 while
 * the reader is at the very end. Each "none" row therefore shows that its overrides alone stopped
 * the scroll.
 */
const shown: ListChange = {
  hasInitiallyScrolled: true,
  isLoading: false,
  isLoadingOlder: false,
  count: 21,
  lastCount: 20,
  lastIsOutgoing: false,
  endChanged: true,
  distanceFromEnd: 0,
};

describe("autoScrollFor", () => {
  // The 300 pixel row sits exactly on the limit: the rule compares with a strict "less than", so
  // 300 no longer follows while 120 does.
  it.each<[string, Partial<ListChange>, ReturnType<typeof autoScrollFor>]>([
    ["the first non-empty list", { hasInitiallyScrolled: false, count: 20, lastCount: 0 }, "initial"],
    ["a list that stays empty", { hasInitiallyScrolled: false, count: 0, lastCount: 0 }, "none"],
    ["a first page still loading", { hasInitiallyScrolled: false, isLoading: true }, "none"],
    ["an incoming message read at the end", { distanceFromEnd: 120 }, "follow"],
    ["an incoming message while reading far up", { distanceFromEnd: 300 }, "none"],
    ["an incoming message before the list is laid out", { distanceFromEnd: null }, "none"],
    ["an own message while reading far up", { lastIsOutgoing: true, distanceFromEnd: 5000 }, "follow"],
    ["an older page arriving at the top", { isLoadingOlder: true, count: 41 }, "none"],
    ["an older page whose loading state ended first", { count: 41, endChanged: false }, "none"],
    [
      "an older page under an own last message",
      { count: 41, endChanged: false, lastIsOutgoing: true },
      "none",
    ],
    ["an edit or a receipt (same count)", { count: 20 }, "none"],
    ["a message deleted for me", { count: 19 }, "none"],
  ])("%s", (_case, change, expected) => {
    expect(autoScrollFor({ ...shown, ...change })).toBe(expected);
  });
});

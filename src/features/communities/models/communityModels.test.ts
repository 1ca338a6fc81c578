/*
 * Pins the edge cases of three small functions of the community models: the printed member count,
 * the choice of a community id and the member search. They share no state, so each table row
 * stands alone.
 */
import { describe, expect, it } from "vitest";
import { matchesMemberSearch } from "./memberSearch";
import { memberCountLabel } from "./memberCountLabel";
import { resolveCommunityId } from "./resolveCommunityId";

describe("memberCountLabel", () => {
  // 999 is the last count printed in full. Above it, 2438 / 100 rounds to 24 and prints as 2.4k.
  it.each([
    [0, "0 members"],
    [950, "950 members"],
    [999, "999 members"],
    [1000, "1.0k members"],
    [1950, "2.0k members"],
    [2438, "2.4k members"],
    [3100, "3.1k members"],
  ])("%i reads %s", (count, label) => {
    expect(memberCountLabel(count)).toBe(label);
  });
});

describe("resolveCommunityId", () => {
  // Only undefined hands over to the route argument, so an empty given id is kept.
  it.each([
    ["the given id wins over the route", "comm_a", { communityId: "comm_b" }, "comm_a"],
    ["an empty given id still wins", "", "comm_b", ""],
    ["a map's communityId", undefined, { communityId: "comm_oral" }, "comm_oral"],
    ["a plain text", undefined, "comm_endo", "comm_endo"],
    ["a map without the key", undefined, { id: "comm_oral" }, ""],
    ["a map whose id is not a text", undefined, { communityId: 7 }, ""],
    ["no argument", undefined, undefined, ""],
    ["a number", undefined, 42, ""],
  ])("%s", (_case, given, args, expected) => {
    expect(resolveCommunityId(given, args)).toBe(expected);
  });
});

describe("matchesMemberSearch", () => {
  const person = { name: "Dr. Kavya Patel", email: "kavya.patel@example.com" };
  // "  kavya" fails because its two spaces are part of the needle, and the name has just one
  // before "Kavya".
  it.each([
    ["", true],
    ["   ", true],
    ["KAVYA", true],
    ["patel@", true],
    ["  kavya", false],
    ["rahul", false],
  ])("%j matches: %s", (query, expected) => {
    expect(matchesMemberSearch(person, query)).toBe(expected);
  });
});

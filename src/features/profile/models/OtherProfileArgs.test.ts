/*
 * Checks how a loosely typed argument map becomes typed profile values, with alternate keys,
 * defaults and counts in several forms. It also covers the separate key order for the block target
 * and the short form of counts.
 */
import { describe, expect, it } from "vitest";
import { blockTargetFromArgs, formatProfileNumber, readOtherProfileArgs } from "./OtherProfileArgs";
import { parseCount } from "./profileCount";

describe("readOtherProfileArgs", () => {
  it("gives the defaults without a map", () => {
    expect(readOtherProfileArgs(undefined)).toEqual({
      userId: "",
      username: undefined,
      displayName: "Dental User",
      profession: "Dental Professional",
      category: "Dentistry",
      bio: "",
      avatarUrl: "",
      isVerified: false,
      followersCount: 0,
      followingCount: 0,
      postsCount: 0,
    });
  });

  // Only null and undefined count as absent, so a null userId gives way to id, while an empty one
  // is taken as it is.
  it.each([
    ["the first present key wins", { userId: null, id: "u1", uid: "u2" }, "u1"],
    ["an empty text ends the search", { userId: "", id: "u7" }, ""],
    ["a number becomes its text", { id: 42 }, "42"],
    ["the last key is read too", { uid: "u9" }, "u9"],
  ])("member id: %s", (_case, args, id) => {
    expect(readOtherProfileArgs(args).userId).toBe(id);
  });

  // Each field falls back to its alternate key because the main one is missing. Counts arrive as
  // text, fraction or nonsense and come out as 1500, 3 and 0.
  it("reads the alternate keys in their order", () => {
    const read = readOtherProfileArgs({
      handle: "dr_x",
      name: "Dr. X",
      avatar: "https://a/x.png",
      followers: "1500",
      following_count: 3.9,
      postCount: "many",
    });
    expect(read).toMatchObject({
      username: "dr_x",
      displayName: "Dr. X",
      avatarUrl: "https://a/x.png",
      followersCount: 1500,
      followingCount: 3,
      postsCount: 0,
    });
  });

  it.each([
    [{ verified: true }, true],
    [{ isVerified: true }, true],
    [{ verified: "true" }, false],
    [{ verified: 1, isVerified: false }, false],
  ])("verified only for a literal true: %o", (args, verified) => {
    expect(readOtherProfileArgs(args).isVerified).toBe(verified);
  });
});

// The order differs from the member id's: with userId "u3" and uid "u2" this gives "u2", where
// readOtherProfileArgs gives "u3". An empty userId therefore cannot hide a filled id.
describe("blockTargetFromArgs", () => {
  it("reads id, then uid, then userId", () => {
    expect(blockTargetFromArgs({ userId: "", id: "u7" })).toBe("u7");
    expect(blockTargetFromArgs({ userId: "u3", uid: "u2" })).toBe("u2");
    expect(blockTargetFromArgs({ userId: "u3" })).toBe("u3");
    expect(blockTargetFromArgs(undefined)).toBe("");
  });
});

describe("counts", () => {
  it.each([
    [7, 7],
    [3.9, 3],
    [-2.5, -2],
    ["1500", 1500],
    ["many", 0],
    [null, 0],
    [true, 0],
  ])("parseCount(%o) is %d", (value, count) => {
    expect(parseCount(value)).toBe(count);
  });

  // Thousands are the largest unit, so a million reads 1000.0K. 12345 is divided to 12.345 and cut
  // to one decimal as 12.3K.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1.0K"],
    [1500, "1.5K"],
    [12345, "12.3K"],
    [1_000_000, "1000.0K"],
  ])("formatProfileNumber(%d) is %s", (n, text) => {
    expect(formatProfileNumber(n)).toBe(text);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  avatarLetter,
  type FollowEntry,
  filterFollowEntries,
  followEntryStatus,
  noteFollowState,
  optimisticEntry,
  revertedEntry,
  togglesOff,
} from "./followEntry";
import { followersTitle, isMyProfile, readFollowersArgs } from "./followersArgs";
import { compactMemberCount, groupedThousands, UNLISTED_CONNECTIONS } from "./networkCounts";
import { pendingRequestFromJson } from "./pendingRequestFromJson";

describe("the followers screen's arguments", () => {
  it.each([
    ["no arguments", undefined, { targetId: "me", tab: undefined }],
    ["a plain value", "u1", { targetId: "me", tab: undefined }],
    ["userId and initialIndex 1", { userId: "me", initialIndex: 1 }, { targetId: "me", tab: 1 }],
    ["id when userId is absent, a number as text", { id: 42, initialTab: 0 }, { targetId: "42", tab: 0 }],
    ["userId before id", { userId: "a", id: "b" }, { targetId: "a", tab: undefined }],
    ["a blank userId", { userId: "  ", username: "ben" }, { targetId: "me", tab: undefined }],
    ["initialIndex 2 is ignored", { initialIndex: 2 }, { targetId: "me", tab: undefined }],
    ['initialIndex "1" is ignored', { initialIndex: "1" }, { targetId: "me", tab: undefined }],
    ["initialIndex before initialTab", { initialIndex: 0, initialTab: 1 }, { targetId: "me", tab: 0 }],
  ])("%s", (_case, args, expected) => {
    expect(readFollowersArgs(args)).toMatchObject(expected);
  });

  it.each([
    [{}, undefined, "My Profile"],
    [{ userId: "u1", name: "Ben" }, "me-id", "Ben"],
    [{ userId: "u1", displayName: "Ben D" }, "me-id", "Ben D"],
    [{ userId: "u1", username: "@ben" }, "me-id", "@ben"],
    [{ userId: "u1" }, "me-id", "Network"],
    [{ userId: "me-id", name: "Ben" }, "me-id", "My Profile"],
  ])("title of %j for member %s is %s", (args, myId, title) => {
    const read = readFollowersArgs(args);
    expect(followersTitle(read, isMyProfile(read.targetId, myId))).toBe(title);
  });
});

describe("the follow toggle", () => {
  it.each<[string, FollowEntry, boolean, FollowEntry["followStatus"]]>([
    ["not following", { userId: "x" }, false, "not_following"],
    ["following", { userId: "x", isFollowing: true }, true, "following"],
    ["following back only", { userId: "x", isFollowingBack: true }, true, "following"],
    ["a pending request", { userId: "x", followStatus: "requested" }, true, "requested"],
    // The label follows the status, the decision the flags: a stale status never decides.
    [
      "status says following, flags do not",
      { userId: "x", followStatus: "following" },
      false,
      "not_following",
    ],
  ])("%s: unfollows %s and reverts to %s", (_case, entry, off, revertedStatus) => {
    const noted = noteFollowState(entry);
    expect(togglesOff(noted)).toBe(off);
    const shown = optimisticEntry(entry, noted);
    expect(shown.followStatus).toBe(off ? "not_following" : "following");
    expect(shown.isFollowing).toBe(!off);
    const reverted = revertedEntry(shown, noted);
    expect(reverted.followStatus).toBe(revertedStatus);
    expect(reverted.isFollowing).toBe(noted.wasFollowing);
  });

  it.each<[FollowEntry, string]>([
    [{ followStatus: "requested" }, "requested"],
    [{ followStatus: "pending" }, "not_following"],
    [{ isFollowingBack: true }, "following"],
    [{}, "not_following"],
  ])("the button of %j shows %s", (entry, status) => {
    expect(followEntryStatus(entry)).toBe(status);
  });
});

describe("the followers search", () => {
  const list: FollowEntry[] = [
    { userId: "1", name: "Dr. Asha", username: "asha", profession: "orthodontist" },
    { userId: "2", displayName: "Ben Okafor", username: "bokafor", speciality: "Endodontist" },
    { userId: "3", name: "Chen", profession: "Periodontist" },
  ];
  it.each([
    ["", ["1", "2", "3"]],
    ["  ORTHO  ", ["1"]],
    ["okafor", ["2"]],
    ["BOK", ["2"]],
    ["endodontist", []],
    ["dont", ["1", "3"]],
  ])("%j finds %j", (query, ids) => {
    expect(filterFollowEntries(list, query).map((entry) => entry.userId)).toEqual(ids);
  });

  it.each([
    ["ben", "B"],
    ["", "U"],
    ["élise", "É"],
    ["😀 smile", "😀"],
  ])("the avatar letter of %j is %s", (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe("a follow request from the back end", () => {
  it.each([
    [
      "a full user",
      {
        id: "r1",
        user: {
          userId: "u1",
          displayName: "Ben",
          avatarUrl: "https://x/a.png",
          profession: "Endo",
          verified: true,
        },
      },
      { id: "u1", name: "Ben", avatarUrl: "https://x/a.png", profession: "Endo", isVerified: true },
    ],
    [
      "id and name keys",
      { id: 7, user: { id: 9, name: "Chen" } },
      { id: "9", name: "Chen", profession: "Dental Professional" },
    ],
    [
      "no user",
      { id: "r2" },
      { id: "", name: "User", avatarUrl: "", profession: "Dental Professional", isVerified: false },
    ],
    ["a user that is not a map", { id: "r3", user: "broken" }, { id: "", name: "User" }],
  ])("%s", (_case, json, person) => {
    const request = pendingRequestFromJson(json, true);
    expect(request.user).toMatchObject(person);
    expect(request).toMatchObject({ date: "Pending", isSent: true, id: String(json.id) });
  });
});

describe("the counts", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1256, "1,256"],
    [1234567, "1,234,567"],
  ])("%i is written %s", (value, text) => {
    expect(groupedThousands(value)).toBe(text);
  });

  it("the connections total adds the unlisted ones", () => {
    expect(groupedThousands(4 + UNLISTED_CONNECTIONS)).toBe("1,256");
  });

  it.each([
    [12, "12"],
    [999, "999"],
    [1000, "1.0K"],
    [1800, "1.8K"],
    [1950, "2.0K"],
    [2438, "2.4K"],
    [12_345, "12.3K"],
  ])("a community of %i members reads %s", (count, text) => {
    expect(compactMemberCount(count)).toBe(text);
  });
});

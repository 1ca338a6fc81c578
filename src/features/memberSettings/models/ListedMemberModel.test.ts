/*
 * Checks how privacy list entries are read, named for display and written back, using the blocked
 * and restricted variants of one shared base.
 */
import { describe, expect, it } from "vitest";
import { BlockedUserModel } from "./BlockedUserModel";
import { RestrictedUserModel } from "./RestrictedUserModel";

describe("privacy list entries", () => {
  it.each([
    [{ blockedUid: "u1", profile: { displayName: " Dr. Rao " } }, "Dr. Rao"],
    [{ blockedUid: "u1", displayName: "  ", username: " rao " }, "@rao"],
    [{ uid: "u1" }, "User (u1)"],
    [{ id: "u1", profile: { name: "Asha" }, name: "Ignored" }, "Asha"],
  ])("%j is shown as %j", (json, shown) => {
    expect(BlockedUserModel.fromJson(json).displayNameOrUsername).toBe(shown);
  });

  it.each([[{ blockedUid: 9 }], [{ profile: "x" }], [{ profile: { avatar: 1 } }]])("fails on %j", (json) => {
    expect(() => BlockedUserModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes the entry with its own id key", () => {
    // The flat avatarUrl is written back under profile, and absent values become null.
    const entry = RestrictedUserModel.fromJson({ restrictedUid: "r1", avatarUrl: "a.png" });
    expect(entry.toJson()).toEqual({
      restrictedUid: "r1",
      createdAt: null,
      profile: { uid: "r1", username: null, displayName: null, avatarUrl: "a.png" },
    });
  });
});

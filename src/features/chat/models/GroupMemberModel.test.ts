/*
 * Pins how a group member is read and written, above all how the role text, the two role flags and
 * the badge relate. Flags and badge are checked side by side because they can disagree.
 */
import { describe, expect, it } from "vitest";
import { GroupMemberModel } from "./GroupMemberModel";

describe("GroupMemberModel.fromJson", () => {
  it("fills the defaults", () => {
    const m = GroupMemberModel.fromJson({});
    expect(m).toMatchObject({
      id: "",
      name: "Colleague",
      avatarUrl: "",
      role: "member",
      isAdmin: false,
      isOwner: false,
    });
    expect(m.presenceStatus).toBe("offline");
    expect(m.roleBadgeLabel).toBe("Member");
  });

  // Sent flags beat the role, but the badge looks at both. In the third row `isAdmin` is false and
  // the badge still says "Admin", because the role does. In the last row a refused `isOwner` also
  // leaves `isAdmin` false, since the role is not "admin".
  it.each([
    [{ role: "OWNER" }, { role: "owner", isOwner: true, isAdmin: true }, "Owner"],
    [{ role: "Admin" }, { role: "admin", isOwner: false, isAdmin: true }, "Admin"],
    [{ role: "admin", isAdmin: false }, { isAdmin: false }, "Admin"],
    [{ isOwner: true }, { role: "member", isAdmin: true }, "Owner"],
    [{ role: "owner", isOwner: false }, { isOwner: false, isAdmin: false }, "Owner"],
  ])("derives the role flags of %j", (json, expected, badge) => {
    const m = GroupMemberModel.fromJson(json);
    expect(m).toMatchObject(expected);
    expect(m.roleBadgeLabel).toBe(badge);
  });

  it("reads alternate keys and dates", () => {
    const m = GroupMemberModel.fromJson({
      uid: "u",
      displayName: "Dr A",
      avatar: "a.png",
      joinedAt: "2024-01-01T00:00:00Z",
    });
    // The single `displayName` fills both `name`, as its second key, and `displayName` itself.
    expect([m.id, m.name, m.displayName, m.avatarUrl]).toEqual(["u", "Dr A", "Dr A", "a.png"]);
    expect(m.joinedAt?.toISOString()).toBe("2024-01-01T00:00:00.000Z");
  });

  it.each([
    ["a numeric name", { name: 3 }],
    ["a text flag", { isOnline: "no" }],
  ])("fails on %s", (_label, json) => {
    expect(() => GroupMemberModel.fromJson(json)).toThrow(TypeError);
  });

  // `lastSeen` was sent and is written, while the unsent `joinedAt` has no key at all.
  it("writes every key, displayName even when absent, dates only when present", () => {
    const keys = Object.keys(GroupMemberModel.fromJson({ lastSeen: "2024-01-01T00:00:00Z" }).toJson());
    expect(keys).toEqual([
      "id",
      "name",
      "displayName",
      "avatarUrl",
      "role",
      "isAdmin",
      "isOwner",
      "isOnline",
      "isVerified",
      "isDoctor",
      "isStudent",
      "isHealthcareProfessional",
      "presenceStatus",
      "lastSeen",
    ]);
  });
});

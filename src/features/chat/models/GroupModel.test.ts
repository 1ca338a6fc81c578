/*
 * Pins how a group's JSON is read, what the signed-in member may do in it, and how it is written
 * or turned into a conversation. The reading tests cover the many shapes that members and admins
 * arrive in, as ids, objects or a mix, and the lists and counts worked out from them. The
 * permission tests combine a role with a setting. The writer tests share one group built once for
 * the block.
 */
import { describe, expect, it } from "vitest";
import { GroupModel } from "./GroupModel";

describe("GroupModel.fromJson", () => {
  it("fills the defaults", () => {
    const g = GroupModel.fromJson({});
    expect(g).toMatchObject({
      id: "",
      name: "Group Chat",
      description: "",
      memberCount: 0,
      currentUserRole: "member",
    });
    // With nothing sent, members may write and add others, but editing the group's details is kept
    // to admins.
    expect(g.settings.toJson()).toEqual({
      sendMessages: "all",
      editGroupInfo: "admins_only",
      addMembers: "all",
    });
    expect([g.admins, g.adminIds, g.members, g.participantIds]).toEqual([[], [], [], []]);
  });

  it.each([
    [{ groupId: "g", conversationId: "c" }, "id", "g"],
    [{ _id: "x" }, "id", "x"],
    [{ groupName: "Endo" }, "name", "Endo"],
    [{ avatarUrl: "a", groupAvatar: "b" }, "avatar", "a"],
    [{ createdBy: "u1" }, "creatorId", "u1"],
  ])("reads %j into %s", (json, field, value) => {
    expect(GroupModel.fromJson(json)[field as keyof GroupModel]).toBe(value);
  });

  // A bare id has no role, so it is looked up: "o" matches `creatorId` and becomes the owner, "a"
  // is in `adminIds` and becomes an admin, and "m" is a plain member. The number 5 is dropped,
  // which is why the count is 3.
  it("builds members given as ids from creatorId and adminIds", () => {
    const g = GroupModel.fromJson({ creatorId: "o", adminIds: ["a"], members: ["o", "a", "m", 5] });
    expect(g.members.map((m) => [m.id, m.role, m.isOwner, m.isAdmin, m.name])).toEqual([
      ["o", "owner", true, false, "Colleague"],
      ["a", "admin", false, true, "Colleague"],
      ["m", "member", false, false, "Colleague"],
    ]);
    // No `admins` list was sent, so it is drawn from the members, and the owner counts as an
    // admin.
    expect(g.admins.map((m) => m.id)).toEqual(["o", "a"]);
    expect(g.participantIds).toEqual(["o", "a", "m"]);
    expect(g.memberCount).toBe(3);
  });

  // The id lists accept texts and objects but drop empty ids and the number 3.
  it("reads ids from admins and members lists of objects and texts when no id list is sent", () => {
    const g = GroupModel.fromJson({
      admins: ["a1", { userId: "a2" }, { id: "" }, 3],
      members: [{ uid: "m1" }, "m2", ""],
    });
    expect(g.adminIds).toEqual(["a1", "a2"]);
    expect(g.participantIds).toEqual(["m1", "m2"]);
    // Here only the object entries become admin records, so the text "a1" is missing while the
    // object with an empty id stays. `admins` and `adminIds` therefore need not match in length or
    // order.
    expect(g.admins.map((a) => a.id)).toEqual(["a2", ""]);
  });

  // A numeric `memberCount` wins and loses its fraction, so 7.8 gives 7 even with one member
  // listed. The text "7" is not taken as a number, so the two listed members are counted instead.
  it.each([
    [{ participantIds: ["a", "b", "c"] }, 3],
    [{ memberCount: 7.8, members: ["a"] }, 7],
    [{ memberCount: "7", members: ["a", "b"] }, 2],
  ])("counts members of %j as %d", (json, count) => {
    expect(GroupModel.fromJson(json).memberCount).toBe(count);
  });

  // The short word "admins" is stored as "admins_only". When both objects are sent, `permissions`
  // decides.
  it("reads the permissions from permissions, else settings", () => {
    expect(GroupModel.fromJson({ settings: { sendMessages: "admins" } }).settings.sendMessages).toBe(
      "admins_only",
    );
    const both = GroupModel.fromJson({
      permissions: { addMembers: "admins" },
      settings: { addMembers: "all" },
    });
    expect(both.settings.addMembers).toBe("admins_only");
  });

  describe("the signed-in member's role", () => {
    const members = [
      { id: "o", isOwner: true },
      { id: "a", role: "admin" },
      { id: "m", role: "member" },
    ];

    // The sent role wins over the list, where "m" is only a member.
    it("takes a sent currentUserRole, lower-cased", () => {
      expect(GroupModel.fromJson({ currentUserRole: "ADMIN", members }, "m").currentUserRole).toBe("admin");
    });

    // The second argument is the signed-in member's id. An id that is not in the list, or no id,
    // ends as "member", the role with the fewest rights.
    it.each([
      ["o", "owner"],
      ["a", "admin"],
      ["m", "member"],
      ["stranger", "member"],
      [undefined, "member"],
    ])("is derived from member %s's own entry as %s", (me, role) => {
      expect(GroupModel.fromJson({ creatorId: "o", members }, me).currentUserRole).toBe(role);
    });
  });

  it.each([
    ["a numeric name", { name: 1 }],
    ["a numeric role", { currentUserRole: 2 }],
    ["a malformed member", { members: [{ isAdmin: "yes" }] }],
  ])("fails on %s", (_label, json) => {
    expect(() => GroupModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("GroupModel permissions", () => {
  // Admins and owners may send whatever the setting says. A plain member needs exactly "all", so
  // an unknown word such as "everyone" refuses.
  it.each([
    ["member", "all", true],
    ["member", "admins_only", false],
    ["member", "everyone", false],
    ["admin", "admins_only", true],
    ["owner", "whatever", true],
  ])("a %s with sendMessages %s may send: %s", (role, sendMessages, allowed) => {
    const g = GroupModel.fromJson({ currentUserRole: role, permissions: { sendMessages } });
    expect(g.canSendMessages).toBe(allowed);
  });

  // The plain member meets the defaults, open adding and restricted editing, which gives true and
  // then false. The admin passes both, even with adding restricted.
  it("gates adding members and editing info by their own permissions", () => {
    const member = GroupModel.fromJson({ currentUserRole: "member" });
    expect([member.isAdmin, member.canAddMembers, member.canEditGroupInfo]).toEqual([false, true, false]);
    const admin = GroupModel.fromJson({ currentUserRole: "admin", permissions: { addMembers: "admins" } });
    expect([admin.isAdmin, admin.canAddMembers, admin.canEditGroupInfo]).toEqual([true, true, true]);
  });
});

describe("GroupModel writers", () => {
  const group = GroupModel.fromJson({
    id: "g1",
    name: "Endo",
    avatar: "e.png",
    description: "Root canals",
    members: ["u1", "u2"],
    createdAt: "2024-01-01T00:00:00Z",
  });

  it("writes keys in order, dates only when present", () => {
    expect(Object.keys(group.toJson())).toEqual([
      "id",
      "name",
      "description",
      "avatar",
      "creatorId",
      "admins",
      "adminIds",
      "members",
      "participantIds",
      "memberCount",
      "currentUserRole",
      "permissions",
      "createdAt",
    ]);
    // Reading the written JSON and writing it again must give the same result, so the keys that
    // `toJson` uses have to stay readable by `fromJson`.
    expect(GroupModel.fromJson(group.toJson()).toJson()).toEqual(group.toJson());
  });

  it("turns into a group conversation", () => {
    const c = group.toConversationModel();
    expect(c).toMatchObject({
      id: "g1",
      name: "Endo",
      avatarUrl: "e.png",
      description: "Root canals",
      type: "group",
    });
    expect(c.participants).toEqual(["u1", "u2"]);
    expect(c.createdAt).toBe(group.createdAt);
    // A group has no single other person, so its own id, name and picture fill that place, with
    // presence "offline".
    expect([c.otherUser.id, c.otherUser.name, c.otherUser.avatarUrl, c.otherUser.presenceStatus]).toEqual([
      "g1",
      "Endo",
      "e.png",
      "offline",
    ]);
  });
});

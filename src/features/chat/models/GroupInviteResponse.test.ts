/*
 * Checks that the short keys fill the long-named fields, and that `groupId` beats `id` when both
 * are sent: "h" wins over "g".
 */
import { describe, expect, it } from "vitest";
import { GroupInviteResponse } from "./GroupInviteResponse";

describe("GroupInviteResponse.fromJson", () => {
  it("reads the short keys, with an empty group id when absent", () => {
    expect(GroupInviteResponse.fromJson({ code: "X1", link: "https://l/X1" }).toJson()).toEqual({
      groupId: "",
      inviteCode: "X1",
      inviteLink: "https://l/X1",
    });
    expect(GroupInviteResponse.fromJson({ id: "g", groupId: "h" }).groupId).toBe("h");
  });
});

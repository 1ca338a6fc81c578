/*
 * Checks how group permissions are read by passing JSON through fromJson and comparing the plain
 * object from toJson. Absent, null and empty input must give the same three defaults, and the
 * table then covers one permission per row.
 */
import { describe, expect, it } from "vitest";
import { GroupSettingsModel } from "./GroupSettingsModel";

const read = (json?: Record<string, unknown> | null) => GroupSettingsModel.fromJson(json).toJson();

describe("GroupSettingsModel.fromJson", () => {
  it.each([[undefined], [null], [{}]])("gives the defaults for %j", (json) => {
    expect(read(json)).toEqual({ sendMessages: "all", editGroupInfo: "admins_only", addMembers: "all" });
  });

  // Rows follow the order of precedence: a boolean flag beats the text, then the text is trimmed,
  // lowercased and mapped through the aliases. "constructor" must come back unchanged, which a
  // lookup on a plain object would break by finding an inherited property.
  it.each([
    [{ sendMessages: "  Admins " }, "sendMessages", "admins_only"],
    [{ sendMessages: "ADMINS_ONLY" }, "sendMessages", "admins_only"],
    [{ addMembers: "all_members" }, "addMembers", "all"],
    [{ addMembers: " Owner " }, "addMembers", "owner"],
    [{ addMembers: "constructor" }, "addMembers", "constructor"],
    [{ sendMessages: "", onlyAdminsCanMessage: true }, "sendMessages", "admins_only"],
    [{ sendMessages: "admins", onlyAdminsCanMessage: false }, "sendMessages", "all"],
    [{ editGroup: "ALL" }, "editGroupInfo", "all"],
    [{ editGroupInfo: "all", editGroup: "admins" }, "editGroupInfo", "all"],
    [{ editGroupInfo: "all", onlyAdminsCanEditInfo: true }, "editGroupInfo", "admins_only"],
    [{ onlyAdminsCanAddMembers: true }, "addMembers", "admins_only"],
    [{ onlyAdminsCanAddMembers: "yes" }, "addMembers", "all"],
    [{ sendMessages: 1, editGroupInfo: "   " }, "sendMessages", "all"],
    [{ editGroupInfo: "   " }, "editGroupInfo", "admins_only"],
  ])("reads %j into %s = %s", (json, key, value) => {
    expect(read(json)[key]).toBe(value);
  });
});

import { firstValue, type JsonObject } from "@/core/utils/jsonReaders";

export interface GroupSettingsFields {
  readonly sendMessages: string;
  readonly editGroupInfo: string;
  readonly addMembers: string;
}

// Older replies use these words for the two permissions.
const ALIASES: ReadonlyMap<string, string> = new Map([
  ["admins", "admins_only"],
  ["all_members", "all"],
]);

/**
 * A group's three permissions: "all" (every member may) or "admins_only". Any other word from a reply
 * is kept, and since only "all" opens a permission to everyone, it means admins and the owner only.
 */
export class GroupSettingsModel implements GroupSettingsFields {
  static readonly defaults = new GroupSettingsModel({
    sendMessages: "all",
    editGroupInfo: "admins_only",
    addMembers: "all",
  });

  readonly sendMessages: string;
  readonly editGroupInfo: string;
  readonly addMembers: string;

  constructor(fields: GroupSettingsFields) {
    this.sendMessages = fields.sendMessages;
    this.editGroupInfo = fields.editGroupInfo;
    this.addMembers = fields.addMembers;
  }

  static fromJson(json?: JsonObject | null): GroupSettingsModel {
    if (!json) return GroupSettingsModel.defaults;
    const d = GroupSettingsModel.defaults;
    return new GroupSettingsModel({
      sendMessages: readPermission(json, ["sendMessages"], "onlyAdminsCanMessage", d.sendMessages),
      editGroupInfo: readPermission(
        json,
        ["editGroupInfo", "editGroup"],
        "onlyAdminsCanEditInfo",
        d.editGroupInfo,
      ),
      addMembers: readPermission(json, ["addMembers"], "onlyAdminsCanAddMembers", d.addMembers),
    });
  }

  toJson(): JsonObject {
    return {
      sendMessages: this.sendMessages,
      editGroupInfo: this.editGroupInfo,
      addMembers: this.addMembers,
    };
  }
}

// A flag key, when it holds true or false, wins over the text key.
function readPermission(
  json: JsonObject,
  keys: readonly string[],
  flagKey: string,
  fallback: string,
): string {
  const flag = json[flagKey];
  if (typeof flag === "boolean") return flag ? "admins_only" : "all";
  const value = firstValue(json, keys);
  if (typeof value !== "string" || value.trim() === "") return fallback;
  const word = value.trim().toLowerCase();
  return ALIASES.get(word) ?? word;
}

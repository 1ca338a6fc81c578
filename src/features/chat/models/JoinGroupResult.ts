import { GroupModel } from "./GroupModel";
import {
  intOrUndefined,
  type JsonObject,
  objectAt,
  readOptionalBool,
  readOptionalString,
} from "@/core/utils/jsonReaders";

/** The answer to joining a group by its invite link or code. */
export class JoinGroupResult {
  constructor(
    readonly groupId: string,
    readonly name: string,
    readonly alreadyMember: boolean,
    readonly memberCount: number,
    readonly group?: GroupModel,
  ) {}

  /**
   * Reads the answer's "data"; the top-level keys win over the group's own. A text key holding
   * another kind of value, or a non-flag "alreadyMember", fails the read.
   */
  static fromJson(json: JsonObject, currentUserId?: string): JoinGroupResult {
    const groupJson = objectAt(json, "group");
    const group = groupJson && GroupModel.fromJson(groupJson, currentUserId);
    return new JoinGroupResult(
      readOptionalString(json, "groupId") ?? group?.id ?? "",
      readOptionalString(json, ["name", "groupName"]) ?? group?.name ?? "",
      readOptionalBool(json, "alreadyMember") ?? false,
      intOrUndefined(json.memberCount) ?? group?.memberCount ?? 0,
      group,
    );
  }
}

/*
 * Reads and writes a blocked-list entry by giving the inherited field reader and writer the key
 * that holds the member's id.
 */
import type { JsonObject } from "@/core/utils/jsonValues";
import { ListedMemberModel } from "./ListedMemberModel";

const ID_KEY = "blockedUid";

/** A member the signed-in member has blocked. */
export class BlockedUserModel extends ListedMemberModel {
  static fromJson(json: JsonObject): BlockedUserModel {
    return new BlockedUserModel(ListedMemberModel.readFields(json, ID_KEY));
  }

  toJson(): JsonObject {
    return this.writeJson(ID_KEY);
  }
}

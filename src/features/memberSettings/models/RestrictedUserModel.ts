/*
 * Ties the shared reading and writing of listed members to one id key, so both directions use
 * "restrictedUid" for the member's id.
 */
import type { JsonObject } from "@/core/utils/jsonValues";
import { ListedMemberModel } from "./ListedMemberModel";

const ID_KEY = "restrictedUid";

/** A member the signed-in member has restricted. */
export class RestrictedUserModel extends ListedMemberModel {
  static fromJson(json: JsonObject): RestrictedUserModel {
    return new RestrictedUserModel(ListedMemberModel.readFields(json, ID_KEY));
  }

  toJson(): JsonObject {
    return this.writeJson(ID_KEY);
  }
}

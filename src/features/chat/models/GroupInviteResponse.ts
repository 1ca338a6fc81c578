/*
 * Holds a group's invite code and link, read under either long or short key names. Writing uses
 * only the long names, so short-keyed input comes back out normalised.
 */
import { type JsonObject, readString } from "@/core/utils/jsonReaders";

/** The reply to an invite-link request. */
export class GroupInviteResponse {
  constructor(
    readonly groupId: string,
    readonly inviteCode: string,
    readonly inviteLink: string,
  ) {}

  static fromJson(json: JsonObject): GroupInviteResponse {
    return new GroupInviteResponse(
      readString(json, ["groupId", "id"]),
      readString(json, ["inviteCode", "code"]),
      readString(json, ["inviteLink", "link"]),
    );
  }

  toJson(): JsonObject {
    return { groupId: this.groupId, inviteCode: this.inviteCode, inviteLink: this.inviteLink };
  }
}

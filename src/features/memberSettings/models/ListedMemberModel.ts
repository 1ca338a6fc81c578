import type { JsonObject } from "@/core/utils/jsonValues";
import { readOptionalMap, readOptionalString } from "@/core/utils/jsonReaders";

export interface ListedMemberFields {
  uid: string;
  createdAt?: string;
  username?: string;
  displayName?: string;
  avatarUrl?: string;
}

/**
 * A member on one of the privacy lists (blocked, restricted). The two lists differ only in the key
 * that carries the member's id; each value may sit in `profile` or at the top level.
 */
export abstract class ListedMemberModel implements Readonly<ListedMemberFields> {
  readonly uid: string;
  readonly createdAt?: string;
  readonly username?: string;
  readonly displayName?: string;
  readonly avatarUrl?: string;

  protected constructor(fields: ListedMemberFields) {
    this.uid = fields.uid;
    this.createdAt = fields.createdAt;
    this.username = fields.username;
    this.displayName = fields.displayName;
    this.avatarUrl = fields.avatarUrl;
    // The subclasses add no fields, so the record can be sealed here.
    Object.freeze(this);
  }

  /** Fails with a type error when `profile` is not an object or a value is not a text. */
  protected static readFields(json: JsonObject, idKey: string): ListedMemberFields {
    const profile = readOptionalMap(json, "profile") ?? {};
    return {
      uid: readOptionalString(json, [idKey, "uid", "id"]) ?? "",
      createdAt: readOptionalString(json, "createdAt"),
      username: readOptionalString(profile, "username") ?? readOptionalString(json, "username"),
      displayName:
        readOptionalString(profile, ["displayName", "name"]) ??
        readOptionalString(json, ["displayName", "name"]),
      avatarUrl:
        readOptionalString(profile, ["avatarUrl", "avatar"]) ??
        readOptionalString(json, ["avatarUrl", "avatar"]),
    };
  }

  protected writeJson(idKey: string): JsonObject {
    return {
      [idKey]: this.uid,
      createdAt: this.createdAt ?? null,
      profile: {
        uid: this.uid,
        username: this.username ?? null,
        displayName: this.displayName ?? null,
        avatarUrl: this.avatarUrl ?? null,
      },
    };
  }

  /** The name to show: the display name, else "@username", else "User (uid)". */
  get displayNameOrUsername(): string {
    const name = this.displayName?.trim();
    if (name) return name;
    const username = this.username?.trim();
    if (username) return `@${username}`;
    return `User (${this.uid})`;
  }

  abstract toJson(): JsonObject;
}

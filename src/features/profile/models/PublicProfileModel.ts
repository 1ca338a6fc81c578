import type { JsonObject } from "@/core/utils/jsonValues";
import { readBool, readOptionalString, readString } from "@/core/utils/jsonReaders";
import { FOLLOWERS_KEYS, FOLLOWING_KEYS, POSTS_KEYS, readProfileCount } from "./profileCount";

/** Another member's public profile. It prefers "displayName", "avatar" and "cover", unlike the own profile. */
export class PublicProfileModel {
  private constructor(
    readonly id: string,
    readonly userId: string,
    readonly username: string,
    readonly displayName: string,
    readonly bio: string,
    readonly avatar: string,
    readonly cover: string,
    readonly isVerified: boolean,
    readonly followersCount: number,
    readonly followingCount: number,
    readonly postsCount: number,
    readonly profileVisibility: string,
  ) {
    Object.freeze(this);
  }

  /** Fails with a type error when a text field holds no text or the flag no boolean. */
  static fromJson(json: JsonObject): PublicProfileModel {
    // Checked for its kind only; the profile keeps no creation date.
    readOptionalString(json, "createdAt");
    return new PublicProfileModel(
      readString(json, "id"),
      readString(json, ["userId", "id"]),
      readString(json, "username"),
      readString(json, ["displayName", "name"]),
      readString(json, "bio"),
      readString(json, ["avatar", "avatarUrl"]),
      readString(json, ["cover", "coverUrl"]),
      readBool(json, ["verified", "isVerified"]),
      readProfileCount(json, FOLLOWERS_KEYS),
      readProfileCount(json, FOLLOWING_KEYS),
      readProfileCount(json, POSTS_KEYS),
      readString(json, "profileVisibility", "public"),
    );
  }
}

import type { JsonObject } from "../../../core/utils/jsonValues";
import { firstValue, type Keys } from "../../../core/utils/jsonReaders";

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A follower, following or post count from the first of `keys` holding a value: a number cut
 * toward zero, a text of decimal digits as that number, anything else 0. Never fails.
 */
export function readProfileCount(json: JsonObject, keys: Keys): number {
  const value = firstValue(json, keys);
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string" && DECIMAL_INTEGER.test(value.trim())) return Number(value.trim());
  return 0;
}

export const FOLLOWERS_KEYS = ["followersCount", "followers_count", "followerCount", "followers"] as const;
export const FOLLOWING_KEYS = ["followingCount", "following_count"] as const;
export const POSTS_KEYS = ["postsCount", "posts_count", "postCount"] as const;

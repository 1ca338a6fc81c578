import type { JsonObject } from "@/core/utils/jsonValues";
import { firstValue, type Keys } from "@/core/utils/jsonReaders";

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A count: a number cut toward zero, a text of decimal digits as that number, anything else 0. */
export function parseCount(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string" && DECIMAL_INTEGER.test(value.trim())) return Number(value.trim());
  return 0;
}

/** A follower, following or post count from the first of `keys` holding a value. Never fails. */
export function readProfileCount(json: JsonObject, keys: Keys): number {
  return parseCount(firstValue(json, keys));
}

export const FOLLOWERS_KEYS = ["followersCount", "followers_count", "followerCount", "followers"] as const;
export const FOLLOWING_KEYS = ["followingCount", "following_count"] as const;
export const POSTS_KEYS = ["postsCount", "posts_count", "postCount"] as const;

import type { ArgsMap } from "@/core/routes/routeArgs";
import { FOLLOWERS_KEYS, FOLLOWING_KEYS, POSTS_KEYS, parseCount } from "./profileCount";

/** The value under the first of `keys` that is present (not null). */
function firstPresent(args: ArgsMap | undefined, keys: readonly string[]): unknown {
  return args
    ? keys.map((key) => args[key]).find((value) => value !== undefined && value !== null)
    : undefined;
}

/**
 * The text under the first of `keys` whose value is present; numbers and other values give their
 * text form. A present empty text ends the search with that empty text.
 */
export function argText(args: ArgsMap | undefined, keys: readonly string[]): string | undefined {
  const value = firstPresent(args, keys);
  return value === undefined ? undefined : String(value);
}

/** What the pushed map says about the member, before the back end answers. */
export interface OtherProfileArgs {
  userId: string;
  /** None when neither "username" nor "handle" is given. */
  username: string | undefined;
  displayName: string;
  profession: string;
  category: string;
  bio: string;
  avatarUrl: string;
  isVerified: boolean;
  followersCount: number;
  followingCount: number;
  postsCount: number;
}

export function readOtherProfileArgs(args: ArgsMap | undefined): OtherProfileArgs {
  return {
    userId: argText(args, ["userId", "id", "uid"]) ?? "",
    username: argText(args, ["username", "handle"]),
    displayName: argText(args, ["displayName", "name"]) ?? "Dental User",
    profession: argText(args, ["profession"]) ?? "Dental Professional",
    category: argText(args, ["category"]) ?? "Dentistry",
    bio: argText(args, ["bio"]) ?? "",
    avatarUrl: argText(args, ["avatarUrl", "avatar"]) ?? "",
    isVerified: args?.verified === true || args?.isVerified === true,
    followersCount: parseCount(firstPresent(args, FOLLOWERS_KEYS)),
    followingCount: parseCount(firstPresent(args, FOLLOWING_KEYS)),
    postsCount: parseCount(firstPresent(args, POSTS_KEYS)),
  };
}

/** The block target when the resolved id is empty: "id", then "uid", then "userId". */
export function blockTargetFromArgs(args: ArgsMap | undefined): string {
  return argText(args, ["id", "uid", "userId"]) ?? "";
}

/** A count as the header writes it: below 1000 as it is, else thousands with one decimal and "K". */
export function formatProfileNumber(n: number): string {
  return n < 1000 ? String(n) : `${(n / 1000).toFixed(1)}K`;
}

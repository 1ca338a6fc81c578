import type { ArgsMap } from "../../../core/routes/routeArgs";

/**
 * The text under the first of `keys` whose value is present (not null); numbers and other values
 * give their text form. A present empty text ends the search with that empty text.
 */
export function argText(args: ArgsMap | undefined, keys: readonly string[]): string | undefined {
  if (!args) return undefined;
  for (const key of keys) {
    const value = args[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return undefined;
}

/** An integer as it is, another number cut toward zero, a text of an integer, else 0. */
export function parseCount(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

function firstPresent(args: ArgsMap | undefined, keys: readonly string[]): unknown {
  if (!args) return undefined;
  for (const key of keys) {
    const value = args[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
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
    followersCount: parseCount(
      firstPresent(args, ["followersCount", "followers_count", "followerCount", "followers"]),
    ),
    followingCount: parseCount(firstPresent(args, ["followingCount", "following_count"])),
    postsCount: parseCount(firstPresent(args, ["postsCount", "posts_count", "postCount"])),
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

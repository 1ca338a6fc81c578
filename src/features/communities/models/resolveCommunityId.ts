import { isArgsMap } from "@/core/routes/routeArgs";

/**
 * The community a detail page shows: the id it was given, else its route's argument (a map's
 * "communityId" text, or a plain text), else the empty text, which names no community.
 */
export function resolveCommunityId(communityId: string | undefined, routeArgs: unknown): string {
  if (communityId !== undefined) return communityId;
  if (typeof routeArgs === "string") return routeArgs;
  if (isArgsMap(routeArgs) && typeof routeArgs.communityId === "string") return routeArgs.communityId;
  return "";
}

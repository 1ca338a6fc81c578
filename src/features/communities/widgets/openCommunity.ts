import { isArgsMap } from "@/core/routes/routeArgs";
import type { Navigator } from "@/toolkit/Navigator";

/** The community pages open one another by route name, since only the route table imports screens. */
export const COMMUNITY_ROUTES = {
  detail: "/communities/detail",
  explore: "/communities/explore",
  create: "/communities/create",
  share: "/communities/share",
} as const;

export function openCommunityDetail(navigator: Navigator, communityId: string): void {
  void navigator.pushNamed(COMMUNITY_ROUTES.detail, { communityId });
}

/** The explore page with its first filter: "All", "My Communities" or "Popular". */
export function openExplore(navigator: Navigator, initialFilter: string): void {
  void navigator.pushNamed(COMMUNITY_ROUTES.explore, initialFilter);
}

/** The share page for a community of the member's own; the route without an argument shows the sample. */
export function openShareCommunity(navigator: Navigator, communityName: string, communityLink: string): void {
  void navigator.pushNamed(COMMUNITY_ROUTES.share, { communityName, communityLink });
}

/** The share page's name and link from its route argument; what is not a text is left to the page's sample. */
export function shareCommunityArgs(args: unknown): { communityName?: string; communityLink?: string } {
  if (!isArgsMap(args)) return {};
  const { communityName, communityLink } = args;
  return {
    ...(typeof communityName === "string" && { communityName }),
    ...(typeof communityLink === "string" && { communityLink }),
  };
}

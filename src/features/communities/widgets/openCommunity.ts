import type { Navigator } from "../../../toolkit/Navigator";

/** The community pages open one another by route name, since only the route table imports screens. */
export const COMMUNITY_ROUTES = {
  detail: "/communities/detail",
  explore: "/communities/explore",
  create: "/communities/create",
} as const;

export function openCommunityDetail(navigator: Navigator, communityId: string): void {
  void navigator.pushNamed(COMMUNITY_ROUTES.detail, { communityId });
}

/** The explore page with its first filter: "All", "My Communities" or "Popular". */
export function openExplore(navigator: Navigator, initialFilter: string): void {
  void navigator.pushNamed(COMMUNITY_ROUTES.explore, initialFilter);
}

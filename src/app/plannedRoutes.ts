/**
 * Paths that pages already lead to but whose screens are not built yet. Each opens an honest
 * placeholder until its screen's own line in the route table takes over.
 */
export const PLANNED_ROUTES: readonly string[] = [
  "/settings/community-network",
  "/settings/community-network/joined",
  "/settings/community-network/created",
  "/settings/community-network/invitations",
  "/settings/community-network/pending-requests",
  "/settings/community-network/people-you-may-know",
  "/settings/community-network/connections",
  "/settings/community-network/following",
  "/settings/community-network/followers",
];

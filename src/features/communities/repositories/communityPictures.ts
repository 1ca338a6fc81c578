// The community samples' pictures ship with the client, so the pages work offline.
import communityA from "./samples/community-a.svg";
import communityB from "./samples/community-b.svg";
import communityC from "./samples/community-c.svg";

/** The three community pictures; A is also the picture of a new community without a cover. */
export const COMMUNITY_PICTURES = { a: communityA, b: communityB, c: communityC } as const;

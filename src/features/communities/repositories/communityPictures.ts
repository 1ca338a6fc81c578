// The community samples' pictures ship with the client, so the pages work offline; WebP rather
// than SVG, which would be laid out again at every paint.
import communityA from "./samples/community-a.webp?no-inline";
import communityB from "./samples/community-b.webp?no-inline";
import communityC from "./samples/community-c.webp?no-inline";

/** The three community pictures; A is also the picture of a new community without a cover. */
export const COMMUNITY_PICTURES = { a: communityA, b: communityB, c: communityC } as const;

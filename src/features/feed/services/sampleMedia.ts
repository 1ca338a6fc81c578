// The feed's sample pictures, clip and document ship with the client, so the feed runs offline.
// The pictures are WebP files of their own: a picture drawn from SVG is laid out again whenever it
// is painted, and the feed paints them by the dozen as it scrolls.
import ananyaAvatar from "./samples/avatar-ananya.webp?no-inline";
import karanAvatar from "./samples/avatar-karan.webp?no-inline";
import nehaAvatar from "./samples/avatar-neha.webp?no-inline";
import priyaAvatar from "./samples/avatar-priya.webp?no-inline";
import rohanAvatar from "./samples/avatar-rohan.webp?no-inline";
import snehaAvatar from "./samples/avatar-sneha.webp?no-inline";
import vikramAvatar from "./samples/avatar-vikram.webp?no-inline";
import memberAvatar from "./samples/avatar-you.webp?no-inline";
import eventBanner1 from "./samples/banner-event-1.webp?no-inline";
import eventBanner2 from "./samples/banner-event-2.webp?no-inline";
import eventBanner3 from "./samples/banner-event-3.webp?no-inline";
import carousel1 from "./samples/carousel-1.webp?no-inline";
import carousel2 from "./samples/carousel-2.webp?no-inline";
import carousel3 from "./samples/carousel-3.webp?no-inline";
import caseAfter from "./samples/case-after.webp?no-inline";
import caseBefore from "./samples/case-before.webp?no-inline";
import guidelinesPdf from "./samples/endodontic-retreatment-guidelines.pdf";
import linkThumbnail from "./samples/link-thumbnail.webp?no-inline";
import communityLogo1 from "./samples/logo-community-1.webp?no-inline";
import communityLogo2 from "./samples/logo-community-2.webp?no-inline";
import communityLogo3 from "./samples/logo-community-3.webp?no-inline";
import editorialLogo from "./samples/logo-corvessa.webp?no-inline";
import jobLogo1 from "./samples/logo-job-1.webp?no-inline";
import jobLogo2 from "./samples/logo-job-2.webp?no-inline";
import jobLogo3 from "./samples/logo-job-3.webp?no-inline";
import sampleClip from "./samples/sample-clip.webm";
import videoThumbnail from "./samples/video-thumbnail.webp?no-inline";

/**
 * Keyed by the same first names as `SAMPLE_PEOPLE`, which takes each portrait from here; `member`
 * is the signed-in member's picture and `editorial` is a logo that serves as the news account's
 * avatar. `as const` makes the keys read-only to the type checker, and a misspelt name fails to
 * compile.
 */
export const SAMPLE_AVATARS = {
  ananya: ananyaAvatar,
  karan: karanAvatar,
  neha: nehaAvatar,
  priya: priyaAvatar,
  rohan: rohanAvatar,
  sneha: snehaAvatar,
  vikram: vikramAvatar,
  member: memberAvatar,
  editorial: editorialLogo,
} as const;

/**
 * The media that sample posts point to. One before and after pair serves every sample case study,
 * so replacing it changes them all. The order of `carousel` is the order of its pages, and the
 * list is passed on without a copy being made at that point, so treat it as shared.
 */
export const SAMPLE_MEDIA = {
  clip: sampleClip,
  videoThumbnail,
  carousel: [carousel1, carousel2, carousel3],
  caseBefore,
  caseAfter,
  guidelinesPdf,
  linkThumbnail,
} as const;

/**
 * These pictures are found by position rather than by name, number 1 at index 0, so reordering a
 * list changes which picture an index gives. Each list holds three: a computed index of 3 gives
 * undefined at run time.
 */
export const SAMPLE_LOGOS = {
  jobs: [jobLogo1, jobLogo2, jobLogo3],
  communities: [communityLogo1, communityLogo2, communityLogo3],
  eventBanners: [eventBanner1, eventBanner2, eventBanner3],
} as const;

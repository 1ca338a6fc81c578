// The feed's sample pictures, clip and document ship with the client, so the feed runs offline.
import ananyaAvatar from "./samples/avatar-ananya.svg";
import karanAvatar from "./samples/avatar-karan.svg";
import nehaAvatar from "./samples/avatar-neha.svg";
import priyaAvatar from "./samples/avatar-priya.svg";
import rohanAvatar from "./samples/avatar-rohan.svg";
import snehaAvatar from "./samples/avatar-sneha.svg";
import vikramAvatar from "./samples/avatar-vikram.svg";
import memberAvatar from "./samples/avatar-you.svg";
import eventBanner1 from "./samples/banner-event-1.svg";
import eventBanner2 from "./samples/banner-event-2.svg";
import eventBanner3 from "./samples/banner-event-3.svg";
import carousel1 from "./samples/carousel-1.svg";
import carousel2 from "./samples/carousel-2.svg";
import carousel3 from "./samples/carousel-3.svg";
import caseAfter from "./samples/case-after.svg";
import caseBefore from "./samples/case-before.svg";
import guidelinesPdf from "./samples/endodontic-retreatment-guidelines.pdf";
import linkThumbnail from "./samples/link-thumbnail.svg";
import communityLogo1 from "./samples/logo-community-1.svg";
import communityLogo2 from "./samples/logo-community-2.svg";
import communityLogo3 from "./samples/logo-community-3.svg";
import editorialLogo from "./samples/logo-corvessa.svg";
import jobLogo1 from "./samples/logo-job-1.svg";
import jobLogo2 from "./samples/logo-job-2.svg";
import jobLogo3 from "./samples/logo-job-3.svg";
import sampleClip from "./samples/sample-clip.webm";
import videoThumbnail from "./samples/video-thumbnail.svg";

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

export const SAMPLE_MEDIA = {
  clip: sampleClip,
  videoThumbnail,
  carousel: [carousel1, carousel2, carousel3],
  caseBefore,
  caseAfter,
  guidelinesPdf,
  linkThumbnail,
} as const;

export const SAMPLE_LOGOS = {
  jobs: [jobLogo1, jobLogo2, jobLogo3],
  communities: [communityLogo1, communityLogo2, communityLogo3],
  eventBanners: [eventBanner1, eventBanner2, eventBanner3],
} as const;

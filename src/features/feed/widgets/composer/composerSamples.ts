import { SAMPLE_MEDIA } from "../../services/sampleMedia";

/** A sample video the composer offers: its title, clip, thumbnail and play length ("03:40"). */
export interface MockVideo {
  readonly title: string;
  readonly videoUrl: string;
  readonly thumbnailUrl: string;
  readonly duration: string;
}

/** The sample clinical photos, by name; the first stands in when a photo post has none chosen. */
export const SAMPLE_PHOTOS: readonly { readonly name: string; readonly url: string }[] = [
  { name: "Implant Prep", url: SAMPLE_MEDIA.carousel[0] },
  { name: "Clear Aligners smile", url: SAMPLE_MEDIA.caseAfter },
  { name: "Pre-Op Attrition", url: SAMPLE_MEDIA.caseBefore },
];

/** The sample videos; the first stands in when a video post has none chosen. */
export const MOCK_VIDEOS: readonly MockVideo[] = [
  {
    title: "Molar Extraction Tutorial",
    videoUrl: SAMPLE_MEDIA.clip,
    thumbnailUrl: SAMPLE_MEDIA.videoThumbnail,
    duration: "03:40",
  },
  {
    title: "Clear Aligner Treatment Case",
    videoUrl: SAMPLE_MEDIA.clip,
    thumbnailUrl: SAMPLE_MEDIA.carousel[1],
    duration: "01:25",
  },
  {
    title: "Root Canal Procedure Guide",
    videoUrl: SAMPLE_MEDIA.clip,
    thumbnailUrl: SAMPLE_MEDIA.carousel[2],
    duration: "05:10",
  },
];

/** The thumbnail of a video picked from the gallery. */
export const PICKED_VIDEO_THUMBNAIL = SAMPLE_MEDIA.videoThumbnail;

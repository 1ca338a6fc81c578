/** The kinds of a post's media, in their declared order; the JSON form is the name as spelled. */
export const MediaType = {
  text: "text",
  singleImage: "singleImage",
  multipleImages: "multipleImages",
  video: "video",
  carousel: "carousel",
  pdf: "pdf",
  linkPreview: "linkPreview",
} as const;

export type MediaType = (typeof MediaType)[keyof typeof MediaType];

const NAMES: readonly string[] = Object.values(MediaType);

/** The kind of that exact name (letter case counts); any other text, or none, is `text`. */
export function mediaTypeFromName(name: string | undefined): MediaType {
  return name !== undefined && NAMES.includes(name) ? (name as MediaType) : MediaType.text;
}

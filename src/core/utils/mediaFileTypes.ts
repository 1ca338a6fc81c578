/** Pure tables that map a chat file's name to its kind, content type and upload resource type. */

const IMAGE_ENDINGS = [".jpg", ".jpeg", ".png", ".webp", ".gif"];
const VIDEO_ENDINGS = [".mp4", ".mov", ".avi", ".mkv"];
const AUDIO_ENDINGS = [".mp3", ".wav", ".m4a", ".aac", ".ogg"];

const CONTENT_TYPES: readonly (readonly [readonly string[], string])[] = [
  [[".jpg", ".jpeg"], "image/jpeg"],
  [[".png"], "image/png"],
  [[".webp"], "image/webp"],
  [[".gif"], "image/gif"],
  [[".mp4"], "video/mp4"],
  [[".mov"], "video/quicktime"],
  [[".mp3"], "audio/mpeg"],
  [[".wav"], "audio/wav"],
  [[".pdf"], "application/pdf"],
];

const SIZE_UNITS = ["B", "KB", "MB", "GB"];

function endsWithAny(fileName: string, endings: readonly string[]): boolean {
  const name = fileName.toLowerCase();
  return endings.some((ending) => name.endsWith(ending));
}

/** The content type of the multipart upload; anything unlisted (".m4a" included) is a plain byte stream. */
export function resolveContentType(fileName: string): string {
  const entry = CONTENT_TYPES.find(([endings]) => endsWithAny(fileName, endings));
  return entry ? entry[1] : "application/octet-stream";
}

/** The attachment kind: "image", "video", "audio", "pdf" or "document". */
export function resolveMediaCategory(fileName: string): string {
  if (endsWithAny(fileName, IMAGE_ENDINGS)) return "image";
  if (endsWithAny(fileName, VIDEO_ENDINGS)) return "video";
  if (endsWithAny(fileName, AUDIO_ENDINGS)) return "audio";
  if (endsWithAny(fileName, [".pdf"])) return "pdf";
  return "document";
}

/** The media host's resource type; audio travels as "video", which is how that host stores it. */
export function resolveResourceType(fileName: string): string {
  if (endsWithAny(fileName, IMAGE_ENDINGS)) return "image";
  if (endsWithAny(fileName, [...VIDEO_ENDINGS, ...AUDIO_ENDINGS])) return "video";
  return "raw";
}

/** A size with one decimal and its unit: 1536 gives "1.5 KB"; fewer than 1 byte gives "0 B". */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return "0 B";
  // Uploads stop at 50 MiB, so GB is the largest unit needed; larger sizes stay in GB.
  const index = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), SIZE_UNITS.length - 1);
  return `${(bytes / 1024 ** index).toFixed(1)} ${SIZE_UNITS[index]}`;
}

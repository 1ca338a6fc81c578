/*
 * Judges an attachment by its name and byte count alone; the content is not read. The name is
 * reduced to a lower-case extension, which is looked up in the sets below to pick the limit that
 * applies. A refusal is a thrown exception, and returning normally means the file passed.
 */
import { DataSourceException } from "@/core/network/dataSourceFrame";

const MIB = 1024 * 1024;
const MAX_FILE_BYTES = 50 * MIB;
const MAX_IMAGE_BYTES = 20 * MIB;
const MAX_AUDIO_BYTES = 25 * MIB;
const MAX_DOCUMENT_BYTES = 30 * MIB;

/**
 * Entries are lower case and without the dot, the form `extensionOf` returns; an entry written
 * otherwise would not match.
 */
const BLOCKED_EXTENSIONS = new Set([
  "exe",
  "bat",
  "cmd",
  "sh",
  "php",
  "js",
  "mjs",
  "cjs",
  "vbs",
  "scr",
  "jar",
  "msi",
  "dll",
  "com",
  "pif",
  "app",
  "wasm",
  "py",
  "pl",
  "cgi",
  "ps1",
  "apk",
  "dmg",
  "iso",
  "bin",
  "deb",
  "rpm",
]);
const IMAGE_EXTENSIONS = new Set([
  "jpg",
  "jpeg",
  "png",
  "webp",
  "gif",
  "svg",
  "heic",
  "heif",
  "bmp",
  "tiff",
  "tif",
]);
const VIDEO_EXTENSIONS = new Set(["mp4", "mov", "webm", "3gp", "mpeg", "mpg", "avi", "mkv"]);
const AUDIO_EXTENSIONS = new Set(["mp3", "m4a", "wav", "weba", "ogg", "oga", "opus", "aac", "flac"]);

/**
 * Takes what follows the last dot, so "archive.tar.sh" gives "sh" and "setup.EXE " gives "exe". A
 * name without a dot gives "", which is in none of the sets.
 */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot < 0
    ? ""
    : fileName
        .slice(dot + 1)
        .toLowerCase()
        .trim();
}

/**
 * The check run before every chat upload: raises `DataSourceException` with the first rule the
 * file breaks (empty, over 50 MB, executable, or over its kind's limit); videos have the 50 MB limit only.
 */
export function validateAttachmentFile(fileName: string, sizeInBytes: number): void {
  // Written as a negation so that NaN is refused too: `NaN < 1` would be false and let it through.
  if (!(sizeInBytes >= 1)) throw new DataSourceException("Selected file is empty (0 bytes)");
  if (sizeInBytes > MAX_FILE_BYTES) {
    const mib = (sizeInBytes / MIB).toFixed(1);
    throw new DataSourceException(`File size (${mib} MB) exceeds maximum allowed limit of 50 MB`);
  }
  const extension = extensionOf(fileName);
  if (BLOCKED_EXTENSIONS.has(extension)) {
    throw new DataSourceException(`File extension '.${extension}' is executable or disallowed`);
  }
  if (IMAGE_EXTENSIONS.has(extension)) {
    if (sizeInBytes > MAX_IMAGE_BYTES)
      throw new DataSourceException("Image size exceeds maximum limit of 20 MB");
  } else if (AUDIO_EXTENSIONS.has(extension)) {
    if (sizeInBytes > MAX_AUDIO_BYTES)
      throw new DataSourceException("Audio size exceeds maximum limit of 25 MB");
  } else if (!VIDEO_EXTENSIONS.has(extension) && sizeInBytes > MAX_DOCUMENT_BYTES) {
    // Unknown and absent extensions count as documents, so "README" is held to 30 MiB.
    throw new DataSourceException("Document size exceeds maximum limit of 30 MB");
  }
}

/** What a stored file is, judged by its first bytes and checked against its name. */
export type MediaKind = "image" | "video" | "audio" | "document";

export interface SniffedType {
  kind: MediaKind;
  /** The content type it is served with. */
  mime: string;
  /** The extension it is stored and reported with. */
  format: string;
}

export type SniffResult = { type: SniffedType } | { refusal: string };

/**
 * What a name's extension claims; names outside this table are judged by content alone. A map,
 * so an extension such as ".constructor" claims nothing.
 */
const CLAIMED_KIND = new Map<string, MediaKind>();
for (const [kind, extensions] of [
  ["image", "jpg jpeg png gif webp bmp tiff tif heic heif"],
  ["video", "mp4 m4v mov 3gp webm mkv avi mpeg mpg"],
  ["audio", "mp3 m4a aac wav weba ogg oga opus flac"],
  ["document", "svg pdf zip docx xlsx pptx doc xls ppt txt csv rtf"],
] as const) {
  for (const extension of extensions.split(" ")) CLAIMED_KIND.set(extension, kind);
}

// Names that never become a stored file, whatever their content.
const BLOCKED_EXTENSIONS = new Set(
  "exe bat cmd sh php js mjs cjs vbs scr jar msi dll com pif app wasm py pl cgi ps1 apk dmg iso bin deb rpm html htm xhtml".split(
    " ",
  ),
);

const TYPES: Record<string, SniffedType> = {
  jpg: { kind: "image", mime: "image/jpeg", format: "jpg" },
  png: { kind: "image", mime: "image/png", format: "png" },
  gif: { kind: "image", mime: "image/gif", format: "gif" },
  webp: { kind: "image", mime: "image/webp", format: "webp" },
  bmp: { kind: "image", mime: "image/bmp", format: "bmp" },
  tiff: { kind: "image", mime: "image/tiff", format: "tiff" },
  heic: { kind: "image", mime: "image/heic", format: "heic" },
  // Scripts can live inside SVG, so it is kept as a document and only ever downloaded.
  svg: { kind: "document", mime: "image/svg+xml", format: "svg" },
  mp4: { kind: "video", mime: "video/mp4", format: "mp4" },
  mov: { kind: "video", mime: "video/quicktime", format: "mov" },
  "3gp": { kind: "video", mime: "video/3gpp", format: "3gp" },
  webm: { kind: "video", mime: "video/webm", format: "webm" },
  avi: { kind: "video", mime: "video/x-msvideo", format: "avi" },
  mpeg: { kind: "video", mime: "video/mpeg", format: "mpeg" },
  m4a: { kind: "audio", mime: "audio/mp4", format: "m4a" },
  weba: { kind: "audio", mime: "audio/webm", format: "weba" },
  mp3: { kind: "audio", mime: "audio/mpeg", format: "mp3" },
  aac: { kind: "audio", mime: "audio/aac", format: "aac" },
  wav: { kind: "audio", mime: "audio/wav", format: "wav" },
  ogg: { kind: "audio", mime: "audio/ogg", format: "ogg" },
  flac: { kind: "audio", mime: "audio/flac", format: "flac" },
  pdf: { kind: "document", mime: "application/pdf", format: "pdf" },
  zip: { kind: "document", mime: "application/zip", format: "zip" },
  docx: {
    kind: "document",
    mime: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    format: "docx",
  },
  xlsx: {
    kind: "document",
    mime: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    format: "xlsx",
  },
  pptx: {
    kind: "document",
    mime: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
    format: "pptx",
  },
  doc: { kind: "document", mime: "application/msword", format: "doc" },
  xls: { kind: "document", mime: "application/vnd.ms-excel", format: "xls" },
  ppt: { kind: "document", mime: "application/vnd.ms-powerpoint", format: "ppt" },
  txt: { kind: "document", mime: "text/plain; charset=utf-8", format: "txt" },
  csv: { kind: "document", mime: "text/csv; charset=utf-8", format: "csv" },
  rtf: { kind: "document", mime: "application/rtf", format: "rtf" },
};

/** The stored type of a format this module gives out; none for any other text. */
export function typeOfFormat(format: string): SniffedType | undefined {
  return Object.hasOwn(TYPES, format) ? TYPES[format] : undefined;
}

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  if (bytes.length < offset + signature.length) return false;
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return Buffer.from(bytes.subarray(start, end)).toString("latin1");
}

function isExecutable(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0x4d, 0x5a]) || // MZ: Windows programs
    startsWith(bytes, [0x7f, 0x45, 0x4c, 0x46]) || // ELF
    startsWith(bytes, [0xfe, 0xed, 0xfa]) ||
    startsWith(bytes, [0xcf, 0xfa, 0xed, 0xfe]) ||
    startsWith(bytes, [0xce, 0xfa, 0xed, 0xfe]) ||
    startsWith(bytes, [0xca, 0xfe, 0xba, 0xbe]) || // Mach-O and Java classes
    startsWith(bytes, [0x23, 0x21]) || // "#!" scripts
    startsWith(bytes, [0x00, 0x61, 0x73, 0x6d]) // WebAssembly
  );
}

/** The ISO base media family (MP4, MOV, M4A, 3GP, HEIC) by its "ftyp" brand. */
function isoBrand(bytes: Uint8Array): string | null {
  if (ascii(bytes, 4, 8) !== "ftyp") return null;
  const brand = ascii(bytes, 8, 12);
  if (["heic", "heix", "hevc", "heim", "heis", "mif1", "msf1"].includes(brand)) return "heic";
  if (brand === "M4A " || brand === "M4B ") return "m4a";
  if (brand === "qt  ") return "mov";
  if (brand.startsWith("3g")) return "3gp";
  return "mp4";
}

function looksLikeText(bytes: Uint8Array): boolean {
  if (bytes.includes(0)) return false;
  try {
    new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

function markupStart(bytes: Uint8Array): string {
  return Buffer.from(bytes.subarray(0, 512)).toString("utf8").trimStart().toLowerCase();
}

/** The content's own format, or null when its first bytes name none that is accepted. */
function contentFormat(bytes: Uint8Array, extension: string): string | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "jpg";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  if (ascii(bytes, 0, 6) === "GIF87a" || ascii(bytes, 0, 6) === "GIF89a") return "gif";
  if (ascii(bytes, 0, 4) === "RIFF") {
    const form = ascii(bytes, 8, 12);
    if (form === "WEBP") return "webp";
    if (form === "WAVE") return "wav";
    if (form === "AVI ") return "avi";
    return null;
  }
  if (startsWith(bytes, [0x42, 0x4d]) && extension === "bmp") return "bmp";
  if (startsWith(bytes, [0x49, 0x49, 0x2a, 0x00]) || startsWith(bytes, [0x4d, 0x4d, 0x00, 0x2a]))
    return "tiff";
  const brand = isoBrand(bytes);
  if (brand) return brand;
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return "webm";
  if (startsWith(bytes, [0x00, 0x00, 0x01, 0xba]) || startsWith(bytes, [0x00, 0x00, 0x01, 0xb3]))
    return "mpeg";
  if (ascii(bytes, 0, 3) === "ID3") return "mp3";
  if (startsWith(bytes, [0xff, 0xf1]) || startsWith(bytes, [0xff, 0xf9])) return "aac";
  if (bytes.length > 1 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0) return "mp3";
  if (ascii(bytes, 0, 4) === "OggS") return "ogg";
  if (ascii(bytes, 0, 4) === "fLaC") return "flac";
  if (ascii(bytes, 0, 5) === "%PDF-") return "pdf";
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) {
    // Office documents are zip archives; their name says which.
    return ["docx", "xlsx", "pptx"].includes(extension) ? extension : "zip";
  }
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) {
    return ["doc", "xls", "ppt"].includes(extension) ? extension : null;
  }
  if (looksLikeText(bytes)) {
    const start = markupStart(bytes);
    if (start.startsWith("<svg") || (start.startsWith("<?xml") && start.includes("<svg"))) return "svg";
    if (start.startsWith("<")) return null;
    if (start.startsWith("{\\rtf")) return "rtf";
    return extension === "csv" ? "csv" : extension === "txt" ? "txt" : null;
  }
  return null;
}

/** The lower-cased text after the name's last ".", or "" when it has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot < 0
    ? ""
    : fileName
        .slice(dot + 1)
        .trim()
        .toLowerCase();
}

// A recorder's container often differs from the name it was given (a voice note recorded as
// WebM and named .m4a), so audio and video names accept either family's containers.
const AUDIO_OF_VIDEO: Record<string, string> = { mp4: "m4a", mov: "m4a", "3gp": "m4a", webm: "weba" };

function kindsAgree(claimed: MediaKind, found: MediaKind): boolean {
  if (claimed === found) return true;
  return (claimed === "audio" || claimed === "video") && (found === "audio" || found === "video");
}

/**
 * Decides what a file is from its content, and refuses it when its name claims another kind,
 * names a program, or the content is nothing this server keeps.
 */
export function sniffFile(bytes: Uint8Array, fileName: string): SniffResult {
  const extension = extensionOf(fileName);
  if (BLOCKED_EXTENSIONS.has(extension) || isExecutable(bytes)) {
    return { refusal: "Executable or disallowed files are not accepted" };
  }
  const format = contentFormat(bytes, extension);
  if (!format) return { refusal: "Unsupported file type" };
  const claimed = CLAIMED_KIND.get(extension);
  const found = TYPES[format];
  if (claimed && !kindsAgree(claimed, found.kind)) {
    return { refusal: `The file's content does not match its name (.${extension})` };
  }
  const audioFormat = AUDIO_OF_VIDEO[format];
  return { type: claimed === "audio" && audioFormat ? TYPES[audioFormat] : found };
}

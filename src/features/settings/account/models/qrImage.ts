/** The picture of a profile QR answer, checked to be a raster image by its own bytes. */
export interface QrImage {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly mimeType: string;
  /** The bytes again as a data URL under their checked type, for an `<img>`. */
  readonly dataUrl: string;
}

const DATA_URL_PREFIX = /data:image\/[^;]+;base64,/;
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const startsWith = (bytes: Uint8Array, offset: number, expected: readonly number[]) =>
  expected.every((byte, index) => bytes[offset + index] === byte);

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** PNG, JPEG, GIF or WebP by signature; anything else (SVG, which can carry script, included) is refused. */
function rasterType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, 0, ascii("GIF87a")) || startsWith(bytes, 0, ascii("GIF89a"))) return "image/gif";
  if (startsWith(bytes, 0, ascii("RIFF")) && startsWith(bytes, 8, ascii("WEBP"))) return "image/webp";
  return null;
}

/**
 * Decodes the QR text: the first "data:image/…;base64," is removed wherever it stands, and the
 * rest must be strict base64 of a PNG, JPEG, GIF or WebP picture. Null when it is anything else.
 */
export function parseBase64Image(text: string): QrImage | null {
  const payload = text.replace(DATA_URL_PREFIX, "");
  if (payload === "" || !STRICT_BASE64.test(payload)) return null;
  const binary = atob(payload);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const mimeType = rasterType(bytes);
  if (mimeType === null) return null;
  return { bytes, mimeType, dataUrl: `data:${mimeType};base64,${payload}` };
}

/** "pallendra_qr_" and the username (else "pallendra_user") and ".png"; other characters than letters, digits, ".", "_" and "-" become "_". */
export function qrFileName(username: string): string {
  const name = username === "" ? "pallendra_user" : username;
  return `pallendra_qr_${name.replace(/[^A-Za-z0-9._-]/g, "_")}.png`;
}

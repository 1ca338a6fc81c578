import { decodeBase64Bytes } from "./inlineData";

/** Where an image view takes its picture from, or why it cannot show one. */
export type ImageSource =
  | { readonly kind: "memory"; readonly bytes: Uint8Array<ArrayBuffer> }
  | { readonly kind: "file"; readonly path: string }
  | { readonly kind: "network"; readonly url: string }
  | { readonly kind: "error"; readonly error: string };

const INLINE_PREFIXES = ["data:image/", "data:application/octet-stream", "data:;base64,"];

/** Bare Base64 is only tried on texts longer than this. */
const BARE_BASE64_MIN_LENGTH = 100;

function fromMemory(bytes: Uint8Array<ArrayBuffer> | undefined, error: string): ImageSource {
  return bytes && bytes.length > 0 ? { kind: "memory", bytes } : { kind: "error", error };
}

/** Reads a chat image source: inline data, a device path, a web address or bare Base64, in that order. */
export function resolveImageSource(source: string): ImageSource {
  const text = source.trim();
  if (text === "") return { kind: "error", error: "Empty image source" };
  if (
    INLINE_PREFIXES.some((prefix) => text.startsWith(prefix)) ||
    (text.startsWith("data:") && text.includes(";base64,"))
  )
    return fromMemory(decodeBase64Bytes(text), "Failed to decode base64");
  if (text.startsWith("/") || text.startsWith("file://"))
    return { kind: "file", path: text.replace("file://", "") };
  if (text.startsWith("http://") || text.startsWith("https://")) return { kind: "network", url: text };
  if (text.length > BARE_BASE64_MIN_LENGTH && !/[\s/]/.test(text))
    return fromMemory(decodeBase64Bytes(text), "Invalid image source");
  return { kind: "error", error: "Invalid image source" };
}

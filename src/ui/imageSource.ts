import { decodeBase64Bytes } from "@/core/utils/inlineData";

/** Where an image view takes its picture from, or why it cannot show one. */
export type ImageSource =
  | { readonly kind: "error"; readonly error: string }
  /** Inline base64 data: its bytes, and the same picture as a "data:" URL for an `<img>`. */
  | { readonly kind: "memory"; readonly bytes: Uint8Array<ArrayBuffer>; readonly dataUrl: string }
  /** A local file: a path of the temporary directory, or an object URL made from a `File`. */
  | { readonly kind: "file"; readonly path: string }
  | { readonly kind: "network"; readonly url: string };

/**
 * The two ways of reading a source text:
 * - "attachment" (chat pictures): inline data, a device path, a web address, or bare base64 of more
 *   than 100 characters without a blank or a "/"; anything else, undecodable data included, is an error.
 * - "viewer" (the full-screen viewer): any "data:" text, and a text of more than 500 characters not
 *   starting with "http", is tried as base64 (the URL-safe alphabet too); what does not decode, and
 *   any other text except an object URL, is loaded as a web address.
 */
export type ImageSourceRules = "attachment" | "viewer";

const DEFAULT_MIME = "image/png";
const ATTACHMENT_INLINE_PREFIXES = ["data:image/", "data:application/octet-stream", "data:;base64,"];
const ATTACHMENT_BARE_BASE64_LONGER_THAN = 100;
const VIEWER_BARE_BASE64_LONGER_THAN = 500;

/** Reads an image source, trimmed, by the given rules. */
export function resolveImageSource(
  source: string,
  { rules = "attachment" }: { rules?: ImageSourceRules } = {},
): ImageSource {
  const text = source.trim();
  return rules === "viewer" ? viewerSource(text) : attachmentSource(text);
}

function attachmentSource(text: string): ImageSource {
  if (text === "") return { kind: "error", error: "Empty image source" };
  if (
    ATTACHMENT_INLINE_PREFIXES.some((prefix) => text.startsWith(prefix)) ||
    (text.startsWith("data:") && text.includes(";base64,"))
  )
    return inlineImage(text, payloadOf(text)) ?? { kind: "error", error: "Failed to decode base64" };
  if (text.startsWith("/") || text.startsWith("file://"))
    return { kind: "file", path: text.replace("file://", "") };
  if (text.startsWith("http://") || text.startsWith("https://")) return { kind: "network", url: text };
  const mayBeBareBase64 = text.length > ATTACHMENT_BARE_BASE64_LONGER_THAN && !/[\s/]/.test(text);
  return (
    (mayBeBareBase64 && inlineImage(text, payloadOf(text))) || {
      kind: "error",
      error: "Invalid image source",
    }
  );
}

function viewerSource(text: string): ImageSource {
  if (text === "") return { kind: "error", error: "Image source is empty" };
  if (
    text.startsWith("data:") ||
    (!text.startsWith("http") && text.length > VIEWER_BARE_BASE64_LONGER_THAN)
  ) {
    const payload = payloadOf(text).replace(/\s/g, "").replace(/-/g, "+").replace(/_/g, "/");
    const inline = inlineImage(text, payload);
    if (inline) return inline;
  }
  if (text.startsWith("blob:")) return { kind: "file", path: text };
  return { kind: "network", url: text };
}

/** What follows the last ",", or the whole text without one. */
function payloadOf(text: string): string {
  return text.slice(text.lastIndexOf(",") + 1);
}

/** The picture of base64 `payload`, typed by the "data:" header of `text`; null for no bytes. */
function inlineImage(text: string, payload: string): ImageSource | null {
  const bytes = decodeBase64Bytes(payload);
  if (!bytes || bytes.length === 0) return null;
  const mime = /^data:(image\/[\w.+-]+)/i.exec(text)?.[1] ?? DEFAULT_MIME;
  return { kind: "memory", bytes, dataUrl: `data:${mime};base64,${payload}` };
}

const blobKeys = new WeakMap<Blob, string>();
let lastBlobKey = 0;

/** A text that changes exactly when the source does, for React keys. */
export function imageSourceKey(source: string | Blob): string {
  if (typeof source === "string") return source;
  let key = blobKeys.get(source);
  if (key === undefined) {
    key = `blob#${++lastBlobKey}`;
    blobKeys.set(source, key);
  }
  return key;
}

/** How the viewer shows a source: each kind has its own failure text. */
export type ResolvedImage =
  | { readonly kind: "empty" }
  | { readonly kind: "base64"; readonly src: string }
  | { readonly kind: "file"; readonly file: Blob | string }
  | { readonly kind: "network"; readonly src: string };

/** Long texts that are not web addresses are taken for bare base64 image data. */
const BARE_BASE64_MIN_LENGTH = 500;
const DEFAULT_MIME = "image/png";

/**
 * Picks how to show an image given as a web address, base64 data (with or without a "data:" header)
 * or a local file (a `File`/`Blob`, or an object URL made from one).
 */
export function resolveImageSource(source: string | Blob): ResolvedImage {
  if (typeof source !== "string") return { kind: "file", file: source };
  const text = source.trim();
  if (text === "") return { kind: "empty" };

  if (text.startsWith("data:") || (!text.startsWith("http") && text.length > BARE_BASE64_MIN_LENGTH)) {
    const src = base64DataUrl(text);
    if (src) return { kind: "base64", src };
  }
  if (text.startsWith("blob:")) return { kind: "file", file: text };
  return { kind: "network", src: text };
}

/** A normalised "data:" URL, or null when the base64 part does not decode to at least one byte. */
function base64DataUrl(text: string): string | null {
  const comma = text.lastIndexOf(",");
  const payload = (comma >= 0 ? text.slice(comma + 1) : text)
    .replace(/\s/g, "")
    .replace(/-/g, "+")
    .replace(/_/g, "/");
  try {
    if (atob(payload).length === 0) return null;
  } catch {
    return null;
  }
  return `data:${headerMime(text) ?? DEFAULT_MIME};base64,${payload}`;
}

function headerMime(text: string): string | null {
  const match = /^data:(image\/[\w.+-]+)/i.exec(text);
  return match ? match[1] : null;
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

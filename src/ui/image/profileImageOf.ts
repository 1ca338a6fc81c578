import { getTemporaryDirectory, type TemporaryDirectory } from "@/platform/temporaryDirectory";

/** Where a profile picture is shown from: a web or inline address, or bytes kept on the device. */
export type ShownProfileImage =
  | { readonly kind: "network"; readonly url: string }
  | { readonly kind: "local"; readonly bytes: Blob };

const ADDRESS = /^(https?:\/\/|data:image\/)/i;

/** The text as an image address when it is a web address or an inline picture; anything else shows the fallback. */
export function webImageAddress(text: string): string | undefined {
  const trimmed = text.trim();
  return ADDRESS.test(trimmed) ? trimmed : undefined;
}

/**
 * A picked file, a web address, an inline picture or a file of the temporary directory; anything
 * else (another scheme, a path that names nothing) shows no picture.
 */
export function profileImageOf(
  image: File | string,
  directory: TemporaryDirectory = getTemporaryDirectory(),
): ShownProfileImage | null {
  if (typeof image !== "string") return { kind: "local", bytes: image };
  const text = image.trim();
  if (ADDRESS.test(text)) return { kind: "network", url: text };
  const bytes = text.startsWith(`${directory.path}/`) ? directory.read(text) : undefined;
  return bytes ? { kind: "local", bytes } : null;
}

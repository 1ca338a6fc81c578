/** Whether the trimmed text is an inline "data:" text carrying Base64. */
export function isDataUri(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.startsWith("data:") && trimmed.includes(";base64,");
}

/**
 * The bytes of Base64 text (standard alphabet), taking only what follows the last "," so that a
 * whole "data:" text works too; undefined when it does not decode.
 */
export function decodeBase64Bytes(text: string): Uint8Array<ArrayBuffer> | undefined {
  const trimmed = text.trim();
  const payload = trimmed.slice(trimmed.lastIndexOf(",") + 1);
  try {
    return Uint8Array.from(atob(payload), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

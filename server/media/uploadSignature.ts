import { createHash, timingSafeEqual } from "node:crypto";

/** Form fields that travel beside the signed ones and are never part of the signature. */
const UNSIGNED_FIELDS = new Set(["file", "api_key", "signature", "resource_type", "cloud_name"]);

/**
 * The media host's signature: SHA-1 (hex) of the non-empty parameters sorted by name, written
 * as "k=v" joined by "&", directly followed by the API secret.
 */
export function signUploadParams(params: Readonly<Record<string, string>>, apiSecret: string): string {
  const signed = Object.keys(params)
    .filter((name) => !UNSIGNED_FIELDS.has(name) && params[name] !== "")
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join("&");
  return createHash("sha1")
    .update(signed + apiSecret)
    .digest("hex");
}

export function isValidUploadSignature(
  params: Readonly<Record<string, string>>,
  signature: string,
  apiSecret: string,
): boolean {
  const expected = Buffer.from(signUploadParams(params, apiSecret), "utf8");
  const given = Buffer.from(signature.toLowerCase(), "utf8");
  return given.length === expected.length && timingSafeEqual(given, expected);
}

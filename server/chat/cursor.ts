import { ApiError } from "../http/ApiError.js";

/** An opaque page cursor: the sort keys of the last row a page ended with. */
export function encodeCursor(keys: readonly number[]): string {
  return Buffer.from(keys.join("."), "utf8").toString("base64url");
}

/**
 * The keys of a cursor this server issued; anything else is refused as bad input rather than
 * read as the first page, so a client never silently loops over page one.
 */
export function decodeCursor(cursor: string, length: number): number[] {
  const parts = Buffer.from(cursor, "base64url").toString("utf8").split(".");
  const keys = parts.map((part) => (/^-?\d{1,16}$/.test(part) ? Number(part) : Number.NaN));
  if (keys.length !== length || keys.some((key) => !Number.isSafeInteger(key))) {
    throw new ApiError(400, "invalid_cursor", "Invalid cursor");
  }
  return keys;
}

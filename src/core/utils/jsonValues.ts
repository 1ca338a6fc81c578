/** Readers of decoded JSON shared by the records and data sources. */

export type JsonObject = Record<string, unknown>;

/** True for a decoded JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text form of a JSON value: texts as they are, lists and objects as JSON, the rest printed. */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return String(value);
}

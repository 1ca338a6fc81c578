import { ApiError } from "../http/ApiError.js";

// Query values arrive as texts and are not coerced, so numbers and flags are texts here and
// read with the helpers below.

export const idSchema = { type: "string", minLength: 1, maxLength: 100 } as const;

export const conversationParams = {
  type: "object",
  required: ["id"],
  properties: { id: idSchema },
} as const;

export const messageParams = {
  type: "object",
  required: ["id", "messageId"],
  properties: { id: idSchema, messageId: idSchema },
} as const;

/** A body that must be empty (or absent): the path itself says what to do. */
export const emptyBodySchema = { type: "object", additionalProperties: false } as const;

export const countSchema = { type: "string", pattern: "^[0-9]{1,6}$" } as const;
export const flagSchema = { type: "string", enum: ["true", "false"] } as const;
export const cursorSchema = { type: "string", maxLength: 200 } as const;
export const searchTextSchema = { type: "string", maxLength: 200 } as const;

/** A page of a list read by cursor. */
export interface CursorQuery {
  limit?: string;
  cursor?: string;
}

export const cursorQuerySchema = {
  type: "object",
  properties: { limit: countSchema, cursor: cursorSchema },
} as const;

export interface ConversationParams {
  id: string;
}

export interface MessageParams extends ConversationParams {
  messageId: string;
}

/** A count from the query, the fallback when absent, refused outside `min`..`max`. */
export function countOf(
  value: string | undefined,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined) return fallback;
  const count = Number(value);
  if (count < min || count > max) {
    throw new ApiError(
      400,
      "validation_error",
      `Request validation failed: ${name} must be between ${min} and ${max}`,
    );
  }
  return count;
}

/** A query cursor: blank counts as none. */
export function cursorOf(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? "";
  return trimmed === "" ? null : trimmed;
}

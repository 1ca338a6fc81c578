/*
 * Turns the optional page and limit texts of a query into numbers and a row offset.
 */
import { countOf, countSchema } from "../chat/chatSchemas.js";

export interface PageQuery {
  page?: string;
  limit?: string;
}

export const pageQuerySchema = {
  type: "object",
  properties: { page: countSchema, limit: countSchema },
} as const;

export interface Page {
  page: number;
  limit: number;
  offset: number;
}

/** Page 1 and `defaultLimit` unless asked otherwise; at most 100 rows a page. */
export function pageOf(query: PageQuery, defaultLimit: number): Page {
  const page = countOf(query.page, "page", 1, 1, 100_000);
  const limit = countOf(query.limit, "limit", defaultLimit, 1, 100);
  // Pages count from 1: page 3 at limit 20 skips 40 rows, page 1 none.
  return { page, limit, offset: (page - 1) * limit };
}

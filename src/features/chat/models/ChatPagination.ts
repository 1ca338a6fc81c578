/*
 * Carries the paging state of a conversation list as an immutable record. JSON goes through
 * fromJson, which fills each missing value with a default and passes the result to the
 * constructor, which copies the fields without checking them.
 */
import { type JsonObject, readBool, readOptionalInt, readOptionalString } from "@/core/utils/jsonReaders";

export interface ChatPaginationFields {
  readonly page: number;
  readonly limit: number;
  readonly total: number;
  readonly totalPages: number;
  readonly hasNextPage: boolean;
  readonly nextCursor?: string;
}

/** The paging fields of a conversation-list page. */
export class ChatPagination implements ChatPaginationFields {
  readonly page: number;
  readonly limit: number;
  readonly total: number;
  readonly totalPages: number;
  readonly hasNextPage: boolean;
  readonly nextCursor?: string;

  constructor(fields: ChatPaginationFields) {
    this.page = fields.page;
    this.limit = fields.limit;
    this.total = fields.total;
    this.totalPages = fields.totalPages;
    this.hasNextPage = fields.hasNextPage;
    this.nextCursor = fields.nextCursor;
  }

  /** Reads the "pagination" object; without one, page 1 of 1 with limit 10 and nothing further. */
  static fromJson(json?: JsonObject | null): ChatPagination {
    // A null, a missing and an empty object all take the same path. The defaults apply field by
    // field and are not matched to each other: { page: 3 } gives page 3 with totalPages 1.
    const source = json ?? {};
    return new ChatPagination({
      page: readOptionalInt(source, "page") ?? 1,
      limit: readOptionalInt(source, "limit") ?? 10,
      total: readOptionalInt(source, "total") ?? 0,
      totalPages: readOptionalInt(source, "totalPages") ?? 1,
      hasNextPage: readBool(source, "hasNextPage"),
      nextCursor: readOptionalString(source, "nextCursor"),
    });
  }
}

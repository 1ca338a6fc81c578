import {
  frozenList,
  intOrUndefined,
  type JsonObject,
  mapsOf,
  objectAt,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
} from "@/core/utils/jsonReaders";
import { MessageModel } from "./MessageModel";

/** The answer of a message search across the member's chats. */
export class ChatSearchResults {
  static readonly empty = new ChatSearchResults("", [], undefined, false, 0);

  readonly messages: readonly MessageModel[];

  constructor(
    /** The trimmed query that was searched. */
    readonly query: string,
    messages: readonly MessageModel[],
    readonly nextCursor: string | undefined,
    readonly hasNextPage: boolean,
    readonly total: number,
  ) {
    this.messages = frozenList(messages);
  }

  /** Reads the answer's `data`; the hits sit under "messages" or, from older back ends, "results". */
  static fromData(data: JsonObject, query: string): ChatSearchResults {
    const messages = mapsOf(readOptionalList(data, ["messages", "results"])).map((m) =>
      MessageModel.fromJson(m),
    );
    const pagination = objectAt(data, "pagination");
    const hasNextPage = readOptionalBool(data, "hasNextPage") ?? pagination?.hasNextPage === true;
    const total =
      (pagination && intOrUndefined(pagination.total)) ?? readOptionalInt(data, "total") ?? messages.length;
    return new ChatSearchResults(query, messages, readOptionalString(data, "nextCursor"), hasNextPage, total);
  }
}

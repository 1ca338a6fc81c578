import {
  frozenList,
  isJsonObject,
  type JsonObject,
  mapsOf,
  objectAt,
  readOptionalBool,
  readOptionalList,
  readOptionalString,
} from "@/core/utils/jsonReaders";
import { MessageModel } from "./MessageModel";

export interface MessagePageReadOptions {
  /** List keys, tried in order. */
  readonly listKeys: readonly string[];
  /** Applied to every message read, e.g. marking a pinned page's messages pinned. */
  readonly mark?: (message: MessageModel) => MessageModel;
  /** Whether a present top-level "conversationId" must be text. */
  readonly checksConversationId: boolean;
}

/** One page of messages as the back end sent it, newest first, with the cursor of the next, older page. */
export abstract class MessagePage {
  readonly messages: readonly MessageModel[];
  readonly nextCursor?: string;
  readonly hasNextPage: boolean;

  constructor(messages: readonly MessageModel[], nextCursor: string | undefined, hasNextPage: boolean) {
    this.messages = frozenList(messages);
    this.nextCursor = nextCursor;
    this.hasNextPage = hasNextPage;
  }

  /** Reads the page fields from a whole response body; the body's "data" object is the source when there is one. */
  protected static readPage(
    body: JsonObject,
    options: MessagePageReadOptions,
  ): [readonly MessageModel[], string | undefined, boolean] {
    const source = isJsonObject(body.data) ? body.data : body;
    if (options.checksConversationId) readOptionalString(source, "conversationId");
    const mark = options.mark ?? ((m: MessageModel) => m);
    const messages = mapsOf(readOptionalList(source, options.listKeys)).map((m) =>
      mark(MessageModel.fromJson(m)),
    );
    let nextCursor = readOptionalString(source, "nextCursor");
    let hasNextPage = readOptionalBool(source, "hasNextPage") ?? false;
    const pagination = objectAt(source, "pagination");
    if (pagination) {
      // A cursor beside the pagination wins over its own; the pagination's flag wins over one beside it.
      nextCursor ??= readOptionalString(pagination, "nextCursor");
      hasNextPage = readOptionalBool(pagination, "hasNextPage") ?? hasNextPage;
    }
    return [messages, nextCursor, hasNextPage];
  }
}

import { AttachmentModel } from "./AttachmentModel";
import {
  frozenList,
  intOrUndefined,
  isJsonObject,
  type JsonObject,
  mapsOf,
  objectAt,
  readOptionalBool,
  readOptionalList,
  readOptionalString,
} from "@/core/utils/jsonReaders";

/** One page of a conversation's shared media, links and documents. */
export class ConversationMediaResponse {
  readonly media: readonly AttachmentModel[];

  constructor(
    media: readonly AttachmentModel[],
    readonly nextCursor: string | undefined,
    readonly hasNextPage: boolean,
    readonly total: number,
  ) {
    this.media = frozenList(media);
  }

  /** Reads a whole answer body; its `data` object is the source when there is one. */
  static fromJson(body: JsonObject): ConversationMediaResponse {
    const source = isJsonObject(body.data) ? body.data : body;
    const media = mapsOf(readOptionalList(source, "media")).map((m) => AttachmentModel.fromJson(m));
    const pagination = objectAt(source, "pagination");
    return new ConversationMediaResponse(
      media,
      readOptionalString(source, "nextCursor"),
      readOptionalBool(source, "hasNextPage") ?? pagination?.hasNextPage === true,
      (pagination && intOrUndefined(pagination.total)) ?? media.length,
    );
  }
}

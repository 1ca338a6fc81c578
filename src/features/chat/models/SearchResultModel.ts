import { frozenMap, type JsonObject } from "@/core/utils/jsonReaders";

/** One hit of the chat search: "people", "message", "community", "job" or "event". */
export class SearchResultModel {
  readonly extraData?: Readonly<JsonObject>;

  constructor(
    readonly id: string,
    readonly type: string,
    readonly title: string,
    readonly subtitle: string,
    /** Empty when there is no picture. */
    readonly imageUrl: string,
    /** What opening the hit needs; absent on the sample entries. */
    extraData?: Readonly<JsonObject>,
  ) {
    this.extraData = extraData === undefined ? undefined : frozenMap(extraData);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      subtitle: this.subtitle,
      imageUrl: this.imageUrl,
      ...(this.extraData === undefined ? {} : { extraData: { ...this.extraData } }),
    };
  }
}

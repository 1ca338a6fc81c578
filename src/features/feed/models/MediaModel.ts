/*
 * Describes a post's media, whatever its kind, in one flat frozen record. JSON goes through the
 * readers into the constructor, and `toJson` writes the same keys back. Fields are not checked
 * against the kind, so code that uses a record has to allow for unset ones.
 */
import { frozenList, type JsonObject, readOptionalString } from "@/core/utils/jsonReaders";
import { readOptionalWholeNumber, readTextList } from "./feedJson";
import { MediaType, mediaTypeFromName } from "./MediaType";

export interface MediaFields {
  type?: MediaType;
  urls?: readonly string[];
  thumbnail?: string;
  duration?: string;
  views?: number;
  title?: string;
  description?: string;
  pdfPageCount?: number;
  pdfSize?: string;
}

/** The media of a post; which fields are filled depends on its kind. */
export class MediaModel {
  readonly type: MediaType;
  /** The sources in display order; for a video, document or link only the first counts. */
  readonly urls: readonly string[];
  readonly thumbnail: string | undefined;
  /** Play length as shown, such as "03:45". */
  readonly duration: string | undefined;
  readonly views: number | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly pdfPageCount: number | undefined;
  /** Size as shown, such as "3.4 MB". */
  readonly pdfSize: string | undefined;

  constructor(fields: MediaFields = {}) {
    this.type = fields.type ?? MediaType.text;
    // The freeze at the end covers only this object's own fields, so the list goes through
    // `frozenList` separately.
    this.urls = frozenList(fields.urls ?? []);
    this.thumbnail = fields.thumbnail;
    this.duration = fields.duration;
    // Stays undefined when not given, which keeps an unknown number of views apart from a real 0.
    this.views = fields.views;
    this.title = fields.title;
    this.description = fields.description;
    this.pdfPageCount = fields.pdfPageCount;
    this.pdfSize = fields.pdfSize;
    Object.freeze(this);
  }

  static fromJson(this: void, json: JsonObject): MediaModel {
    // An unknown kind is tolerated and becomes `text`, while a value of the wrong type, such as
    // 1.5 views, throws.
    return new MediaModel({
      type: mediaTypeFromName(readOptionalString(json, "type")),
      urls: readTextList(json, "urls"),
      thumbnail: readOptionalString(json, "thumbnail"),
      duration: readOptionalString(json, "duration"),
      views: readOptionalWholeNumber(json, "views"),
      title: readOptionalString(json, "title"),
      description: readOptionalString(json, "description"),
      pdfPageCount: readOptionalWholeNumber(json, "pdfPageCount"),
      pdfSize: readOptionalString(json, "pdfSize"),
    });
  }

  toJson(): JsonObject {
    // Unset fields become null because `JSON.stringify` would drop undefined ones; on reading,
    // null counts as absent again. The list is copied, so changing the output leaves this record
    // alone.
    return {
      type: this.type,
      urls: [...this.urls],
      thumbnail: this.thumbnail ?? null,
      duration: this.duration ?? null,
      views: this.views ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      pdfPageCount: this.pdfPageCount ?? null,
      pdfSize: this.pdfSize ?? null,
    };
  }
}

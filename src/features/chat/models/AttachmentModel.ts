/*
 * Holds one chat attachment as an immutable record and converts it from and to JSON. Reading
 * accepts several alternative key names per field and gathers a fixed set of further top-level
 * keys into extraData, which is also where the duration text gets its value. The kind getters work
 * only from the type and the file name, so they follow whatever copyWith sets and are not written
 * out.
 */
import {
  firstValue,
  frozenMap,
  type JsonObject,
  readOptionalMap,
  readOptionalString,
  readString,
  textOrEmpty,
  withoutUnset,
} from "@/core/utils/jsonReaders";

export interface AttachmentFields {
  readonly id: string;
  readonly type: string;
  readonly url: string;
  readonly name: string;
  /** A display size such as "2.4 MB". */
  readonly size: string;
  /**
   * Left undefined by fromJson when there is nothing to hold, so a reader need not tell an empty
   * map from a missing one.
   */
  readonly extraData?: Readonly<JsonObject>;
}

// Top-level keys that also land in `extraData`, over what it already held.
const EXTRA_KEYS = [
  "publicId",
  "format",
  "width",
  "height",
  "duration",
  "createdAt",
  "senderId",
  "senderName",
  "conversationId",
  "messageId",
  "bytes",
] as const;

/**
 * Keep these in lower case: they are compared with the lower-cased name.
 */
const DOCUMENT_ENDINGS = [".pdf", ".doc", ".docx", ".xls", ".xlsx", ".ppt", ".pptx", ".txt", ".zip"];

/** One file attached to a chat message. */
export class AttachmentModel implements AttachmentFields {
  readonly id: string;
  readonly type: string;
  readonly url: string;
  readonly name: string;
  readonly size: string;
  readonly extraData?: Readonly<JsonObject>;

  constructor(fields: AttachmentFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.url = fields.url;
    this.name = fields.name;
    this.size = fields.size;
    this.extraData = fields.extraData && frozenMap(fields.extraData);
  }

  static fromJson(json: JsonObject): AttachmentModel {
    // Used only when "size" is unset: 2048 then gives "2048 B", with no conversion to KB. The same
    // value also reaches extraData through EXTRA_KEYS.
    const bytes = firstValue(json, "bytes");
    return new AttachmentModel({
      id: textOrEmpty(firstValue(json, ["id", "_id", "attachmentId", "publicId"])),
      type: readString(json, ["type", "mediaType", "category"]),
      url: readString(json, ["secureUrl", "url", "fileUrl", "mediaUrl"]),
      name: readString(json, ["name", "originalName", "fileName"]),
      size: readOptionalString(json, "size") ?? (bytes === undefined ? "" : `${textOrEmpty(bytes)} B`),
      extraData: readExtraData(json),
    });
  }

  copyWith(changes: { readonly type?: string }): AttachmentModel {
    // The spread takes over the own fields; the getters live on the prototype and are worked out
    // afresh on the copy. An undefined type keeps the current one, but an empty string replaces
    // it.
    return new AttachmentModel({ ...this, type: changes.type ?? this.type });
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: this.id,
      type: this.type,
      url: this.url,
      name: this.name,
      size: this.size,
      extraData: this.extraData && { ...this.extraData },
    });
  }

  get isImage(): boolean {
    return this.type === "image" || this.type === "photo";
  }

  get isVideo(): boolean {
    return this.type === "video";
  }

  get isAudio(): boolean {
    return this.type === "audio" || this.type === "voice";
  }

  /**
   * The name alone is enough, so the flags can overlap: type "image" with the name "scan.pdf" is
   * both an image and a PDF.
   */
  get isPdf(): boolean {
    return this.type === "pdf" || this.name.toLowerCase().endsWith(".pdf");
  }

  get isDocument(): boolean {
    if (this.type === "document" || this.type === "pdf") return true;
    const name = this.name.toLowerCase();
    return DOCUMENT_ENDINGS.some((ending) => name.endsWith(ending));
  }

  /** "m:ss" of a positive "duration" in seconds, e.g. 75 gives "1:15"; nothing otherwise. */
  get durationFormatted(): string | undefined {
    const duration = this.extraData?.duration;
    // Written as a negation so that NaN is refused along with zero and negative numbers.
    if (typeof duration !== "number" || !(duration > 0)) return undefined;
    // Rounding the whole before splitting keeps the seconds below 60. Minutes are not carried into
    // hours: 3600 gives "60:00".
    const seconds = Math.round(duration);
    return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
  }
}

function readExtraData(json: JsonObject): JsonObject | undefined {
  const extra: JsonObject = { ...readOptionalMap(json, "extraData") };
  for (const key of EXTRA_KEYS) {
    const value = firstValue(json, key);
    // An unset top-level key leaves the nested value standing instead of erasing it.
    if (value !== undefined) extra[key] = value;
  }
  return Object.keys(extra).length === 0 ? undefined : extra;
}

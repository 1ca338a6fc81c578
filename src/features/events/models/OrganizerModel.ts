/*
 * Keeps an event's organiser as a frozen value whose JSON reader and writer use the same four
 * keys.
 */
import { type JsonObject, readBool, readString } from "@/core/utils/jsonReaders";

/** Who runs an event. */
export class OrganizerModel {
  /** The organiser of every event that names none. */
  static readonly empty = new OrganizerModel("", "", "", false);

  constructor(
    readonly name: string,
    readonly logoUrl: string,
    readonly description: string,
    readonly isVerified: boolean,
  ) {
    // `empty` is one object shared by all events without an organiser, so a write through one of
    // them would otherwise show up in the others.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrganizerModel {
    return new OrganizerModel(
      readString(json, "name"),
      readString(json, "logoUrl"),
      readString(json, "description"),
      readBool(json, "isVerified"),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      logoUrl: this.logoUrl,
      description: this.description,
      isVerified: this.isVerified,
    };
  }
}

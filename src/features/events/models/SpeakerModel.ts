/*
 * Reads a speaker from JSON into a frozen value and writes it back under the same keys. Fallbacks
 * are settled while reading, so the written JSON holds the filled-in texts and no longer tells
 * that they were missing.
 */
import { type JsonObject, readOptionalString, readString } from "@/core/utils/jsonReaders";

const DEFAULT_EXPERIENCE = "10+ Years Experience";

/** One speaker of an event. */
export class SpeakerModel {
  constructor(
    readonly name: string,
    readonly credentials: string,
    readonly institution: string,
    readonly avatarUrl: string,
    readonly specialization: string,
    readonly hospital: string,
    readonly experience: string,
  ) {
    Object.freeze(this);
  }

  /** A speaker without a specialisation or hospital shows its credentials or institution there. */
  static fromJson(json: JsonObject): SpeakerModel {
    // These two are read first because each is used twice: with credentials "MDS" and no
    // "specialization", both fields become "MDS". A specialisation that is present but empty is
    // kept, since `??` skips only null and undefined.
    const credentials = readString(json, "credentials");
    const institution = readString(json, "institution");
    return new SpeakerModel(
      readString(json, "name"),
      credentials,
      institution,
      readString(json, "avatarUrl"),
      readOptionalString(json, "specialization") ?? credentials,
      readOptionalString(json, "hospital") ?? institution,
      readString(json, "experience", DEFAULT_EXPERIENCE),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      credentials: this.credentials,
      institution: this.institution,
      avatarUrl: this.avatarUrl,
      specialization: this.specialization,
      hospital: this.hospital,
      experience: this.experience,
    };
  }
}

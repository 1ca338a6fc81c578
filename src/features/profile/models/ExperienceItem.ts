import type { JsonObject } from "@/core/utils/jsonValues";
import { readString } from "@/core/utils/jsonReaders";

/** One entry of the profile's work experience list. */
export class ExperienceItem {
  constructor(
    readonly title = "",
    readonly company = "",
    readonly duration = "",
  ) {
    Object.freeze(this);
  }

  /** Fails with a type error when a field holds no text. */
  static fromJson(json: JsonObject): ExperienceItem {
    return new ExperienceItem(
      readString(json, "title"),
      readString(json, "company"),
      readString(json, "duration"),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, company: this.company, duration: this.duration };
  }
}

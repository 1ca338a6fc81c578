import type { JsonObject } from "@/core/utils/jsonValues";
import { readString } from "@/core/utils/jsonReaders";

/** One entry of the profile's education list. */
export class EducationItem {
  constructor(
    readonly school = "",
    readonly degree = "",
    readonly year = "",
  ) {
    Object.freeze(this);
  }

  /** Fails with a type error when a field holds no text. */
  static fromJson(json: JsonObject): EducationItem {
    return new EducationItem(
      readString(json, "school"),
      readString(json, "degree"),
      readString(json, "year"),
    );
  }

  toJson(): JsonObject {
    return { school: this.school, degree: this.degree, year: this.year };
  }
}

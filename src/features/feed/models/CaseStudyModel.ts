/*
 * Holds the clinical details of a post as an immutable value and converts them to and from JSON.
 * Loosely filled fields, or a JSON map read key by key, both go through the one constructor, which
 * fills in defaults and freezes the result. Writing back uses the same keys as reading, so a field
 * added here has to be added to the fields type, the constructor and both conversions.
 */
import { frozenList, type JsonObject, readOptionalString, readString } from "@/core/utils/jsonReaders";
import { readCount, readTextList } from "./feedJson";

export interface CaseStudyFields {
  title?: string;
  beforeImages?: readonly string[];
  afterImages?: readonly string[];
  treatmentDescription?: string;
  tags?: readonly string[];
  downloadsCount?: number;
  attachments?: readonly string[];
  category?: string;
  patientAge?: string;
  patientGender?: string;
  location?: string;
  visibility?: string;
}

/** The clinical case of a post: a post is a case when it carries one. */
export class CaseStudyModel {
  readonly title: string;
  readonly beforeImages: readonly string[];
  readonly afterImages: readonly string[];
  readonly treatmentDescription: string;
  readonly tags: readonly string[];
  readonly downloadsCount: number;
  /** File names offered for download. */
  readonly attachments: readonly string[];
  readonly category: string | undefined;
  /** Age in years, written as digits. */
  readonly patientAge: string | undefined;
  readonly patientGender: string | undefined;
  /** Where the case was treated. */
  readonly location: string | undefined;
  /** "Public", "Private" or "Only Me". */
  readonly visibility: string | undefined;

  /**
   * With no argument this gives an empty case: blank title, empty lists and 0 downloads. Only
   * missing values get a default, so an empty string passed as category stays an empty string,
   * while an omitted one stays undefined.
   */
  constructor(fields: CaseStudyFields = {}) {
    this.title = fields.title ?? "";
    this.beforeImages = frozenList(fields.beforeImages ?? []);
    this.afterImages = frozenList(fields.afterImages ?? []);
    this.treatmentDescription = fields.treatmentDescription ?? "";
    this.tags = frozenList(fields.tags ?? []);
    this.downloadsCount = fields.downloadsCount ?? 0;
    this.attachments = frozenList(fields.attachments ?? []);
    this.category = fields.category;
    this.patientAge = fields.patientAge;
    this.patientGender = fields.patientGender;
    this.location = fields.location;
    this.visibility = fields.visibility;
    // Has to come last, as assigning a field after the freeze would throw. The freeze is shallow,
    // which is why the lists go through frozenList separately.
    Object.freeze(this);
  }

  /**
   * Needs no receiver, so it can be handed over as a plain function, for instance to map.
   */
  static fromJson(this: void, json: JsonObject): CaseStudyModel {
    return new CaseStudyModel({
      title: readString(json, "title"),
      beforeImages: readTextList(json, "beforeImages"),
      afterImages: readTextList(json, "afterImages"),
      treatmentDescription: readString(json, "treatmentDescription"),
      tags: readTextList(json, "tags"),
      downloadsCount: readCount(json, "downloadsCount"),
      attachments: readTextList(json, "attachments"),
      category: readOptionalString(json, "category"),
      patientAge: readOptionalString(json, "patientAge"),
      patientGender: readOptionalString(json, "patientGender"),
      location: readOptionalString(json, "location"),
      visibility: readOptionalString(json, "visibility"),
    });
  }

  /**
   * Lists are copied into new arrays, so changing the result leaves the model alone. Absent
   * optional values become null, because JSON.stringify would drop the keys of undefined ones.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      beforeImages: [...this.beforeImages],
      afterImages: [...this.afterImages],
      treatmentDescription: this.treatmentDescription,
      tags: [...this.tags],
      downloadsCount: this.downloadsCount,
      attachments: [...this.attachments],
      category: this.category ?? null,
      patientAge: this.patientAge ?? null,
      patientGender: this.patientGender ?? null,
      location: this.location ?? null,
      visibility: this.visibility ?? null,
    };
  }
}

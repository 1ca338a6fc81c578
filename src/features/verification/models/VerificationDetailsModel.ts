/*
 * Carries eight optional texts between the back end's JSON and a frozen object. One key list
 * drives reading and writing, so both directions cover the same fields under the same names.
 */
import type { JsonObject } from "@/core/utils/jsonValues";
import { optionalText } from "@/core/utils/optionalText";

/**
 * A new detail needs an entry here as well as a field and a constructor assignment; without the
 * entry it is neither read nor written.
 */
const KEYS = [
  "licenseNumber",
  "registrationNumber",
  "authority",
  "degreeType",
  "university",
  "clinicName",
  "documentUrl",
  "documentFileName",
] as const;

type DetailKey = (typeof KEYS)[number];

/** The details the back end keeps with a verification: each an optional text. */
export class VerificationDetailsModel {
  readonly licenseNumber: string | undefined;
  readonly registrationNumber: string | undefined;
  readonly authority: string | undefined;
  readonly degreeType: string | undefined;
  readonly university: string | undefined;
  readonly clinicName: string | undefined;
  readonly documentUrl: string | undefined;
  readonly documentFileName: string | undefined;

  constructor(fields: Partial<Record<DetailKey, string>> = {}) {
    this.licenseNumber = fields.licenseNumber;
    this.registrationNumber = fields.registrationNumber;
    this.authority = fields.authority;
    this.degreeType = fields.degreeType;
    this.university = fields.university;
    this.clinicName = fields.clinicName;
    this.documentUrl = fields.documentUrl;
    this.documentFileName = fields.documentFileName;
    // Shallow freezing is enough here, since the fields are strings or undefined.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): VerificationDetailsModel {
    const fields: Partial<Record<DetailKey, string>> = {};
    for (const key of KEYS) fields[key] = optionalText(json, key);
    return new VerificationDetailsModel(fields);
  }

  toJson(): JsonObject {
    // Absent details are written as null, so the eight keys are present even for an empty model.
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}

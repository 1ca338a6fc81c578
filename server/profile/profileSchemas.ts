/*
 * Builds the JSON Schema that a profile update is checked against. The two key lists are turned
 * into properties when the module loads, so a field added to a list is accepted with that list's
 * length limit and needs no other change here.
 */
import { displayNameSchema } from "../http/displayName.js";

// Bodies are checked without coercion: a number sent for a text is refused. Empty texts clear a
// field. Keys outside these lists are dropped by the validator, never stored.

const text = (maxLength: number) => ({ type: "string", maxLength }) as const;

/**
 * The entry keys are optional, so an entry with one key or none passes too. With 30 as `maxItems`,
 * a 31st entry fails the whole body.
 */
function entryList(keys: readonly string[], maxItems: number) {
  return {
    type: "array",
    maxItems,
    items: {
      type: "object",
      additionalProperties: false,
      properties: Object.fromEntries(keys.map((key) => [key, text(200)])),
    },
  } as const;
}

const SHORT_TEXTS = [
  "designation",
  "profession",
  "speciality",
  "college",
  "graduationYear",
  "city",
  "country",
  "displayProfileTo",
  "gender",
  "dob",
  "language",
  "timezone",
  "clinicName",
  "hospital",
  "clinicPhone",
  "clinicEmail",
  "clinicTiming",
  "resumeFileName",
  "resumeFileSize",
  "resumeUploadDate",
] as const;

const LONG_TEXTS = [
  "website",
  "linkedin",
  "instagram",
  "twitter",
  "address",
  "clinicAddress",
  "clinicWebsite",
  "resumeUrl",
] as const;

/**
 * Nothing is required, so a body may carry a single field. `ProfileStore.update` overlays
 * top-level keys only: a list given to it replaces the stored list whole.
 */
export const profileUpdateSchema = {
  type: "object",
  additionalProperties: false,
  properties: {
    name: displayNameSchema(100),
    phone: text(20),
    bio: text(1000),
    ...Object.fromEntries(SHORT_TEXTS.map((key) => [key, text(120)])),
    ...Object.fromEntries(LONG_TEXTS.map((key) => [key, text(500)])),
    showEmail: { type: "boolean" },
    showPhone: { type: "boolean" },
    educationList: entryList(["school", "degree", "year"], 30),
    experienceList: entryList(["title", "company", "duration"], 30),
    achievements: entryList(["title", "detail", "type"], 50),
    skills: { type: "array", maxItems: 50, items: text(80) },
  },
} as const;

import { CaseStudyModel } from "../../models/CaseStudyModel";

export const CASE_CATEGORIES = [
  "Prosthodontics",
  "Orthodontics",
  "Periodontics",
  "Endodontics",
  "Oral Surgery",
  "Implants",
  "Restorative",
] as const;
export const GENDERS = ["Male", "Female", "Other"] as const;
export const AUDIENCES = ["Public", "Private", "Only Me"] as const;

/** The start values that stand for "nothing chosen". */
export const NO_CATEGORY = "Select Category";
export const NO_GENDER = "Select Gender";
export const MOCK_ATTACHMENT = "Clinical_Records_Lab.zip";

/** What the case composer holds besides its photos. */
export interface CaseFields {
  readonly title: string;
  readonly description: string;
  readonly age: string;
  readonly location: string;
  readonly audience: string;
  readonly category: string;
  readonly gender: string;
  readonly tags: readonly string[];
  readonly attachedFile: string | undefined;
}

/** The messages under the title and the description, both at once; none when both hold text. */
export function caseFieldErrors(fields: Pick<CaseFields, "title" | "description">): {
  title?: string;
  description?: string;
} {
  return {
    ...(fields.title.trim() === "" && { title: "Title is required" }),
    ...(fields.description.trim() === "" && { description: "Description is required" }),
  };
}

/** The tags with the input added; none when it is blank or already there (letter case counts). */
export function withTag(tags: readonly string[], input: string): readonly string[] | undefined {
  const tag = input.trim();
  return tag === "" || tags.includes(tag) ? undefined : [...tags, tag];
}

/** The patient line: "Optional" until a gender is chosen, else age " / " gender. */
export function patientLine(age: string, gender: string): string {
  return gender === NO_GENDER ? "Optional" : `${age} / ${gender}`;
}

export const caseCaption = (fields: CaseFields): string =>
  `${fields.title.trim()}\n\n${fields.description.trim()}`;

const orNone = (text: string): string | undefined => (text.trim() === "" ? undefined : text.trim());

/** The case of the post, the untouched fields given their defaults. */
export function caseStudyOf(fields: CaseFields, beforeUrl: string, afterUrl: string): CaseStudyModel {
  return new CaseStudyModel({
    title: fields.title.trim(),
    beforeImages: [beforeUrl],
    afterImages: [afterUrl],
    treatmentDescription: fields.description.trim(),
    tags: fields.tags.length > 0 ? fields.tags : ["Clinical Case"],
    downloadsCount: 0,
    attachments: [fields.attachedFile ?? "Case_Report.pdf"],
    category: fields.category === NO_CATEGORY ? "General" : fields.category,
    patientAge: orNone(fields.age),
    patientGender: fields.gender === NO_GENDER ? undefined : fields.gender,
    location: orNone(fields.location),
    visibility: fields.audience,
  });
}

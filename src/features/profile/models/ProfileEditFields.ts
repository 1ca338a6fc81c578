import { TitleCaseTextInputFormatter } from "@/core/utils/TitleCaseTextInputFormatter";
import type { JsonObject } from "@/core/utils/jsonValues";
import type { EducationItem } from "./EducationItem";
import type { ExperienceItem } from "./ExperienceItem";
import {
  COLLEGES,
  GRADUATION_YEARS,
  OTHER_OPTION,
  PROFESSIONS,
  SPECIALITIES,
  VISIBILITY_OPTIONS,
  withStoredOption,
} from "./profileEditOptions";
import type { UserProfile } from "./UserProfile";

/** The profile editor's form as typed; a dropdown without a choice holds "". */
export interface ProfileEditFields {
  readonly name: string;
  readonly headline: string;
  readonly bio: string;
  readonly profession: string;
  readonly speciality: string;
  /** The chosen college; "Other" asks for `customCollege`. */
  readonly college: string;
  readonly customCollege: string;
  readonly graduationYear: string;
  readonly educationList: readonly EducationItem[];
  readonly experienceList: readonly ExperienceItem[];
  readonly phone: string;
  readonly website: string;
  readonly linkedin: string;
  readonly instagram: string;
  readonly twitter: string;
  readonly displayProfileTo: string;
  readonly showEmail: boolean;
  readonly showPhone: boolean;
}

/** The dropdown choices of one editor, each holding the stored value even when it is no standard one. */
export interface ProfileEditOptions {
  readonly professions: readonly string[];
  readonly specialities: readonly string[];
  readonly colleges: readonly string[];
  readonly graduationYears: readonly string[];
  readonly visibilityOptions: readonly string[];
}

/** The stored college as the editor shows and sends it: words capitalised. */
function shownCollege(profile: UserProfile): string {
  const college = profile.college;
  return college === "" || college === "Not Set" ? "" : TitleCaseTextInputFormatter.toTitleCase(college);
}

/**
 * The form filled from the stored profile. A stored value outside the standard choices stays
 * selected (see `editOptionsOf`), so leaving it untouched sends it back as it was.
 */
export function editFieldsOf(profile: UserProfile): ProfileEditFields {
  return {
    name: profile.name,
    headline: profile.designation,
    bio: profile.bio,
    profession: profile.profession,
    speciality: profile.speciality,
    college: shownCollege(profile),
    customCollege: "",
    graduationYear: profile.graduationYear,
    educationList: [...profile.educationList],
    experienceList: [...profile.experienceList],
    phone: profile.phone,
    website: profile.website,
    linkedin: profile.linkedin,
    instagram: profile.instagram,
    twitter: profile.twitter,
    displayProfileTo: profile.displayProfileTo,
    showEmail: profile.showEmail,
    showPhone: profile.showPhone,
  };
}

export function editOptionsOf(profile: UserProfile): ProfileEditOptions {
  return {
    professions: withStoredOption(PROFESSIONS, profile.profession),
    specialities: withStoredOption(SPECIALITIES, profile.speciality),
    colleges: withStoredOption(COLLEGES, shownCollege(profile)),
    graduationYears: withStoredOption(GRADUATION_YEARS, profile.graduationYear),
    visibilityOptions: withStoredOption(VISIBILITY_OPTIONS, profile.displayProfileTo),
  };
}

/** The college sent: the typed name for "Other" when there is one, else the choice. */
export function collegeValue(fields: ProfileEditFields): string {
  const custom = fields.customCollege.trim();
  return fields.college === OTHER_OPTION && custom !== "" ? custom : fields.college;
}

type EntryTexts = readonly [string, string, string];

const educationTexts = (item: EducationItem): EntryTexts => [item.school, item.degree, item.year];
const experienceTexts = (item: ExperienceItem): EntryTexts => [item.title, item.company, item.duration];

/** Entries compared position by position; an equal entry in another place is a change. */
export function entryListsDiffer<T>(
  stored: readonly T[],
  edited: readonly T[],
  texts: (item: T) => EntryTexts,
): boolean {
  if (stored.length !== edited.length) return true;
  return stored.some((item, index) => {
    const a = texts(item);
    const b = texts(edited[index]);
    return a.some((text, position) => text !== b[position]);
  });
}

/** Whether any field differs from the stored profile; the form's texts are trimmed where they are sent trimmed. */
export function fieldsChanged(profile: UserProfile, fields: ProfileEditFields): boolean {
  const pairs: readonly (readonly [string | boolean, string | boolean])[] = [
    [fields.name.trim(), profile.name],
    [fields.bio.trim(), profile.bio],
    [fields.headline.trim(), profile.designation],
    [fields.profession, profile.profession],
    [fields.speciality, profile.speciality],
    [collegeValue(fields), profile.college],
    [fields.graduationYear, profile.graduationYear],
    [fields.displayProfileTo, profile.displayProfileTo],
    [fields.showEmail, profile.showEmail],
    [fields.showPhone, profile.showPhone],
    [fields.phone.trim(), profile.phone],
    [fields.website.trim(), profile.website],
    [fields.linkedin.trim(), profile.linkedin],
    [fields.instagram.trim(), profile.instagram],
    [fields.twitter.trim(), profile.twitter],
  ];
  return (
    pairs.some(([edited, stored]) => edited !== stored) ||
    entryListsDiffer(profile.educationList, fields.educationList, educationTexts) ||
    entryListsDiffer(profile.experienceList, fields.experienceList, experienceTexts)
  );
}

/** The body of the profile update: every field of the form, pictures never. */
export function profileUpdateMap(fields: ProfileEditFields): JsonObject {
  return {
    name: fields.name.trim(),
    bio: fields.bio.trim(),
    designation: fields.headline.trim(),
    profession: fields.profession,
    speciality: fields.speciality,
    college: collegeValue(fields),
    graduationYear: fields.graduationYear,
    educationList: fields.educationList.map((item) => item.toJson()),
    experienceList: fields.experienceList.map((item) => item.toJson()),
    phone: fields.phone.trim(),
    website: fields.website.trim(),
    linkedin: fields.linkedin.trim(),
    instagram: fields.instagram.trim(),
    twitter: fields.twitter.trim(),
    displayProfileTo: fields.displayProfileTo,
    showEmail: fields.showEmail,
    showPhone: fields.showPhone,
  };
}

/*
 * Holds the signed-in member's profile and builds it from back-end JSON. `fromBackendJson` picks a
 * value for each field from one or more keys, reading plain texts and flags strictly but
 * professional fields and counts leniently. The result goes to the constructor, which lays the
 * given fields over the class defaults and freezes the object. Later changes go through
 * `copyWith`, which runs the same constructor again, so the fields of an existing profile stay as
 * they were.
 */
import { isJsonObject, type JsonObject, textForm } from "@/core/utils/jsonValues";
import { FOLLOWERS_KEYS, FOLLOWING_KEYS, POSTS_KEYS, readProfileCount } from "./profileCount";
import {
  firstValue,
  frozenList,
  type Keys,
  listAt,
  readBool,
  readString,
  textOrEmpty,
  withoutUnset,
} from "@/core/utils/jsonReaders";
import { EducationItem } from "./EducationItem";
import { ExperienceItem } from "./ExperienceItem";

/** An achievement as the profile keeps it and sends it back. */
export interface ProfileAchievement {
  readonly title: string;
  /**
   * Taken from `detail`, then `description`, then `issuer`, whichever comes first with a value.
   */
  readonly detail: string;
  /**
   * "award" when the answer names no type, and for an entry that is a bare text.
   */
  readonly type: string;
}

/**
 * The instance fields without the method, as the constructor takes them. A further method on the
 * class has to be left out here too, or callers could pass it as a field.
 */
export type UserProfileFields = Omit<UserProfile, "copyWith">;

// Placeholders the back end writes into unset professional fields.
const UNSET_TEXTS = new Set(["Not Set", "Dental Professional"]);

/** Any value as trimmed text; absent and the unset placeholders read as empty. */
function normalisedText(json: JsonObject, keys: Keys): string {
  // Converting before trimming lets a number through, so 2019 becomes "2019", and trimming before
  // the lookup lets "  Not Set " match its placeholder.
  const text = textOrEmpty(firstValue(json, keys)).trim();
  // The match is exact, so "not set" stays as text. The key is chosen before this check: a
  // `designation` of "Not Set" reads as empty even when `profession` holds a value.
  return UNSET_TEXTS.has(text) ? "" : text;
}

/** The list under `key` read item by item; anything but a list is empty. */
function itemsOf<T>(json: JsonObject, key: string, read: (item: unknown) => T): readonly T[] {
  // `map` also passes the index and the array, so a reader given here must take nothing beyond the
  // item. An error from one item ends the reading of the whole profile.
  return frozenList((listAt(json, key) ?? []).map(read));
}

/**
 * Adapts a reader of JSON objects to the untyped items that `itemsOf` hands over, and refuses
 * other items before the reader sees them.
 */
function mapItem<T>(read: (json: JsonObject) => T): (item: unknown) => T {
  return (item) => {
    if (!isJsonObject(item)) throw new TypeError("A profile list entry is not an object");
    return read(item);
  };
}

function readAchievement(item: unknown): ProfileAchievement {
  // Achievements may also come as bare values, so unlike education and experience entries a
  // non-object is kept as the title and not refused.
  if (!isJsonObject(item)) return { title: textForm(item), detail: "", type: "award" };
  // Looked up apart from the texts because a missing type must become "award", not the empty text
  // `textOrEmpty` would give.
  const type = firstValue(item, "type");
  return {
    title: textOrEmpty(firstValue(item, "title")),
    detail: textOrEmpty(firstValue(item, ["detail", "description", "issuer"])),
    type: type === undefined ? "award" : textForm(type),
  };
}

/**
 * The signed-in member's full profile. Immutable: every change is a new instance. Built with no
 * fields it is the empty profile that views show while none is loaded.
 */
export class UserProfile {
  /**
   * The initialisers from here on are the empty profile. They run before the constructor body,
   * which then overwrites those fields it was given.
   */
  readonly uid: string = "";
  readonly username: string = "";
  readonly name: string = "";
  readonly designation: string = "";
  readonly profession: string = "";
  readonly speciality: string = "";
  readonly hospital: string = "";
  readonly city: string = "";
  /**
   * Empty here, but "India" when an answer brings no country, so the two cases stay distinct.
   */
  readonly country: string = "";
  readonly bio: string = "";
  readonly email: string = "";
  readonly phone: string = "";
  /**
   * Kept in the stored spelling; the editor capitalises its own copy, so a lower-case college
   * counts as a change there.
   */
  readonly college: string = "";
  readonly graduationYear: string = "";
  readonly educationList: readonly EducationItem[] = [];
  readonly experienceList: readonly ExperienceItem[] = [];
  readonly achievements: readonly ProfileAchievement[] = [];
  readonly skills: readonly string[] = [];
  readonly website: string = "";
  readonly linkedin: string = "";
  readonly instagram: string = "";
  readonly twitter: string = "";
  /**
   * `fromBackendJson` repeats this default, as it does those for the flags, language, time zone
   * and visibility. Changing one alone would make an empty profile and a sparse answer disagree.
   */
  readonly displayProfileTo: string = "Everyone";
  readonly showEmail: boolean = true;
  readonly showPhone: boolean = true;
  readonly avatarUrl: string = "";
  readonly avatarPublicId: string = "";
  readonly coverUrl: string = "";
  readonly coverPublicId: string = "";
  readonly gender: string = "";
  readonly dob: string = "";
  readonly address: string = "";
  readonly language: string = "English";
  readonly timezone: string = "(GMT +05:30) India Standard Time";
  readonly clinicName: string = "";
  readonly clinicAddress: string = "";
  readonly clinicPhone: string = "";
  readonly clinicEmail: string = "";
  readonly clinicTiming: string = "";
  readonly clinicWebsite: string = "";
  readonly resumeUrl: string = "";
  readonly resumeFileName: string = "";
  readonly resumeFileSize: string = "";
  readonly resumeUploadDate: string = "";
  readonly isVerified: boolean = false;
  /**
   * Whole numbers: the reader also takes decimal text, so "42" gives 42, and cuts fractions, so
   * 7.9 gives 7.
   */
  readonly followersCount: number = 0;
  readonly followingCount: number = 0;
  readonly postsCount: number = 0;
  readonly profileVisibility: string = "public";

  /** Fields left out keep the empty profile's values. */
  constructor(fields: Partial<UserProfileFields> = {}) {
    // `Object.assign` on its own would write an explicit undefined over a default, hence the pass
    // through `withoutUnset`.
    Object.assign(this, withoutUnset({ ...fields }));
    // Has to come last, since assigning to a frozen object throws. The freeze is shallow and does
    // not reach into the lists.
    Object.freeze(this);
  }

  /**
   * Reads the `data` map of a profile answer. Fails with a type error when a text field holds no
   * text, a flag no boolean, or an education or experience entry is not an object.
   */
  static fromBackendJson(json: JsonObject): UserProfile {
    // For plain texts: neither trimmed nor checked for placeholders, so "  hi  " stays as it is.
    const text = (keys: Keys, fallback = "") => readString(json, keys, fallback);
    // The order of keys is the order of preference. Paired fields name each other's key second, so
    // an answer with just `clinicName` "Smile Care" fills `hospital` with it too, while one with
    // both keeps them apart.
    return new UserProfile({
      uid: text("uid"),
      username: text("username"),
      name: text(["name", "displayName", "fullName"]),
      designation: normalisedText(json, ["designation", "profession"]),
      profession: normalisedText(json, ["profession", "designation"]),
      speciality: normalisedText(json, "speciality"),
      hospital: text(["hospital", "clinicName"]),
      city: text("city"),
      country: text("country", "India"),
      bio: text("bio"),
      email: text("email"),
      phone: text(["phone", "phoneNumber"]),
      college: normalisedText(json, "college"),
      graduationYear: normalisedText(json, "graduationYear"),
      educationList: itemsOf(
        json,
        "educationList",
        mapItem((item) => EducationItem.fromJson(item)),
      ),
      experienceList: itemsOf(
        json,
        "experienceList",
        mapItem((item) => ExperienceItem.fromJson(item)),
      ),
      achievements: itemsOf(json, "achievements", readAchievement),
      skills: itemsOf(json, "skills", textForm),
      website: text("website"),
      linkedin: text("linkedin"),
      instagram: text("instagram"),
      twitter: text("twitter"),
      displayProfileTo: text("displayProfileTo", "Everyone"),
      showEmail: readBool(json, "showEmail", true),
      showPhone: readBool(json, "showPhone", true),
      avatarUrl: text(["avatarUrl", "avatar"]),
      avatarPublicId: text("avatarPublicId"),
      coverUrl: text(["coverUrl", "cover"]),
      coverPublicId: text("coverPublicId"),
      gender: text("gender"),
      dob: text("dob"),
      address: text("address"),
      language: text("language", "English"),
      timezone: text("timezone", "(GMT +05:30) India Standard Time"),
      clinicName: text(["clinicName", "hospital"]),
      clinicAddress: text("clinicAddress"),
      clinicPhone: text("clinicPhone"),
      clinicEmail: text("clinicEmail"),
      clinicTiming: text("clinicTiming"),
      clinicWebsite: text("clinicWebsite"),
      resumeUrl: text("resumeUrl"),
      resumeFileName: text("resumeFileName"),
      resumeFileSize: text("resumeFileSize"),
      resumeUploadDate: text("resumeUploadDate"),
      isVerified: readBool(json, ["verified", "isVerified"]),
      followersCount: readProfileCount(json, FOLLOWERS_KEYS),
      followingCount: readProfileCount(json, FOLLOWING_KEYS),
      postsCount: readProfileCount(json, POSTS_KEYS),
      profileVisibility: text("profileVisibility", "public"),
    });
  }

  /** A copy with a new e-mail address or mobile number; everything else is kept. */
  copyWith({ email, phone }: { email?: string; phone?: string }): UserProfile {
    // The spread copies the instance's own fields, not the method, which sits on the prototype.
    // `??` keeps the old value for an argument left out, while an empty text counts as given and
    // clears the field.
    return new UserProfile({ ...this, email: email ?? this.email, phone: phone ?? this.phone });
  }
}

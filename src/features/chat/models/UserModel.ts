/*
 * Builds an immutable chat user from JSON with varying key names, and supplies its shown name,
 * changed copies and JSON form. Reading settles the aliases and derives role flags before the
 * constructor fills in the remaining defaults. copyWith goes through the same constructor with the
 * current fields, so a copy does not derive flags from the role again. The online flag and the
 * presence word are independent: neither is computed from the other, so a caller changing one has
 * to pass the other as well if both should move.
 */
import {
  firstValue,
  type JsonObject,
  optionalIsoText,
  readBool,
  readDateValue,
  readOptionalBool,
  readOptionalString,
  readString,
  withoutUnset,
} from "@/core/utils/jsonReaders";

/** What a chat user is built from; flags default to false and `presenceStatus` to "offline". */
export interface UserFields {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string;
  readonly displayName?: string;
  readonly username?: string;
  readonly isOnline?: boolean;
  readonly isVerified?: boolean;
  readonly isDoctor?: boolean;
  readonly isStudent?: boolean;
  readonly isHealthcareProfessional?: boolean;
  readonly profession?: string;
  readonly speciality?: string;
  readonly reason?: string;
  readonly role?: string;
  readonly lastSeen?: Date;
  readonly presenceStatus?: string;
}

/**
 * The fields a copy may change; a new entry here also needs its own line in copyWith to take
 * effect.
 */
export type UserChanges = Partial<Pick<UserFields, "id" | "isOnline" | "presenceStatus">>;

/**
 * Entries in these role lists must be lower case, because the role is lowercased before it is
 * looked up.
 */
const DOCTOR_ROLES = ["doctor", "dentist"];
const STUDENT_ROLES = ["student"];
const PROFESSIONAL_ROLES = ["healthcare_professional", "professional"];

/** A chat participant (not the sign-in module's account record). */
export class UserModel {
  readonly id: string;
  readonly name: string;
  readonly displayName?: string;
  readonly username?: string;
  readonly avatarUrl: string;
  readonly isOnline: boolean;
  readonly isVerified: boolean;
  readonly isDoctor: boolean;
  readonly isStudent: boolean;
  readonly isHealthcareProfessional: boolean;
  readonly profession?: string;
  readonly speciality?: string;
  /** Why a member is suggested. */
  readonly reason?: string;
  readonly role?: string;
  readonly lastSeen?: Date;
  /** The real-time channel's presence word: "online", "offline" and the like. */
  readonly presenceStatus: string;

  /**
   * Defaults replace null or undefined, not empty texts, so an empty presenceStatus is kept.
   */
  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.displayName = fields.displayName;
    this.username = fields.username;
    this.avatarUrl = fields.avatarUrl;
    this.isOnline = fields.isOnline ?? false;
    this.isVerified = fields.isVerified ?? false;
    this.isDoctor = fields.isDoctor ?? false;
    this.isStudent = fields.isStudent ?? false;
    this.isHealthcareProfessional = fields.isHealthcareProfessional ?? false;
    this.profession = fields.profession;
    this.speciality = fields.speciality;
    this.reason = fields.reason;
    this.role = fields.role;
    this.lastSeen = fields.lastSeen;
    this.presenceStatus = fields.presenceStatus ?? "offline";
  }

  static fromJson(json: JsonObject): UserModel {
    const role = readOptionalString(json, "role");
    // An absent role becomes "", which is in none of the lists, so each unsent flag comes out
    // false. "DENTIST" becomes "dentist" and sets isDoctor.
    const roleKey = role?.toLowerCase() ?? "";
    // A flag the back end sent always wins over the role.
    const flagOrRole = (key: string, roles: readonly string[]) =>
      readOptionalBool(json, key) ?? roles.includes(roleKey);
    // Aliases are tried left to right, so their order is the precedence. name and displayName fall
    // back on each other: with just "name" sent, both hold it. A body with just "username" puts it
    // in name and leaves displayName unset, so it is later shown without an "@".
    return new UserModel({
      id: readString(json, ["id", "userId", "_id"]),
      name: readString(json, ["name", "displayName", "fullName", "username"]),
      displayName: readOptionalString(json, ["displayName", "name"]),
      username: readOptionalString(json, "username"),
      avatarUrl: readString(json, ["avatarUrl", "profilePictureUrl", "avatar", "profilePicture", "photoUrl"]),
      isOnline: readBool(json, "isOnline"),
      isVerified: readBool(json, ["isVerified", "verified"]),
      isDoctor: flagOrRole("isDoctor", DOCTOR_ROLES),
      isStudent: flagOrRole("isStudent", STUDENT_ROLES),
      isHealthcareProfessional: flagOrRole("isHealthcareProfessional", PROFESSIONAL_ROLES),
      profession: readOptionalString(json, "profession"),
      speciality: readOptionalString(json, "speciality"),
      reason: readOptionalString(json, ["reason", "relevanceReason"]),
      role,
      lastSeen: readLastSeen(json),
      presenceStatus: readString(json, "presenceStatus", "offline"),
    });
  }

  /** The name to show: display name, else name, else "@username", else "Dental User". */
  get effectiveDisplayName(): string {
    // Each candidate is trimmed before it is tested, so a blank one falls through to the next. A
    // displayName of two spaces with name " Asha " shows "Asha".
    const displayName = this.displayName?.trim();
    if (displayName) return displayName;
    const name = this.name.trim();
    if (name) return name;
    const username = this.username?.trim();
    return username ? `@${username}` : "Dental User";
  }

  /**
   * A null or undefined change keeps the current value, so a field cannot be cleared this way,
   * while isOnline false does take effect. The spread copies the instance's own fields; the
   * effectiveDisplayName getter lives on the prototype and is computed afresh by the copy.
   */
  copyWith(changes: UserChanges = {}): UserModel {
    return new UserModel({
      ...this,
      id: changes.id ?? this.id,
      isOnline: changes.isOnline ?? this.isOnline,
      presenceStatus: changes.presenceStatus ?? this.presenceStatus,
    });
  }

  /**
   * The id goes out under both "id" and "userId". Optional texts that are unset are left out,
   * unlike lastSeen.
   */
  toJson(): JsonObject {
    return withoutUnset({
      id: this.id,
      userId: this.id,
      name: this.name,
      displayName: this.displayName,
      username: this.username,
      avatarUrl: this.avatarUrl,
      isOnline: this.isOnline,
      isVerified: this.isVerified,
      isDoctor: this.isDoctor,
      isStudent: this.isStudent,
      isHealthcareProfessional: this.isHealthcareProfessional,
      profession: this.profession,
      speciality: this.speciality,
      reason: this.reason,
      role: this.role,
      // Always written, null when unknown.
      lastSeen: optionalIsoText(this.lastSeen) ?? null,
      presenceStatus: this.presenceStatus,
    });
  }
}

// A text (or epoch milliseconds, like every chat date); another kind fails the read.
function readLastSeen(json: JsonObject): Date | undefined {
  const value = firstValue(json, "lastSeen");
  // The check comes before parsing so that a wrong kind throws while a bad date text does not:
  // true or 1.5 fails the read, but "earlier" gives undefined.
  if (value !== undefined && typeof value !== "string" && !Number.isInteger(value)) {
    throw new TypeError('Expected a text under "lastSeen"');
  }
  return readDateValue(value);
}

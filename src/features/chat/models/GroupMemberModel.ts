/*
 * Turns one group member's JSON into an immutable-by-type record and back. `fromJson` settles the
 * role first, derives the owner flag from it and then the admin flag from both, and hands the
 * results to the constructor, which only fills defaults. The badge is computed on demand from the
 * stored role and flags, so a role and a flag that disagree are both kept.
 */
import {
  type JsonObject,
  optionalIsoText,
  readBool,
  readOptionalBool,
  readOptionalDate,
  readOptionalString,
  readString,
  withoutUnset,
} from "@/core/utils/jsonReaders";

/** What a member is built from; left out, texts are empty, `role` is "member", flags false, presence "offline". */
export interface GroupMemberFields {
  readonly id: string;
  readonly name: string;
  readonly displayName?: string;
  readonly avatarUrl?: string;
  readonly role?: string;
  readonly isAdmin?: boolean;
  readonly isOwner?: boolean;
  readonly isOnline?: boolean;
  readonly isVerified?: boolean;
  readonly isDoctor?: boolean;
  readonly isStudent?: boolean;
  readonly isHealthcareProfessional?: boolean;
  readonly presenceStatus?: string;
  readonly lastSeen?: Date;
  readonly joinedAt?: Date;
}

/** One member of a group. */
export class GroupMemberModel {
  readonly id: string;
  readonly name: string;
  /**
   * Stays undefined when not sent, even though `name` then has a fallback of its own.
   */
  readonly displayName?: string;
  readonly avatarUrl: string;
  /** Lower case: "owner", "admin", "member" or a word of the reply's own. */
  readonly role: string;
  readonly isAdmin: boolean;
  readonly isOwner: boolean;
  readonly isOnline: boolean;
  readonly isVerified: boolean;
  readonly isDoctor: boolean;
  readonly isStudent: boolean;
  readonly isHealthcareProfessional: boolean;
  readonly presenceStatus: string;
  readonly lastSeen?: Date;
  readonly joinedAt?: Date;

  /**
   * Derives nothing: passing `role: "owner"` alone leaves `isOwner` and `isAdmin` false. A caller
   * that skips `fromJson` must set the flags itself.
   */
  constructor(fields: GroupMemberFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.displayName = fields.displayName;
    this.avatarUrl = fields.avatarUrl ?? "";
    this.role = fields.role ?? "member";
    this.isAdmin = fields.isAdmin ?? false;
    this.isOwner = fields.isOwner ?? false;
    this.isOnline = fields.isOnline ?? false;
    this.isVerified = fields.isVerified ?? false;
    this.isDoctor = fields.isDoctor ?? false;
    this.isStudent = fields.isStudent ?? false;
    this.isHealthcareProfessional = fields.isHealthcareProfessional ?? false;
    this.presenceStatus = fields.presenceStatus ?? "offline";
    this.lastSeen = fields.lastSeen;
    this.joinedAt = fields.joinedAt;
  }

  /**
   * The role is lower-cased before it is compared, so "OWNER" counts as "owner". Other words are
   * kept as sent, in lower case, and grant no flag.
   */
  static fromJson(json: JsonObject): GroupMemberModel {
    const role = readString(json, "role", "member").toLowerCase();
    // Flags sent by the reply win; otherwise the role decides, and an owner is an admin too.
    const isOwner = readOptionalBool(json, "isOwner") ?? role === "owner";
    // Must come after `isOwner`, which it uses. With role "member" and a sent `isOwner: true`,
    // this gives true; with role "owner" and a sent `isOwner: false`, it gives false.
    const isAdmin = readOptionalBool(json, "isAdmin") ?? (role === "admin" || isOwner);
    return new GroupMemberModel({
      id: readString(json, ["id", "userId", "uid"]),
      name: readString(json, ["name", "displayName"], "Colleague"),
      displayName: readOptionalString(json, "displayName"),
      avatarUrl: readString(json, ["avatarUrl", "avatar"]),
      role,
      isAdmin,
      isOwner,
      isOnline: readBool(json, "isOnline"),
      isVerified: readBool(json, "isVerified"),
      isDoctor: readBool(json, "isDoctor"),
      isStudent: readBool(json, "isStudent"),
      isHealthcareProfessional: readBool(json, "isHealthcareProfessional"),
      presenceStatus: readString(json, "presenceStatus", "offline"),
      lastSeen: readOptionalDate(json, "lastSeen"),
      joinedAt: readOptionalDate(json, "joinedAt"),
    });
  }

  /** "Owner", "Admin" or "Member". */
  get roleBadgeLabel(): string {
    // Owner is tested first because an owner usually has `isAdmin` set too and would otherwise be
    // shown as "Admin". Either the flag or the role is enough, so role "owner" with `isOwner`
    // false still reads "Owner".
    if (this.isOwner || this.role === "owner") return "Owner";
    if (this.isAdmin || this.role === "admin") return "Admin";
    return "Member";
  }

  /**
   * An absent `displayName` is written as null so that its key stays in the output, whereas an
   * absent date is undefined and its key is dropped.
   */
  toJson(): JsonObject {
    return withoutUnset({
      id: this.id,
      name: this.name,
      displayName: this.displayName ?? null,
      avatarUrl: this.avatarUrl,
      role: this.role,
      isAdmin: this.isAdmin,
      isOwner: this.isOwner,
      isOnline: this.isOnline,
      isVerified: this.isVerified,
      isDoctor: this.isDoctor,
      isStudent: this.isStudent,
      isHealthcareProfessional: this.isHealthcareProfessional,
      presenceStatus: this.presenceStatus,
      lastSeen: optionalIsoText(this.lastSeen),
      joinedAt: optionalIsoText(this.joinedAt),
    });
  }
}

import { isJsonObject, type JsonObject } from "@/core/utils/jsonValues";

export interface UserModelFields {
  uid: string;
  publicId: string | null;
  email: string;
  username: string | null;
  fullName: string | null;
  role: string;
  status: string;
  isVerified: boolean;
  isEmailVerified: boolean;
  isActive: boolean;
}

function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

function flag(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** The signed-in member's account as the sign-in calls return it and the stored session keeps it. */
export class UserModel implements UserModelFields {
  readonly uid: string;
  readonly publicId: string | null;
  readonly email: string;
  readonly username: string | null;
  readonly fullName: string | null;
  readonly role: string;
  readonly status: string;
  readonly isVerified: boolean;
  readonly isEmailVerified: boolean;
  readonly isActive: boolean;

  constructor(fields: UserModelFields) {
    this.uid = fields.uid;
    this.publicId = fields.publicId;
    this.email = fields.email;
    this.username = fields.username;
    this.fullName = fields.fullName;
    this.role = fields.role;
    this.status = fields.status;
    this.isVerified = fields.isVerified;
    this.isEmailVerified = fields.isEmailVerified;
    this.isActive = fields.isActive;
  }

  /** Reads the keys as named, without alternates; a value of the wrong type makes the whole read fail. */
  static fromJson(json: unknown): UserModel {
    if (!isJsonObject(json)) throw new TypeError("The account record is not an object");
    return new UserModel({
      uid: text(json, "uid") ?? "",
      publicId: text(json, "publicId"),
      email: text(json, "email") ?? "",
      username: text(json, "username"),
      fullName: text(json, "fullName"),
      role: text(json, "role") ?? "student",
      status: text(json, "status") ?? "active",
      isVerified: flag(json, "isVerified") ?? false,
      isEmailVerified: flag(json, "isEmailVerified") ?? false,
      isActive: flag(json, "isActive") ?? true,
    });
  }

  /** All ten keys in field order, nulls included: the form kept in the stored session. */
  toJson(): UserModelFields {
    return {
      uid: this.uid,
      publicId: this.publicId,
      email: this.email,
      username: this.username,
      fullName: this.fullName,
      role: this.role,
      status: this.status,
      isVerified: this.isVerified,
      isEmailVerified: this.isEmailVerified,
      isActive: this.isActive,
    };
  }

  /** Called right after a code was verified, so the copy always has its e-mail address verified. */
  copyWith({ email }: { email?: string } = {}): UserModel {
    return new UserModel({ ...this.toJson(), email: email ?? this.email, isEmailVerified: true });
  }
}

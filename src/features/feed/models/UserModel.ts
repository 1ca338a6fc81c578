/*
 * Holds a person as seven plain values and converts them from and to JSON. fromJson reads each key
 * through the shared readers and hands the results to the constructor, which fills the gaps and
 * freezes the object. toJson writes the same keys that fromJson reads.
 */
import { type JsonObject, readBool, readString } from "@/core/utils/jsonReaders";

export interface UserFields {
  id?: string;
  name?: string;
  avatarUrl?: string;
  isVerified?: boolean;
  profession?: string;
  hospitalOrClinic?: string;
  city?: string;
}

/** The home module's person: the card data of an author, a suggestion or a connection; immutable. */
export class UserModel {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string;
  readonly isVerified: boolean;
  readonly profession: string;
  readonly hospitalOrClinic: string;
  readonly city: string;

  /**
   * Only null and undefined fall back, so an empty text passed in stays as it is.
   */
  constructor(fields: UserFields = {}) {
    this.id = fields.id ?? "";
    this.name = fields.name ?? "";
    this.avatarUrl = fields.avatarUrl ?? "";
    this.isVerified = fields.isVerified ?? false;
    this.profession = fields.profession ?? "";
    this.hospitalOrClinic = fields.hospitalOrClinic ?? "";
    this.city = fields.city ?? "";
    // The fields are plain texts and a flag, so this shallow freeze covers the whole object.
    Object.freeze(this);
  }

  /**
   * Needs no `this`, so it can be handed over detached as a reader function.
   */
  static fromJson(this: void, json: JsonObject): UserModel {
    return new UserModel({
      id: readString(json, "id"),
      name: readString(json, "name"),
      avatarUrl: readString(json, "avatarUrl"),
      isVerified: readBool(json, "isVerified"),
      profession: readString(json, "profession"),
      hospitalOrClinic: readString(json, "hospitalOrClinic"),
      city: readString(json, "city"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      avatarUrl: this.avatarUrl,
      isVerified: this.isVerified,
      profession: this.profession,
      hospitalOrClinic: this.hospitalOrClinic,
      city: this.city,
    };
  }
}

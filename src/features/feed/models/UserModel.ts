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

  constructor(fields: UserFields = {}) {
    this.id = fields.id ?? "";
    this.name = fields.name ?? "";
    this.avatarUrl = fields.avatarUrl ?? "";
    this.isVerified = fields.isVerified ?? false;
    this.profession = fields.profession ?? "";
    this.hospitalOrClinic = fields.hospitalOrClinic ?? "";
    this.city = fields.city ?? "";
    Object.freeze(this);
  }
}

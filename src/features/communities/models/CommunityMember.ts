export interface CommunityMemberFields {
  id: string;
  name: string;
  avatarUrl: string;
  /** "Admin", "Moderator" or "Member". */
  role: string;
  /** The member's speciality; the invitation samples put an e-mail address here. */
  subtitle: string;
  city: string;
}

/** One listed member of a community; immutable. */
export class CommunityMember implements CommunityMemberFields {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string;
  readonly role: string;
  readonly subtitle: string;
  readonly city: string;

  constructor(fields: CommunityMemberFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.avatarUrl = fields.avatarUrl;
    this.role = fields.role;
    this.subtitle = fields.subtitle;
    this.city = fields.city;
    Object.freeze(this);
  }
}

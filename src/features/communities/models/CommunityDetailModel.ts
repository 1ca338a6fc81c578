import type { CommunityMember } from "./CommunityMember";

export interface CommunityDetailFields {
  id: string;
  name: string;
  imageUrl: string;
  description: string;
  /** "Public Community", "Private Community" or "Restricted Community". */
  privacy: string;
  memberCount: number;
  isJoined: boolean;
  /** As shown, such as "May 15, 2023"; "Just now" for a community made in this browser. */
  createdDate: string;
  adminName: string;
  members: readonly CommunityMember[];
  /** Avatars of the member's connections who belong to the community. */
  memberAvatars: readonly string[];
  /** Further connections who belong to it. */
  connectionsCount: number;
}

/** One community of the store; immutable, so a change is a new record put in the old one's place. */
export class CommunityDetailModel implements CommunityDetailFields {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly description: string;
  readonly privacy: string;
  readonly memberCount: number;
  readonly isJoined: boolean;
  readonly createdDate: string;
  readonly adminName: string;
  readonly members: readonly CommunityMember[];
  readonly memberAvatars: readonly string[];
  readonly connectionsCount: number;

  constructor(fields: CommunityDetailFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.description = fields.description;
    this.privacy = fields.privacy;
    this.memberCount = fields.memberCount;
    this.isJoined = fields.isJoined;
    this.createdDate = fields.createdDate;
    this.adminName = fields.adminName;
    this.members = fields.members;
    this.memberAvatars = fields.memberAvatars;
    this.connectionsCount = fields.connectionsCount;
    Object.freeze(this);
  }

  /** The two lists are shared with this record, not copied. */
  copyWith(changes: { isJoined?: boolean; memberCount?: number }): CommunityDetailModel {
    return new CommunityDetailModel({
      ...this,
      isJoined: changes.isJoined ?? this.isJoined,
      memberCount: changes.memberCount ?? this.memberCount,
    });
  }
}

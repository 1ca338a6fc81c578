/*
 * Keeps a community as a frozen value whose joined flag changes only by building a copy, and
 * writes it out as plain JSON.
 */
import type { JsonObject } from "@/core/utils/jsonReaders";

export interface CommunityFields {
  id: string;
  name: string;
  logoUrl: string;
  membersCount: number;
  isJoined: boolean;
}

/** A suggested community of the feed's row; sample data only. */
export class CommunityModel {
  readonly id: string;
  readonly name: string;
  readonly logoUrl: string;
  readonly membersCount: number;
  readonly isJoined: boolean;

  constructor(fields: CommunityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.logoUrl = fields.logoUrl;
    this.membersCount = fields.membersCount;
    this.isJoined = fields.isJoined;
    Object.freeze(this);
  }

  copyWith(changes: { isJoined: boolean }): CommunityModel {
    // `changes` is spread last, so its flag wins over the instance's own; the other fields carry
    // over and the original stays as it was.
    return new CommunityModel({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      logoUrl: this.logoUrl,
      membersCount: this.membersCount,
      isJoined: this.isJoined,
    };
  }
}

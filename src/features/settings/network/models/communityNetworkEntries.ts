import type { UserModel } from "@/features/feed/models/UserModel";

/** The entry shapes of the community network store; all immutable. */

export interface CreatedCommunity {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly memberCount: number;
  readonly role: string;
}

export interface CommunityInvitation {
  readonly id: string;
  readonly communityName: string;
  readonly imageUrl: string;
  /** The inviter's display name. */
  readonly invitedBy: string;
}

export interface PendingRequest {
  readonly id: string;
  readonly user: UserModel;
  /** A display text such as "10 May 2024" or "Today". */
  readonly date: string;
  /** True for a request the member sent, false for one the member received. */
  readonly isSent: boolean;
}

export interface FollowedEntity {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  /** A kind of account such as "Organization", or a profession. */
  readonly type: string;
  readonly isVerified: boolean;
}

/** A blocked or a restricted account of the network pages. */
export interface BlockedUser {
  readonly id: string;
  readonly name: string;
  readonly date: string;
  readonly isRestricted: boolean;
}

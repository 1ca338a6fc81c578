import type { JsonObject } from "@/core/utils/jsonReaders";
import type { DateTime } from "./DateTime";

export interface StoryFields {
  id: string;
  userId: string;
  profileImage: string;
  username: string;
  isViewed: boolean;
  isVerified: boolean;
  createdAt: DateTime;
  expiresAt: DateTime;
}

/** One ring of the stories row; built in memory only, so it has no reader. */
export class StoryModel {
  readonly id: string;
  readonly userId: string;
  /** The avatar shown in the ring. */
  readonly profileImage: string;
  /** The label under the ring, such as "Your story". */
  readonly username: string;
  readonly isViewed: boolean;
  readonly isVerified: boolean;
  readonly createdAt: DateTime;
  readonly expiresAt: DateTime;

  constructor(fields: StoryFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.profileImage = fields.profileImage;
    this.username = fields.username;
    this.isViewed = fields.isViewed;
    this.isVerified = fields.isVerified;
    this.createdAt = fields.createdAt;
    this.expiresAt = fields.expiresAt;
    Object.freeze(this);
  }

  /** The viewed copy: the only change a story knows. */
  copyWith(): StoryModel {
    return new StoryModel({ ...this, isViewed: true });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      profileImage: this.profileImage,
      username: this.username,
      isViewed: this.isViewed,
      isVerified: this.isVerified,
      createdAt: this.createdAt.toIsoString(),
      expiresAt: this.expiresAt.toIsoString(),
    };
  }
}

/*
 * Pairs a user id with an emoji and converts the pair from and to JSON under the same two keys.
 */
import { type JsonObject, readString } from "@/core/utils/jsonReaders";

/** One member's reaction to a message. */
export class ReactionModel {
  constructor(
    readonly userId: string,
    readonly emoji: string,
  ) {}

  static fromJson(json: JsonObject): ReactionModel {
    return new ReactionModel(readString(json, "userId"), readString(json, "emoji"));
  }

  toJson(): JsonObject {
    return { userId: this.userId, emoji: this.emoji };
  }
}

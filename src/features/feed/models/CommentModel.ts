/*
 * Holds one comment as a frozen value and converts it to and from JSON. Reading passes each value
 * through the shared JSON readers into the constructor, which freezes the result. A comment
 * therefore never changes after it is built.
 */
import { type JsonObject, readString } from "@/core/utils/jsonReaders";
import { DateTime } from "./DateTime";
import { readCount, readDateTime } from "./feedJson";

export interface CommentFields {
  id?: string;
  userId?: string;
  userName?: string;
  userAvatar?: string;
  text?: string;
  createdAt?: DateTime;
  likesCount?: number;
}

/** A comment carried by a post. */
export class CommentModel {
  readonly id: string;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatar: string;
  readonly text: string;
  readonly createdAt: DateTime;
  readonly likesCount: number;

  constructor(fields: CommentFields = {}) {
    this.id = fields.id ?? "";
    this.userId = fields.userId ?? "";
    this.userName = fields.userName ?? "";
    this.userAvatar = fields.userAvatar ?? "";
    this.text = fields.text ?? "";
    // Taken at each construction, so two comments built without a time may differ; pass one where
    // the value must be stable.
    this.createdAt = fields.createdAt ?? DateTime.now();
    this.likesCount = fields.likesCount ?? 0;
    Object.freeze(this);
  }

  /**
   * `this: void` lets the function be handed over without its class, as `PostModel.fromJson` does
   * when it gives it to `readRecordList`.
   */
  static fromJson(this: void, json: JsonObject): CommentModel {
    return new CommentModel({
      id: readString(json, "id"),
      userId: readString(json, "userId"),
      userName: readString(json, "userName"),
      userAvatar: readString(json, "userAvatar"),
      text: readString(json, "text"),
      createdAt: readDateTime(json, "createdAt", () => DateTime.now()),
      likesCount: readCount(json, "likesCount"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      userName: this.userName,
      userAvatar: this.userAvatar,
      text: this.text,
      createdAt: this.createdAt.toIsoString(),
      likesCount: this.likesCount,
    };
  }
}

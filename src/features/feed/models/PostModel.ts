import { frozenList, type JsonObject, readBool, readString, withoutUnset } from "@/core/utils/jsonReaders";
import { CaseStudyModel } from "./CaseStudyModel";
import { CommentModel } from "./CommentModel";
import { DateTime } from "./DateTime";
import { readCount, readDateTime, readOptionalRecord, readRecordList, readTextList } from "./feedJson";
import { MediaModel } from "./MediaModel";
import { PollModel } from "./PollModel";
import { UserModel } from "./UserModel";

export interface PostFields {
  id?: string;
  userId?: string;
  user?: UserModel;
  postedTime?: string;
  createdAt?: DateTime;
  caption?: string;
  media?: MediaModel;
  poll?: PollModel;
  caseStudy?: CaseStudyModel;
  hashtags?: readonly string[];
  mentions?: readonly string[];
  comments?: readonly CommentModel[];
  likesCount?: number;
  commentsCount?: number;
  sharesCount?: number;
  isLiked?: boolean;
  isBookmarked?: boolean;
}

/** What `PostModel.copyWith` may change; an omitted value keeps its field (a poll cannot be removed). */
export type PostChanges = Pick<
  PostFields,
  "comments" | "commentsCount" | "isBookmarked" | "isLiked" | "likesCount" | "poll"
>;

/** One post of the feed: text, media, poll or clinical case (at most one of the three by convention). */
export class PostModel {
  readonly id: string;
  readonly userId: string;
  readonly user: UserModel;
  /** The age as shown, such as "2h" or "Just now"; it does not advance. */
  readonly postedTime: string;
  /** The feed's sort key. */
  readonly createdAt: DateTime;
  readonly caption: string;
  readonly media: MediaModel | undefined;
  readonly poll: PollModel | undefined;
  readonly caseStudy: CaseStudyModel | undefined;
  readonly hashtags: readonly string[];
  readonly mentions: readonly string[];
  /** In display order, newest first; may hold fewer than `commentsCount`. */
  readonly comments: readonly CommentModel[];
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly sharesCount: number;
  readonly isLiked: boolean;
  readonly isBookmarked: boolean;

  constructor(fields: PostFields = {}) {
    this.id = fields.id ?? "";
    this.userId = fields.userId ?? "";
    this.user = fields.user ?? new UserModel();
    this.postedTime = fields.postedTime ?? "";
    this.createdAt = fields.createdAt ?? DateTime.now();
    this.caption = fields.caption ?? "";
    this.media = fields.media;
    this.poll = fields.poll;
    this.caseStudy = fields.caseStudy;
    this.hashtags = frozenList(fields.hashtags ?? []);
    this.mentions = frozenList(fields.mentions ?? []);
    this.comments = frozenList(fields.comments ?? []);
    this.likesCount = fields.likesCount ?? 0;
    this.commentsCount = fields.commentsCount ?? 0;
    this.sharesCount = fields.sharesCount ?? 0;
    this.isLiked = fields.isLiked ?? false;
    this.isBookmarked = fields.isBookmarked ?? false;
    Object.freeze(this);
  }

  /** Fails as a whole when any field or nested value has the wrong type. */
  static fromJson(this: void, json: JsonObject): PostModel {
    return new PostModel({
      id: readString(json, "id"),
      userId: readString(json, "userId"),
      user: readOptionalRecord(json, "user", UserModel.fromJson) ?? UserModel.fromJson({}),
      postedTime: readString(json, "postedTime"),
      createdAt: readDateTime(json, "createdAt", () => DateTime.now()),
      caption: readString(json, "caption"),
      media: readOptionalRecord(json, "media", MediaModel.fromJson),
      poll: readOptionalRecord(json, "poll", PollModel.fromJson),
      caseStudy: readOptionalRecord(json, "caseStudy", CaseStudyModel.fromJson),
      hashtags: readTextList(json, "hashtags"),
      mentions: readTextList(json, "mentions"),
      comments: readRecordList(json, "comments", CommentModel.fromJson),
      likesCount: readCount(json, "likesCount"),
      commentsCount: readCount(json, "commentsCount"),
      sharesCount: readCount(json, "sharesCount"),
      isLiked: readBool(json, "isLiked"),
      isBookmarked: readBool(json, "isBookmarked"),
    });
  }

  /** A copy with the given values; callers compute dependent ones themselves (a like and its count). */
  copyWith(changes: PostChanges): PostModel {
    return new PostModel({ ...this, ...(withoutUnset({ ...changes }) as PostChanges) });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      user: this.user.toJson(),
      postedTime: this.postedTime,
      createdAt: this.createdAt.toIsoString(),
      caption: this.caption,
      media: this.media?.toJson() ?? null,
      poll: this.poll?.toJson() ?? null,
      caseStudy: this.caseStudy?.toJson() ?? null,
      hashtags: [...this.hashtags],
      mentions: [...this.mentions],
      comments: this.comments.map((comment) => comment.toJson()),
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      sharesCount: this.sharesCount,
      isLiked: this.isLiked,
      isBookmarked: this.isBookmarked,
    };
  }
}

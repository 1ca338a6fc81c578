/*
 * Turns message JSON with varying key names into one immutable record and writes it back under a
 * single set of names. Data enters through fromJson, which settles aliases and fallbacks, and then
 * passes through the constructor, which fills defaults and freezes the lists and maps. Changes go
 * through copyWith, which builds a new record by the same constructor, so the defaults and
 * freezing hold for copies too. Nested attachments, reactions, replies and forwards are read and
 * written by their own models.
 */
import { AttachmentModel } from "./AttachmentModel";
import { ForwardedFromModel } from "./ForwardedFromModel";
import {
  frozenList,
  frozenMap,
  isoText,
  type JsonObject,
  mapsOf,
  objectAt,
  optionalIsoText,
  readBool,
  readOptionalDate,
  readOptionalList,
  readOptionalString,
  readString,
  withoutUnset,
} from "@/core/utils/jsonReaders";
import { ReactionModel } from "./ReactionModel";
import { ReplyModel } from "./ReplyModel";

/** What a message is built from; flags, lists and maps default to false and empty, `status` to "sent". */
export interface MessageFields {
  readonly id: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly text: string;
  /**
   * Required, with no default in the constructor. The fallback to the current time belongs to
   * fromJson.
   */
  readonly timestamp: Date;
  readonly status?: string;
  readonly isOutgoing?: boolean;
  readonly isEdited?: boolean;
  readonly isDeleted?: boolean;
  readonly isPinned?: boolean;
  readonly pinnedBy?: string;
  readonly pinnedAt?: Date;
  readonly isStarred?: boolean;
  readonly starredAt?: Date;
  readonly conversationId?: string;
  readonly conversationName?: string;
  readonly senderName?: string;
  readonly senderAvatar?: string;
  readonly preview?: string;
  readonly isForwarded?: boolean;
  readonly forwardedFrom?: ForwardedFromModel;
  readonly replyTo?: ReplyModel;
  readonly attachments?: readonly AttachmentModel[];
  readonly reactions?: readonly ReactionModel[];
  readonly deliveredAt?: Date;
  readonly readAt?: Date;
  /**
   * Keyed by user id with a value per user, as in { u2: true }.
   */
  readonly readBy?: Readonly<JsonObject>;
  readonly deliveredTo?: Readonly<JsonObject>;
  readonly clientMessageId?: string;
}

/** The fields `copyWith` may change; every other field needs a fresh record from the back end. */
export type MessageChanges = Partial<
  Pick<
    MessageFields,
    | "text"
    | "status"
    | "isOutgoing"
    | "isDeleted"
    | "isPinned"
    | "pinnedBy"
    | "pinnedAt"
    | "isStarred"
    | "starredAt"
    | "conversationId"
    | "attachments"
    | "reactions"
    | "deliveredAt"
    | "readAt"
    | "clientMessageId"
  >
>;

/** One chat message, from REST pages, sends and the real-time channel alike. */
export class MessageModel {
  readonly id: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly text: string;
  readonly timestamp: Date;
  /** "sent", "delivered", "read" or "seen" (which counts as read). */
  readonly status: string;
  /**
   * Taken from the input as given and not worked out from senderId, so whoever knows the signed-in
   * user has to set it, for example through copyWith.
   */
  readonly isOutgoing: boolean;
  readonly isEdited: boolean;
  readonly isDeleted: boolean;
  readonly isPinned: boolean;
  /**
   * Can remain set after a copy with isPinned false, because copyWith cannot clear a field. Read
   * isPinned to learn whether the message is pinned.
   */
  readonly pinnedBy?: string;
  readonly pinnedAt?: Date;
  readonly isStarred: boolean;
  readonly starredAt?: Date;
  readonly conversationId?: string;
  readonly conversationName?: string;
  readonly senderName?: string;
  readonly senderAvatar?: string;
  readonly preview?: string;
  readonly isForwarded: boolean;
  readonly forwardedFrom?: ForwardedFromModel;
  readonly replyTo?: ReplyModel;
  readonly attachments: readonly AttachmentModel[];
  readonly reactions: readonly ReactionModel[];
  readonly deliveredAt?: Date;
  /**
   * Filled from "readAt" or, when that is missing or null, from "seenAt". It is independent of
   * status: setting one does not change the other.
   */
  readonly readAt?: Date;
  readonly readBy: Readonly<JsonObject>;
  readonly deliveredTo: Readonly<JsonObject>;
  /** The sender's own id, "client_" and the send time in microseconds; matches a send to its echo. */
  readonly clientMessageId?: string;

  /**
   * Defaults apply to null and undefined alone, so an empty status or a flag of false is kept as
   * given.
   */
  constructor(fields: MessageFields) {
    this.id = fields.id;
    this.senderId = fields.senderId;
    this.receiverId = fields.receiverId;
    this.text = fields.text;
    // The Date is held by reference and shared with the copies made by copyWith, so treat it as
    // read-only: changing it in place would change each record that holds it.
    this.timestamp = fields.timestamp;
    this.status = fields.status ?? "sent";
    this.isOutgoing = fields.isOutgoing ?? false;
    this.isEdited = fields.isEdited ?? false;
    this.isDeleted = fields.isDeleted ?? false;
    this.isPinned = fields.isPinned ?? false;
    this.pinnedBy = fields.pinnedBy;
    this.pinnedAt = fields.pinnedAt;
    this.isStarred = fields.isStarred ?? false;
    this.starredAt = fields.starredAt;
    this.conversationId = fields.conversationId;
    this.conversationName = fields.conversationName;
    this.senderName = fields.senderName;
    this.senderAvatar = fields.senderAvatar;
    this.preview = fields.preview;
    this.isForwarded = fields.isForwarded ?? false;
    this.forwardedFrom = fields.forwardedFrom;
    this.replyTo = fields.replyTo;
    // The frozen list is separate from the one passed in, so a caller that later adds to its own
    // array does not alter the message.
    this.attachments = frozenList(fields.attachments ?? []);
    this.reactions = frozenList(fields.reactions ?? []);
    this.deliveredAt = fields.deliveredAt;
    this.readAt = fields.readAt;
    // fromJson passes undefined here when the key is missing or holds something other than an
    // object, and the empty map spares readers a null check.
    this.readBy = frozenMap(fields.readBy ?? {});
    this.deliveredTo = frozenMap(fields.deliveredTo ?? {});
    this.clientMessageId = fields.clientMessageId;
  }

  /**
   * Reads a message, taking the first key in each list whose value is not null: { id: "a", _id:
   * "b" } gives "a". A text, flag or list key holding another kind of value throws, so one bad
   * field fails the whole message. A caller reading many messages must decide what a single
   * failure means for the rest.
   */
  static fromJson(json: JsonObject): MessageModel {
    // The nested sender is consulted only when the flat key is missing.
    const sender = objectAt(json, "sender");
    // Anything but an object comes back as undefined here, and the && below then skips the nested
    // read. A replyTo of "m9" is therefore dropped, while an object with a bad field inside still
    // throws.
    const forwardedFrom = objectAt(json, "forwardedFrom");
    const replyTo = objectAt(json, "replyTo");
    // The timestamp uses the first date key that is not null and falls back to the current time if
    // that value cannot be parsed, without trying the next key. Reading the same undated message
    // twice can thus give two different times, which matters when sorting or comparing. For
    // attachments and reactions, a value that is not a list throws, but elements that are not
    // objects are skipped.
    return new MessageModel({
      id: readString(json, ["id", "_id"]),
      senderId: readString(json, ["senderId", "userId", "uid"]),
      receiverId: readString(json, "receiverId"),
      text: readString(json, ["text", "content", "message"]),
      timestamp: readOptionalDate(json, ["timestamp", "createdAt", "updatedAt"]) ?? new Date(),
      status: readString(json, "status", "sent"),
      isOutgoing: readBool(json, "isOutgoing"),
      isEdited: readBool(json, "isEdited"),
      isDeleted: readBool(json, "isDeleted"),
      isPinned: readBool(json, ["isPinned", "pinned"]),
      pinnedBy: readOptionalString(json, "pinnedBy"),
      pinnedAt: readOptionalDate(json, "pinnedAt"),
      isStarred: readBool(json, ["isStarred", "starred"]),
      starredAt: readOptionalDate(json, "starredAt"),
      conversationId: readOptionalString(json, ["conversationId", "chatId"]),
      conversationName: readOptionalString(json, ["conversationName", "groupName"]),
      senderName: readOptionalString(json, "senderName") ?? (sender && readOptionalString(sender, "name")),
      senderAvatar:
        readOptionalString(json, "senderAvatar") ?? (sender && readOptionalString(sender, "avatarUrl")),
      preview: readOptionalString(json, "preview"),
      isForwarded: readBool(json, "isForwarded"),
      forwardedFrom: forwardedFrom && ForwardedFromModel.fromJson(forwardedFrom),
      replyTo: replyTo && ReplyModel.fromJson(replyTo),
      attachments: mapsOf(readOptionalList(json, "attachments")).map((a) => AttachmentModel.fromJson(a)),
      reactions: mapsOf(readOptionalList(json, "reactions")).map((r) => ReactionModel.fromJson(r)),
      deliveredAt: readOptionalDate(json, "deliveredAt"),
      readAt: readOptionalDate(json, ["readAt", "seenAt"]),
      readBy: objectAt(json, "readBy"),
      deliveredTo: objectAt(json, "deliveredTo"),
      clientMessageId: readOptionalString(json, "clientMessageId"),
    });
  }

  /** A copy in which each given change replaces its field; an absent change keeps it, so nothing is cleared. */
  copyWith(changes: MessageChanges = {}): MessageModel {
    // The spread carries over fields that cannot be changed, such as id and senderName. Each
    // changeable field then needs its own line with ??, because spreading the changes directly
    // would let an explicit undefined erase a value. False and "" do replace: { isPinned: false }
    // unpins, while { pinnedBy: undefined } keeps "u2". A field added to MessageChanges has no
    // effect until it gets a line here.
    return new MessageModel({
      ...this,
      text: changes.text ?? this.text,
      status: changes.status ?? this.status,
      isOutgoing: changes.isOutgoing ?? this.isOutgoing,
      isDeleted: changes.isDeleted ?? this.isDeleted,
      isPinned: changes.isPinned ?? this.isPinned,
      pinnedBy: changes.pinnedBy ?? this.pinnedBy,
      pinnedAt: changes.pinnedAt ?? this.pinnedAt,
      isStarred: changes.isStarred ?? this.isStarred,
      starredAt: changes.starredAt ?? this.starredAt,
      conversationId: changes.conversationId ?? this.conversationId,
      attachments: changes.attachments ?? this.attachments,
      reactions: changes.reactions ?? this.reactions,
      deliveredAt: changes.deliveredAt ?? this.deliveredAt,
      readAt: changes.readAt ?? this.readAt,
      clientMessageId: changes.clientMessageId ?? this.clientMessageId,
    });
  }

  /** The back end's shape; `senderAvatar` and `preview` are not written. */
  toJson(): JsonObject {
    // Keys with undefined values are removed, and the rest keep the order listed here, which the
    // tests check. Aliases are not restored: a message read from "content" is written as "text".
    // The maps are spread into new objects, so a caller may add keys to the result without running
    // into the frozen originals.
    return withoutUnset({
      id: this.id,
      senderId: this.senderId,
      receiverId: this.receiverId,
      text: this.text,
      timestamp: isoText(this.timestamp),
      status: this.status,
      isOutgoing: this.isOutgoing,
      isEdited: this.isEdited,
      isDeleted: this.isDeleted,
      isPinned: this.isPinned,
      pinnedBy: this.pinnedBy,
      pinnedAt: optionalIsoText(this.pinnedAt),
      isStarred: this.isStarred,
      starredAt: optionalIsoText(this.starredAt),
      conversationId: this.conversationId,
      conversationName: this.conversationName,
      senderName: this.senderName,
      isForwarded: this.isForwarded,
      forwardedFrom: this.forwardedFrom?.toJson(),
      replyTo: this.replyTo?.toJson(),
      attachments: this.attachments.map((a) => a.toJson()),
      reactions: this.reactions.map((r) => r.toJson()),
      deliveredAt: optionalIsoText(this.deliveredAt),
      readAt: optionalIsoText(this.readAt),
      readBy: { ...this.readBy },
      deliveredTo: { ...this.deliveredTo },
      clientMessageId: this.clientMessageId,
    });
  }
}

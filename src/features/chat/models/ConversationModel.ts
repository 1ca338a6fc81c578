import {
  firstValue,
  frozenList,
  intOrUndefined,
  isJsonObject,
  isoText,
  type JsonObject,
  listAt,
  objectAt,
  optionalIsoText,
  readBool,
  readDateValue,
  readOptionalBool,
  readOptionalString,
  readString,
  textOrEmpty,
  withoutUnset,
} from "@/core/utils/jsonReaders";
import { UserModel } from "./UserModel";

/**
 * What a conversation is built from. Left out, `lastMessage` is empty, `timestamp` is now,
 * `unreadCount` is 0, the flags are false, `type` is "direct" and there are no participants.
 */
export interface ConversationFields {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string;
  readonly otherUser: UserModel;
  readonly lastMessage?: string;
  readonly timestamp?: Date;
  readonly unreadCount?: number;
  readonly isMuted?: boolean;
  readonly isPinned?: boolean;
  readonly isArchived?: boolean;
  readonly isBlocked?: boolean;
  readonly isBlockedByMe?: boolean;
  readonly isBlockedByOther?: boolean;
  readonly type?: string;
  readonly participants?: readonly string[];
  readonly description?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

export type ConversationChanges = Partial<
  Pick<
    ConversationFields,
    | "name"
    | "avatarUrl"
    | "lastMessage"
    | "timestamp"
    | "unreadCount"
    | "isMuted"
    | "isPinned"
    | "isArchived"
    | "isBlocked"
    | "otherUser"
    | "participants"
    | "description"
  >
>;

/**
 * Whether the member may lift a conversation's block: one of unknown direction counts as theirs,
 * one that only the other member set does not.
 */
export function blockIsLiftableByMe(flags: {
  readonly isBlocked: boolean;
  readonly isBlockedByMe: boolean;
  readonly isBlockedByOther: boolean;
}): boolean {
  return flags.isBlocked && (flags.isBlockedByMe || !flags.isBlockedByOther);
}

/** One direct or group conversation as the inbox shows it. */
export class ConversationModel {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string;
  /** The inbox's preview line, not a message record. */
  readonly lastMessage: string;
  readonly timestamp: Date;
  readonly unreadCount: number;
  readonly isMuted: boolean;
  readonly isPinned: boolean;
  readonly isArchived: boolean;
  readonly isBlocked: boolean;
  readonly isBlockedByMe: boolean;
  readonly isBlockedByOther: boolean;
  readonly otherUser: UserModel;
  /** "direct" or "group". */
  readonly type: string;
  /** Member ids. */
  readonly participants: readonly string[];
  readonly description?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: ConversationFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.avatarUrl = fields.avatarUrl;
    this.lastMessage = fields.lastMessage ?? "";
    this.timestamp = fields.timestamp ?? new Date();
    this.unreadCount = fields.unreadCount ?? 0;
    this.isMuted = fields.isMuted ?? false;
    this.isPinned = fields.isPinned ?? false;
    this.isArchived = fields.isArchived ?? false;
    this.isBlocked = fields.isBlocked ?? false;
    this.isBlockedByMe = fields.isBlockedByMe ?? false;
    this.isBlockedByOther = fields.isBlockedByOther ?? false;
    this.otherUser = fields.otherUser;
    this.type = fields.type ?? "direct";
    this.participants = frozenList(fields.participants ?? []);
    this.description = fields.description;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Reads a conversation. `currentUserId` is the signed-in member's id, used to pick the other
   * participant when the reply names no other user; without it the first participant is taken.
   */
  static fromJson(json: JsonObject, currentUserId?: string): ConversationModel {
    const id = readString(json, ["id", "conversationId", "_id"]);
    const name = readString(json, ["name", "groupName"]);
    const avatarUrl = readString(json, ["avatarUrl", "avatar", "groupAvatar"]);
    const lastMessage = readLastMessage(json);
    const timestamp = dateOrNow(
      firstValue(json, ["timestamp", "lastMessageTimestamp", "updatedAt", "createdAt"]),
    );
    const unreadCount = intOrUndefined(firstValue(json, "unreadCount")) ?? 0;
    const isMuted = readBool(json, ["isMuted", "muted"]);
    const isPinned = readBool(json, ["isPinned", "pinned"]);
    const isArchived = readBool(json, ["isArchived", "archived"]);
    const isBlocked = readBool(json, "isBlocked");
    const isBlockedByMeSent = readOptionalBool(json, "isBlockedByMe");
    const isBlockedByOther = readBool(json, "isBlockedByOther");
    const participants = readParticipantIds(json);
    const otherUser = resolveOtherId(readOtherUser(json, name, avatarUrl), participants, currentUserId);
    const createdAt = firstValue(json, "createdAt");
    const updatedAt = firstValue(json, "updatedAt");
    return new ConversationModel({
      id,
      name: name || otherUser.name,
      avatarUrl: avatarUrl || otherUser.avatarUrl,
      lastMessage,
      timestamp,
      unreadCount,
      isMuted,
      isPinned,
      isArchived,
      isBlocked,
      // A block of unknown direction is taken as the member's own, unless the reply says it is the other's.
      isBlockedByMe: isBlockedByMeSent ?? (isBlocked && !isBlockedByOther),
      isBlockedByOther,
      otherUser,
      type: readString(json, "type", "direct"),
      participants,
      description: readOptionalString(json, "description"),
      createdAt: createdAt === undefined ? undefined : dateOrNow(createdAt),
      updatedAt: updatedAt === undefined ? undefined : dateOrNow(updatedAt),
    });
  }

  /** Blocked from the member's own side, so theirs to lift (see `blockIsLiftableByMe`). */
  get isUnblockableByMe(): boolean {
    return blockIsLiftableByMe(this);
  }

  /** A copy with the member's own block set or lifted; the other member's block stands either way. */
  withOwnBlock(blocked: boolean): ConversationModel {
    return new ConversationModel({
      ...this,
      isBlocked: blocked || this.isBlockedByOther,
      isBlockedByMe: blocked,
    });
  }

  /** A copy in which each given change replaces its field; an absent change keeps it, so nothing is cleared. */
  copyWith(changes: ConversationChanges = {}): ConversationModel {
    return new ConversationModel({
      ...this,
      name: changes.name ?? this.name,
      avatarUrl: changes.avatarUrl ?? this.avatarUrl,
      lastMessage: changes.lastMessage ?? this.lastMessage,
      timestamp: changes.timestamp ?? this.timestamp,
      unreadCount: changes.unreadCount ?? this.unreadCount,
      isMuted: changes.isMuted ?? this.isMuted,
      isPinned: changes.isPinned ?? this.isPinned,
      isArchived: changes.isArchived ?? this.isArchived,
      isBlocked: changes.isBlocked ?? this.isBlocked,
      otherUser: changes.otherUser ?? this.otherUser,
      participants: changes.participants ?? this.participants,
      description: changes.description ?? this.description,
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: this.id,
      name: this.name,
      avatarUrl: this.avatarUrl,
      lastMessage: this.lastMessage,
      timestamp: isoText(this.timestamp),
      unreadCount: this.unreadCount,
      isMuted: this.isMuted,
      isPinned: this.isPinned,
      isArchived: this.isArchived,
      isBlocked: this.isBlocked,
      isBlockedByMe: this.isBlockedByMe,
      isBlockedByOther: this.isBlockedByOther,
      otherUser: this.otherUser.toJson(),
      type: this.type,
      participants: [...this.participants],
      description: this.description,
      createdAt: optionalIsoText(this.createdAt),
      updatedAt: optionalIsoText(this.updatedAt),
    });
  }
}

// Conversation dates are never absent once their key holds a value: an unreadable one is now.
function dateOrNow(value: unknown): Date {
  return readDateValue(value) ?? new Date();
}

// The preview line comes in four shapes: a text, a message object, a details object or a plain text key.
function readLastMessage(json: JsonObject): string {
  const last = firstValue(json, "lastMessage");
  if (typeof last === "string") return last;
  if (isJsonObject(last)) return readString(last, ["text", "content"]);
  const details = objectAt(json, "lastMessageDetails");
  if (details) return readString(details, ["text", "content"]);
  const text = firstValue(json, "lastMessageText");
  return typeof text === "string" ? text : "";
}

function readParticipantIds(json: JsonObject): string[] {
  const list = listAt(json, "participants") ?? listAt(json, "participantIds") ?? [];
  return list.map(textOrEmpty).filter((id) => id !== "");
}

function placeholderUser(id: string, conversationName: string, avatarUrl: string): UserModel {
  return new UserModel({ id, name: conversationName || "User", avatarUrl });
}

function readOtherUser(json: JsonObject, name: string, avatarUrl: string): UserModel {
  const other = objectAt(json, "otherUser");
  if (other) return UserModel.fromJson(other);
  for (const participant of listAt(json, "participants") ?? []) {
    if (!isJsonObject(participant)) continue;
    const userId = participant.userId;
    if (isJsonObject(userId)) return UserModel.fromJson(userId);
    if (typeof userId === "string" && userId !== "") return placeholderUser(userId, name, avatarUrl);
  }
  return placeholderUser(readString(json, ["otherUserId", "targetUserId"]), name, avatarUrl);
}

// With no id of its own, the other user is the first participant who is not the member.
function resolveOtherId(user: UserModel, participants: readonly string[], currentUserId?: string): UserModel {
  if (user.id !== "" || participants.length === 0) return user;
  const id = participants.find((p) => p !== currentUserId) ?? participants[0];
  return user.copyWith({ id });
}

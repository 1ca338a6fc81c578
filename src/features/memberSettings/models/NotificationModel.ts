/*
 * Turns one decoded JSON value into a frozen notification entry and back. `fromJson` passes the
 * fields through small readers that accept, convert or refuse what they find, then hands the
 * result to the constructor, which copies and freezes it. The kind is matched loosely against
 * `NOTIFICATION_TYPES`, so differently spelled kind texts end as one `NotificationType`. A change
 * never touches an existing entry: `copyWith` builds a new one through the same constructor.
 * `toJson` writes absent values as null.
 */
import { isJsonObject, type JsonObject, textForm } from "@/core/utils/jsonValues";
import { firstValue, parseIsoDateTime, readOptionalBool, readOptionalString } from "@/core/utils/jsonReaders";
import { optionalText } from "@/core/utils/optionalText";

/** The kinds of notification, in the order the back end's kind texts are matched against. */
export const NOTIFICATION_TYPES = [
  "like",
  "comment",
  "follow",
  "followRequest",
  "followAccepted",
  "mention",
  "job",
  "event",
  "badge",
] as const;

/**
 * The union is derived from the array, so a kind added there becomes a valid type and a match
 * candidate at once. "like" has to stay in the list, as the parser returns it literally.
 */
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** A kind's printable form, as in "NotificationType.followRequest". */
export function notificationTypeText(type: NotificationType): string {
  return `NotificationType.${type}`;
}

/**
 * Applied to both sides of the comparison: "follow_request" and "followRequest" both become
 * "followrequest". Only underscores and case are ignored, so "follow-request" matches nothing and
 * ends as a like.
 */
function comparable(text: string): string {
  return text.toLowerCase().replaceAll("_", "");
}

/** follow_request, FOLLOW_REQUEST and followrequest all name `followRequest`; anything unknown is a like. */
export function parseNotificationType(value: unknown): NotificationType {
  // A missing kind is replaced before `textForm` runs, so that call receives neither null nor
  // undefined.
  const wanted = comparable(value === undefined || value === null ? "like" : textForm(value));
  return NOTIFICATION_TYPES.find((type) => comparable(type) === wanted) ?? "like";
}

/**
 * An absent value gives undefined, while a present one must be a whole number: 3 passes, but "3"
 * and 2.5 throw and so fail the whole entry.
 */
function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = firstValue(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`Expected a whole number under "${key}"`);
  }
  return value;
}

// An unreadable creation time must not cost the whole entry: it counts as "now".
function readCreatedAt(json: JsonObject): Date {
  // Both ways of having no time meet in the `??`: no text at all, or text the parser gives nothing
  // for. The clock is read per entry, so two such entries can differ slightly.
  const text = optionalText(json, "createdAt");
  return (text === undefined ? undefined : parseIsoDateTime(text)) ?? new Date();
}

/**
 * `id`, `type`, `createdAt` and `isRead` are required, the rest may be absent. A new optional
 * field also has to be added by hand to the class, its constructor, `fromJson` and `toJson`,
 * because the compiler accepts its absence there.
 */
export interface NotificationFields {
  id: string;
  type: NotificationType;
  actorId?: string;
  actorName?: string;
  actorUsername?: string;
  actorAvatarUrl?: string;
  actorInitials?: string;
  actorAvatarBgColor?: string;
  targetEntity?: string;
  extraContent?: string;
  title?: string;
  body?: string;
  requestId?: string;
  requestStatus?: string;
  otherActorsCount?: number;
  time?: string;
  createdAt: Date;
  isRead: boolean;
}

/** One entry of the member's notification list; immutable. */
export class NotificationModel implements Readonly<NotificationFields> {
  readonly id: string;
  readonly type: NotificationType;
  readonly actorId?: string;
  readonly actorName?: string;
  readonly actorUsername?: string;
  readonly actorAvatarUrl?: string;
  readonly actorInitials?: string;
  readonly actorAvatarBgColor?: string;
  readonly targetEntity?: string;
  readonly extraContent?: string;
  readonly title?: string;
  readonly body?: string;
  readonly requestId?: string;
  readonly requestStatus?: string;
  readonly otherActorsCount?: number;
  readonly time?: string;
  /**
   * This is the Date object passed in, not a copy, and `copyWith` hands the same one to the new
   * entry.
   */
  readonly createdAt: Date;
  readonly isRead: boolean;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.actorId = fields.actorId;
    this.actorName = fields.actorName;
    this.actorUsername = fields.actorUsername;
    this.actorAvatarUrl = fields.actorAvatarUrl;
    this.actorInitials = fields.actorInitials;
    this.actorAvatarBgColor = fields.actorAvatarBgColor;
    this.targetEntity = fields.targetEntity;
    this.extraContent = fields.extraContent;
    this.title = fields.title;
    this.body = fields.body;
    this.requestId = fields.requestId;
    this.requestStatus = fields.requestStatus;
    this.otherActorsCount = fields.otherActorsCount;
    this.time = fields.time;
    this.createdAt = fields.createdAt;
    this.isRead = fields.isRead;
    // Must stay the last statement: in a module, assigning to a frozen object throws. `readonly`
    // is checked only at compile time, whereas this also holds at run time.
    Object.freeze(this);
  }

  /** Fails with a type error when a field holds a value of the wrong kind. */
  static fromJson(json: unknown): NotificationModel {
    if (!isJsonObject(json)) throw new TypeError("A notification must be an object");
    // An absent id becomes "" and an absent read mark false, so neither fails the entry. The ids
    // use `optionalText`, which turns a numeric 1 into "1".
    return new NotificationModel({
      id: optionalText(json, "id") ?? "",
      type: parseNotificationType(json.type),
      actorId: optionalText(json, "actorId"),
      actorName: readOptionalString(json, "actorName"),
      actorUsername: readOptionalString(json, "actorUsername"),
      actorAvatarUrl: readOptionalString(json, "actorAvatarUrl"),
      actorInitials: readOptionalString(json, "actorInitials"),
      actorAvatarBgColor: readOptionalString(json, "actorAvatarBgColor"),
      targetEntity: readOptionalString(json, "targetEntity"),
      extraContent: readOptionalString(json, "extraContent"),
      title: readOptionalString(json, "title"),
      body: readOptionalString(json, "body"),
      requestId: optionalText(json, "requestId"),
      requestStatus: readOptionalString(json, "requestStatus"),
      otherActorsCount: optionalInteger(json, "otherActorsCount"),
      time: readOptionalString(json, "time"),
      createdAt: readCreatedAt(json),
      isRead: readOptionalBool(json, "isRead") ?? false,
    });
  }

  /**
   * The kind is written in its camelCase form, whatever spelling came in: an entry read from
   * "follow_request" gives "followRequest". The time is written in UTC, and an invalid Date would
   * throw here.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      actorId: this.actorId ?? null,
      actorName: this.actorName ?? null,
      actorUsername: this.actorUsername ?? null,
      actorAvatarUrl: this.actorAvatarUrl ?? null,
      actorInitials: this.actorInitials ?? null,
      actorAvatarBgColor: this.actorAvatarBgColor ?? null,
      targetEntity: this.targetEntity ?? null,
      extraContent: this.extraContent ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      requestId: this.requestId ?? null,
      requestStatus: this.requestStatus ?? null,
      otherActorsCount: this.otherActorsCount ?? null,
      time: this.time ?? null,
      createdAt: this.createdAt.toISOString(),
      isRead: this.isRead,
    };
  }

  /** Opening a notification or answering its request: the copy is always read. */
  copyWith({ requestStatus }: { requestStatus?: string | null } = {}): NotificationModel {
    // The spread copies the fields, which are own properties, and the two overrides must follow it
    // to win. Null or undefined keeps the present request status, so this method cannot clear one;
    // "pending" with `{ requestStatus: "accepted" }` gives "accepted".
    return new NotificationModel({
      ...this,
      requestStatus: requestStatus ?? this.requestStatus,
      isRead: true,
    });
  }
}

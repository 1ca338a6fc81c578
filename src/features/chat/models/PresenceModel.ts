/*
 * Reads a presence event into an online flag, a last-seen date and a text to show, and writes them
 * back. The flag and the text can each be derived from the other when one is not sent.
 */
import {
  type JsonObject,
  optionalIsoText,
  readOptionalBool,
  readOptionalDate,
  readOptionalString,
  readString,
} from "@/core/utils/jsonReaders";

export interface PresenceFields {
  readonly userId: string;
  readonly isOnline: boolean;
  readonly lastSeen?: Date;
  readonly statusText?: string;
}

/** A member going online or offline, from the real-time channel. */
export class PresenceModel {
  readonly userId: string;
  readonly isOnline: boolean;
  readonly lastSeen?: Date;
  /** As the channel sent it, else "Online" or "Offline". */
  readonly statusText: string;

  constructor(fields: PresenceFields) {
    this.userId = fields.userId;
    this.isOnline = fields.isOnline;
    this.lastSeen = fields.lastSeen;
    this.statusText = fields.statusText ?? (fields.isOnline ? "Online" : "Offline");
  }

  static fromJson(json: JsonObject): PresenceModel {
    const status = readOptionalString(json, ["statusText", "status"]);
    // A sent isOnline wins over the status word, so isOnline true with status "away" stays online
    // and shows "away". Without the flag, "Online" in any letter case counts as online and "away"
    // does not.
    return new PresenceModel({
      userId: readString(json, ["userId", "id"]),
      isOnline: readOptionalBool(json, "isOnline") ?? status?.toLowerCase() === "online",
      lastSeen: readOptionalDate(json, ["lastSeen", "lastActive"]),
      statusText: status,
    });
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      isOnline: this.isOnline,
      lastSeen: optionalIsoText(this.lastSeen) ?? null,
      statusText: this.statusText,
    };
  }
}

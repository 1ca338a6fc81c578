import type { JsonObject } from "@/core/utils/jsonValues";
import { parseIsoDateTime } from "@/core/utils/jsonReaders";
import { optionalText } from "@/core/utils/optionalText";

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The session id the back end gives the session a request is made in when it names no other. */
const CURRENT_SESSION_MARKER = "active_session";

/** "12:05 AM": a twelve-hour dial without a leading zero. */
export function twelveHourClock(date: Date): string {
  const hours = date.getHours();
  const dial = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, "0");
  return `${dial}:${minutes} ${hours < 12 ? "AM" : "PM"}`;
}

export interface SecuritySessionFields {
  id: string;
  sessionId: string;
  userId?: string;
  deviceId?: string;
  deviceName: string;
  platform: string;
  appVersion?: string;
  ipAddress?: string;
  userAgent?: string;
  createdAt?: string;
  updatedAt?: string;
  expiresAt?: string;
  isCurrent: boolean;
}

/** One sign-in session of the member as the back end lists it; immutable. */
export class SecuritySessionModel implements Readonly<SecuritySessionFields> {
  readonly id: string;
  readonly sessionId: string;
  readonly userId?: string;
  readonly deviceId?: string;
  readonly deviceName: string;
  readonly platform: string;
  readonly appVersion?: string;
  readonly ipAddress?: string;
  readonly userAgent?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly expiresAt?: string;
  readonly isCurrent: boolean;

  constructor(fields: SecuritySessionFields) {
    this.id = fields.id;
    this.sessionId = fields.sessionId;
    this.userId = fields.userId;
    this.deviceId = fields.deviceId;
    this.deviceName = fields.deviceName;
    this.platform = fields.platform;
    this.appVersion = fields.appVersion;
    this.ipAddress = fields.ipAddress;
    this.userAgent = fields.userAgent;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.expiresAt = fields.expiresAt;
    this.isCurrent = fields.isCurrent;
    Object.freeze(this);
  }

  /** Every value is taken in its text form, so numbers are accepted; this read never fails. */
  static fromJson(json: JsonObject): SecuritySessionModel {
    const sessionId = optionalText(json, ["sessionId", "id"]) ?? "";
    return new SecuritySessionModel({
      id: optionalText(json, ["id", "sessionId"]) ?? "",
      sessionId,
      userId: optionalText(json, "userId"),
      deviceId: optionalText(json, "deviceId"),
      deviceName: optionalText(json, ["deviceName", "name"]) ?? "Unknown Device",
      platform: optionalText(json, "platform") ?? "web",
      appVersion: optionalText(json, "appVersion"),
      ipAddress: optionalText(json, "ipAddress"),
      userAgent: optionalText(json, "userAgent"),
      createdAt: optionalText(json, "createdAt"),
      updatedAt: optionalText(json, "updatedAt"),
      expiresAt: optionalText(json, "expiresAt"),
      isCurrent: json.isCurrent === true || sessionId === CURRENT_SESSION_MARKER,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sessionId: this.sessionId,
      userId: this.userId ?? null,
      deviceId: this.deviceId ?? null,
      deviceName: this.deviceName,
      platform: this.platform,
      appVersion: this.appVersion ?? null,
      ipAddress: this.ipAddress ?? null,
      userAgent: this.userAgent ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      expiresAt: this.expiresAt ?? null,
      isCurrent: this.isCurrent,
    };
  }

  /**
   * When the session began, relative to now: "Just now", "5m ago", "Today, 9:41 AM",
   * "Yesterday, 9:41 AM" (24 to 48 hours ago, whatever the calendar day), else "d/m/yyyy".
   */
  get formattedTime(): string {
    if (!this.createdAt) return "Active now";
    const created = parseIsoDateTime(this.createdAt);
    if (!created) return this.createdAt;
    const elapsed = Date.now() - created.getTime();
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    if (minutes < 1) return "Just now";
    if (elapsed < HOUR_MS) return `${minutes}m ago`;
    const days = Math.trunc(elapsed / DAY_MS);
    if (days < 1) return `Today, ${twelveHourClock(created)}`;
    if (days === 1) return `Yesterday, ${twelveHourClock(created)}`;
    return `${created.getDate()}/${created.getMonth() + 1}/${created.getFullYear()}`;
  }

  /** Where the session signed in from: its address, else its browser text, else "Active Session". */
  get formattedLocation(): string {
    if (this.ipAddress && this.ipAddress !== "0.0.0.0") return `IP: ${this.ipAddress}`;
    return this.userAgent ?? "Active Session";
  }
}

import { type JsonObject, textForm } from "@/core/utils/jsonValues";
import type { UserModel } from "@/features/auth/models/UserModel";

/** The facts of the account summary page, as it shows them. */
export interface AccountSummary {
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  /** Compared in lower case: "verified", "pending", anything else unverified. */
  readonly verificationStatus: string;
  readonly memberSince: string;
  readonly lastLogin: string;
  readonly role: string;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** "Z", "+05", "+0530" or "+05:30" as the "±HH:MM" of a date-time text. */
function offsetOf(zone: string): string {
  if (zone.toUpperCase() === "Z") return "Z";
  const digits = zone.slice(1).replace(":", "");
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2) || "00"}`;
}

/**
 * "5 Mar 2024" for an ISO 8601 date or date-time: the day in UTC when the text names a zone, else
 * as written, never moved into the device's zone. Null for any other text.
 */
export function formatSummaryDate(text: string): string | null {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second = "00", fraction = "", zone] = match;
  let date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // A day or month out of range would roll over into another date.
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return null;
  if (zone !== undefined) {
    const millis = fraction.padEnd(3, "0").slice(0, 3);
    date = new Date(`${year}-${month}-${day}T${hour}:${minute}:${second}.${millis}${offsetOf(zone)}`);
    if (Number.isNaN(date.getTime())) return null;
  }
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** A present value in text form; null and absence are the same. */
function text(data: JsonObject, key: string): string | null {
  const value = data[key];
  return value === undefined || value === null ? null : textForm(value);
}

/** An ISO date shown as "5 Mar 2024"; any other text as it is. */
const dateOrText = (value: string) => formatSummaryDate(value) ?? value;

/** The back end's summary (`data` of `GET /account/summary`). */
export function summaryFromAnswer(data: JsonObject): AccountSummary {
  const memberSince = text(data, "memberSince");
  const lastLogin = text(data, "lastLogin");
  return {
    username: text(data, "username") ?? "",
    email: text(data, "email") ?? "",
    phone: text(data, "phone") ?? "",
    verificationStatus:
      text(data, "verificationStatus") ?? (data.isVerified === true ? "verified" : "unverified"),
    memberSince: memberSince === null ? "N/A" : dateOrText(memberSince),
    lastLogin: lastLogin === null ? "Recently active" : dateOrText(lastLogin),
    role: text(data, "role") ?? "Student",
  };
}

/**
 * What the app knows without the summary: the profile when it could be fetched, then the
 * signed-in account. The last sign-in is not known here, so it says so.
 */
export function summaryFromFallback(account: UserModel | null, profile: JsonObject | null): AccountSummary {
  const from = (key: string) => (profile ? text(profile, key) : null);
  const createdAt = from("createdAt");
  return {
    username: from("username") ?? account?.username ?? "User",
    email: from("email") ?? account?.email ?? "",
    phone: from("phone") ?? "",
    verificationStatus: account?.isVerified === true ? "verified" : "unverified",
    memberSince: (createdAt === null ? null : formatSummaryDate(createdAt)) ?? "Active",
    lastLogin: "Unknown",
    role: account?.role ?? "Student",
  };
}

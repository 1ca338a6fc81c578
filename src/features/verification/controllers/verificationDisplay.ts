import { parseIsoDateTime } from "@/core/utils/jsonReaders";
import { shortDateText } from "@/core/utils/shortDateText";

/** What the verification screens show for a document. */
export type DisplayStatus = "Verified" | "Pending" | "Rejected" | "Unverified";

/** "verified" and "approved" are verified; anything unknown ("in_review", "submitted", "") is unverified. */
export function mapBackendStatusToDisplay(status: string): DisplayStatus {
  switch (status.toLowerCase()) {
    case "verified":
    case "approved":
      return "Verified";
    case "pending":
      return "Pending";
    case "rejected":
      return "Rejected";
    default:
      return "Unverified";
  }
}

/** Each blank-separated word with its first letter in upper case, joined by one blank. */
export function capitalizeWords(text: string): string {
  return text
    .split(" ")
    .filter((word) => word !== "")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

/** The title of a document type such as "degree_certificate"; unknown types are title-cased. */
export function formatDocumentTitle(type: string): string {
  const words = type.toLowerCase().replaceAll("_", " ");
  if (words.includes("degree")) return "Degree Certificate";
  if (words.includes("registration")) return "Registration Certificate";
  if (words.includes("clinic")) return "Clinic Certificate";
  if (words.includes("license")) return "Dental License";
  return capitalizeWords(words);
}

// A zone mark can only follow a time; a bare date's "-05" is its day.
const ZONE_SUFFIX = /[T ].*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * The short date form of an ISO-8601 date or date-time. A time with a zone is read in UTC, one
 * without as written, so the day never shifts with the device's zone. Other texts come back unchanged.
 */
export function formatIsoDate(text: string): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  if (!ZONE_SUFFIX.test(text.trim())) return shortDateText(parsed);
  const day = new Date(2000, 0, 1);
  day.setFullYear(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
  return shortDateText(day);
}

import { DataSourceException } from "@/core/network/dataSourceFrame";

/** The reasons the back end accepts, in the order the refusal lists them. */
export const REPORT_REASONS = [
  "spam",
  "harassment",
  "abusive_content",
  "hate_or_discrimination",
  "threats",
  "scam_or_fraud",
  "other",
] as const;

const MAX_DESCRIPTION_LENGTH = 1000;

/** "Hate-Or-Discrimination " gives "hate_or_discrimination". */
export function normalizeReportReason(reason: string): string {
  return reason.trim().toLowerCase().replaceAll("-", "_");
}

/**
 * The normalised reason of a report that may be sent; raises `DataSourceException` for an unknown
 * reason (quoted as the caller gave it) or a description over 1000 characters once trimmed.
 */
export function checkedReportReason(reason: string, description: string): string {
  const normalized = normalizeReportReason(reason);
  if (!(REPORT_REASONS as readonly string[]).includes(normalized)) {
    throw new DataSourceException(
      `Invalid report reason '${reason}'. Allowed reasons are: ${REPORT_REASONS.join(", ")}`,
    );
  }
  if (description.trim().length > MAX_DESCRIPTION_LENGTH) {
    throw new DataSourceException("Report description cannot exceed 1000 characters");
  }
  return normalized;
}

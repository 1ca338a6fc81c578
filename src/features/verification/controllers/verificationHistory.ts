/*
 * Produces history rows in two ways: by reshaping a back-end entry, or by composing rows from the
 * last status and the cached documents. Both give a title, subtitle, date and display status, but
 * only reshaped entries also carry an id, the raw status and their original keys. Nothing here
 * keeps state or changes its arguments.
 */
import type { VerificationStatusModel } from "../models/VerificationStatusModel";
import { optionalText } from "@/core/utils/optionalText";
import type { JsonObject } from "@/core/utils/jsonValues";
import {
  capitalizeWords,
  formatDocumentTitle,
  formatIsoDate,
  mapBackendStatusToDisplay,
} from "./verificationDisplay";

/**
 * Listed by preference: numbers come before the degree type, and the application id is the last
 * resort.
 */
const SUBTITLE_KEYS = [
  "licenseNumber",
  "documentNumber",
  "registrationNumber",
  "clinicRegNumber",
  "degreeType",
  "applicationId",
];

/** The entry's own text under `key` when it is not empty. */
function ownText(entry: JsonObject, key: string): string | undefined {
  // Treats missing and empty alike, so the `??` chains below move on to their next choice in both
  // cases.
  const text = optionalText(entry, key) ?? "";
  return text === "" ? undefined : text;
}

/** A back-end history entry with the keys the history screen shows set on a copy of it. */
export function normaliseHistoryEntry(entry: JsonObject): JsonObject {
  // Trimming matters because the display mapping only lower-cases: " Approved " becomes "approved"
  // and maps to "Verified", while untrimmed it would be "Unverified". A missing status counts as
  // pending.
  const rawStatus = (optionalText(entry, ["status", "rawStatus"]) ?? "pending").toLowerCase().trim();
  const date = optionalText(entry, ["date", "submittedAt", "createdAt"]) ?? "";
  // The spread must come first, so that the computed keys win over the raw ones of the same name.
  return {
    ...entry,
    rawStatus,
    status: mapBackendStatusToDisplay(rawStatus),
    date: date === "" ? "Recent" : formatIsoDate(date),
    title:
      ownText(entry, "title") ??
      formatDocumentTitle(optionalText(entry, ["documentType", "verificationType"]) ?? "dental_license"),
    subtitle: ownText(entry, "subtitle") ?? optionalText(entry, SUBTITLE_KEYS) ?? "Submitted",
    id: optionalText(entry, ["id", "applicationId"]) ?? "",
  };
}

/** What the controller knows of the four documents, for the history built without the back end. */
export interface KnownDocuments {
  licenseNumber: string;
  licenseIssueDate: string;
  licenseStatus: string;
  degreeType: string;
  university: string;
  passingYear: string;
  degreeStatus: string;
  registrationNumber: string;
  registrationIssueDate: string;
  registrationStatus: string;
  clinicRegNumber: string;
  clinicStatus: string;
}

function applicationEntry(status: VerificationStatusModel, documents: KnownDocuments): JsonObject {
  const type = status.documentType ?? status.verificationType ?? "Verification Application";
  // The last step uses `||` because an unknown cached number is "" and not undefined.
  const subtitle =
    status.documentId ?? status.details?.licenseNumber ?? (documents.licenseNumber || "Submitted");
  const date =
    status.submittedAt !== undefined
      ? formatIsoDate(status.submittedAt)
      : documents.licenseIssueDate || "Recent";
  return {
    title: capitalizeWords(type.replaceAll("_", " ")) || "Dental License",
    subtitle,
    date,
    status: mapBackendStatusToDisplay(status.status),
  };
}

/** The history shown while the back end has given none: the last status and the documents applied for. */
export function buildLocalHistory(status: VerificationStatusModel | null, d: KnownDocuments): JsonObject[] {
  // Rows follow a fixed order, with the application first and then licence, degree, registration
  // and clinic; they are not sorted by date.
  const entries: JsonObject[] = [];
  if (status?.hasApplication) entries.push(applicationEntry(status, d));
  // A document needs both a status other than "Unverified" and an identifying text, so untouched
  // documents add no row.
  if (d.licenseStatus !== "Unverified" && d.licenseNumber !== "") {
    const date = d.licenseIssueDate || "Recent";
    entries.push({ title: "Dental License", subtitle: d.licenseNumber, date, status: d.licenseStatus });
  }
  if (d.degreeStatus !== "Unverified" && (d.degreeType !== "" || d.university !== "")) {
    // "BDS" with "2015" gives "BDS - 2015"; without a year the blank left at the end is trimmed,
    // giving "BDS".
    const subtitle = `${d.degreeType} ${d.passingYear === "" ? "" : `- ${d.passingYear}`}`.trim();
    entries.push({ title: "Degree Certificate", subtitle, date: "Recent", status: d.degreeStatus });
  }
  if (d.registrationStatus !== "Unverified" && d.registrationNumber !== "") {
    entries.push({
      title: "Registration Certificate",
      subtitle: d.registrationNumber,
      date: d.registrationIssueDate || "Recent",
      status: d.registrationStatus,
    });
  }
  if (d.clinicStatus !== "Unverified" && d.clinicRegNumber !== "") {
    entries.push({
      title: "Clinic Certificate",
      subtitle: d.clinicRegNumber,
      date: "Recent",
      status: d.clinicStatus,
    });
  }
  return entries;
}

/*
 * Turns verification applications into plain records for JSON answers, one shape for a history
 * entry and one for the member's overall state. Millisecond times become ISO strings, and an empty
 * documentId becomes null together with its address. A history entry spreads the stored details,
 * so a missing text is simply absent, whereas the overall state lists a fixed set of them with
 * null for each gap.
 */
import type { FastifyRequest } from "fastify";
import type { Member } from "../auth/MemberStore.js";
import { uploadUrl } from "../uploads/uploadUrl.js";
import type { Application } from "./VerificationStore.js";

/**
 * Compares with null rather than truthiness, so 0 still gives "1970-01-01T00:00:00.000Z".
 */
function isoOrNull(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

/**
 * The store reports a missing document as "", which would otherwise produce an address ending in a
 * bare slash.
 */
function documentUrlOf(request: FastifyRequest, application: Application): string | null {
  return application.documentId === "" ? null : uploadUrl(request, application.documentId);
}

/** One entry of the member's verification history. */
export function historyEntryJson(request: FastifyRequest, application: Application): Record<string, unknown> {
  return {
    id: application.id,
    applicationId: application.id,
    verificationType: application.verificationType,
    documentType: application.documentType,
    status: application.status,
    ...application.details,
    documentId: application.documentId || null,
    documentUrl: documentUrlOf(request, application),
    submittedAt: isoOrNull(application.submittedAt),
    reviewedAt: isoOrNull(application.reviewedAt),
    rejectionReason: application.rejectionReason,
  };
}

/** The member's verification: verified once an application was approved, else the latest application's state. */
export function verificationStatusJson(
  request: FastifyRequest,
  member: Member,
  latest: Application | null,
  approved: boolean,
): Record<string, unknown> {
  // Either source is enough. With an older approval and a newer rejection, status reads "verified"
  // while applicationStatus reads "rejected".
  const isVerified = member.isVerified || approved;
  const details = latest?.details;
  return {
    isVerified,
    hasApplication: latest !== null,
    status: isVerified ? "verified" : (latest?.status ?? "unverified"),
    applicationStatus: latest?.status ?? null,
    submittedAt: isoOrNull(latest?.submittedAt ?? null),
    reviewedAt: isoOrNull(latest?.reviewedAt ?? null),
    rejectionReason: latest?.rejectionReason ?? null,
    verificationType: latest?.verificationType ?? null,
    documentType: latest?.documentType ?? null,
    documentId: latest?.documentId || null,
    details:
      latest && details
        ? {
            licenseNumber: details.licenseNumber ?? null,
            registrationNumber: details.registrationNumber ?? null,
            authority: details.authority ?? null,
            degreeType: details.degreeType ?? null,
            university: details.university ?? null,
            clinicName: details.clinicName ?? null,
            documentUrl: documentUrlOf(request, latest),
            documentFileName: details.documentFileName ?? null,
          }
        : null,
  };
}

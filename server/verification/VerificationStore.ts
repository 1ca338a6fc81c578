/*
 * Keeps members' applications for professional verification in the verification_applications
 * table. An application is inserted with its form texts packed into one JSON column, and reads
 * that return applications go through history(), which unpacks them with applicationOf. The
 * highest seq marks the latest application, and both apply() and reviewLatest() rely on that
 * order. Older rows stay in place, so approval and document lookups can still find them.
 */
import { randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";

export type ApplicationStatus = "pending" | "approved" | "rejected";

/** The texts a verification form sends besides its type and document. */
export const APPLICATION_DETAIL_KEYS = [
  "licenseNumber",
  "registrationNumber",
  "authority",
  "issueDate",
  "expiryDate",
  "degreeType",
  "university",
  "passingYear",
  "clinicName",
  "clinicRegNumber",
  "documentFileName",
] as const;

/**
 * Any key may be absent, so readers must handle undefined.
 */
export type ApplicationDetails = Partial<Record<(typeof APPLICATION_DETAIL_KEYS)[number], string>>;

export interface NewApplication {
  verificationType: string;
  documentType: string;
  details: ApplicationDetails;
  documentId: string;
}

export interface Application extends NewApplication {
  id: string;
  status: ApplicationStatus;
  submittedAt: number;
  reviewedAt: number | null;
  rejectionReason: string | null;
}

interface ApplicationRow {
  id: string;
  verification_type: string;
  document_type: string;
  status: ApplicationStatus;
  /**
   * JSON text of the details object, written by apply() and parsed in applicationOf.
   */
  details: string;
  document_id: string | null;
  submitted_at: number;
  reviewed_at: number | null;
  rejection_reason: string | null;
}

/**
 * A null document_id becomes an empty string, so in an Application "no document" is "" and not
 * null. The cast on the parsed details checks nothing at run time.
 */
function applicationOf(row: ApplicationRow): Application {
  return {
    id: row.id,
    verificationType: row.verification_type,
    documentType: row.document_type,
    status: row.status,
    details: JSON.parse(row.details) as ApplicationDetails,
    documentId: row.document_id ?? "",
    submittedAt: row.submitted_at,
    reviewedAt: row.reviewed_at,
    rejectionReason: row.rejection_reason,
  };
}

/** The member's applications for professional verification, newest first. */
export class VerificationStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /**
   * The insert names no status, so a new row takes the column's default.
   */
  apply(memberId: string, application: NewApplication): Application {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO verification_applications (id, member_id, verification_type, document_type, details,
           document_id, submitted_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        memberId,
        application.verificationType,
        application.documentType,
        JSON.stringify(application.details),
        application.documentId,
        this.now(),
      );
    // The new row is the member's newest by seq, and better-sqlite3 runs synchronously, so no
    // other code in this process can insert between the two statements.
    const [created] = this.history(memberId, 1);
    return created;
  }

  history(memberId: string, limit = 100): Application[] {
    return this.db
      .prepare<[string, number], ApplicationRow>(
        "SELECT * FROM verification_applications WHERE member_id = ? ORDER BY seq DESC LIMIT ?",
      )
      .all(memberId, limit)
      .map(applicationOf);
  }

  /** The document of the member's latest application of that type that holds one. */
  latestDocumentOf(memberId: string, documentType: string): string | null {
    // Status is not filtered, so a pending or rejected application's document counts too. If the
    // newest one of this type has no document, the next older one that has one is used.
    const row = this.db
      .prepare<[string, string], { document_id: string }>(
        `SELECT document_id FROM verification_applications
         WHERE member_id = ? AND document_type = ? AND document_id IS NOT NULL AND document_id != ''
         ORDER BY seq DESC LIMIT 1`,
      )
      .get(memberId, documentType);
    return row?.document_id ?? null;
  }

  /** Approves or rejects the member's latest application; null when they have none. */
  reviewLatest(
    memberId: string,
    status: Exclude<ApplicationStatus, "pending">,
    reason: string | null,
  ): Application | null {
    const [latest] = this.history(memberId, 1);
    if (!latest) return null;
    // Approving stores a null reason even when the caller passes one, which also clears the text
    // of an earlier rejection.
    this.db
      .prepare(
        "UPDATE verification_applications SET status = ?, reviewed_at = ?, rejection_reason = ? WHERE id = ?",
      )
      .run(status, this.now(), status === "rejected" ? reason : null, latest.id);
    return this.history(memberId, 1)[0] ?? null;
  }

  /**
   * Looks at all of the member's applications: one approved earlier still gives true after a newer
   * one is pending or rejected.
   */
  hasApproved(memberId: string): boolean {
    return (
      this.db
        .prepare("SELECT 1 FROM verification_applications WHERE member_id = ? AND status = 'approved'")
        .get(memberId) !== undefined
    );
  }
}

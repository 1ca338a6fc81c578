/*
 * Stores members' continuing-education certificates in the cme_certificates table through
 * better-sqlite3. Column names are snake_case in the row type and camelCase in the exported types,
 * and certificateOf is the bridge that creating and paging both pass through. Apart from the
 * read-back by fresh id inside create, the queries filter on member_id, so one member's calls do
 * not reach another's rows. The clock is injected and supplies the timestamps.
 */
import { randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { Page } from "../http/pageQuery.js";

export interface NewCmeCertificate {
  title: string;
  courseName: string;
  issuingOrganization: string;
  issueDate: string | null;
  completionDate: string | null;
  /**
   * Null means no value was given, which stays distinct from 0 credits all the way to the column.
   */
  cmeCredits: number | null;
  documentId: string | null;
  fileName: string | null;
  fileSize: string | null;
  fileType: string | null;
}

export interface CmeCertificate extends NewCmeCertificate {
  id: string;
  status: string;
  createdAt: number;
  updatedAt: number;
}

interface CertificateRow {
  id: string;
  title: string;
  course_name: string;
  issuing_organization: string;
  issue_date: string | null;
  completion_date: string | null;
  cme_credits: number | null;
  document_id: string | null;
  file_name: string | null;
  file_size: string | null;
  file_type: string | null;
  status: string;
  created_at: number;
  updated_at: number;
}

function certificateOf(row: CertificateRow): CmeCertificate {
  return {
    id: row.id,
    title: row.title,
    courseName: row.course_name,
    issuingOrganization: row.issuing_organization,
    issueDate: row.issue_date,
    completionDate: row.completion_date,
    cmeCredits: row.cme_credits,
    documentId: row.document_id,
    fileName: row.file_name,
    fileSize: row.file_size,
    fileType: row.file_type,
    status: row.status,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** The member's continuing-education certificates, newest first. Nobody reviews them here, so they stay pending. */
export class CmeCertificateStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  /**
   * Generates the id, inserts the row, then reads it back, so the caller gets what the database
   * holds rather than an echo of its input.
   */
  create(memberId: string, certificate: NewCmeCertificate): CmeCertificate {
    const id = randomUUID();
    // Read once, so createdAt and updatedAt are equal on a new certificate.
    const at = this.now();
    this.db
      .prepare(
        `INSERT INTO cme_certificates (id, member_id, title, course_name, issuing_organization, issue_date,
           completion_date, cme_credits, document_id, file_name, file_size, file_type, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Pending', ?, ?)`,
      )
      .run(
        id,
        memberId,
        certificate.title,
        certificate.courseName,
        certificate.issuingOrganization,
        certificate.issueDate,
        certificate.completionDate,
        certificate.cmeCredits,
        certificate.documentId,
        certificate.fileName,
        certificate.fileSize,
        certificate.fileType,
        at,
        at,
      );
    const row = this.db
      .prepare<[string], CertificateRow>("SELECT * FROM cme_certificates WHERE id = ?")
      .get(id);
    if (!row) throw new Error("certificate row vanished after insert");
    return certificateOf(row);
  }

  /**
   * Uses the same member filter as page(), so the total matches the rows that paging can reach.
   */
  count(memberId: string): number {
    return (
      this.db
        .prepare<[string], { n: number }>("SELECT COUNT(*) AS n FROM cme_certificates WHERE member_id = ?")
        .get(memberId)?.n ?? 0
    );
  }

  /**
   * Sorts by seq rather than created_at, so equal timestamps cannot blur the order. With limit 20
   * and offset 40 it skips the newest 40 and returns at most the next 20; past the end the list is
   * empty.
   */
  page(memberId: string, page: Page): CmeCertificate[] {
    return this.db
      .prepare<[string, number, number], CertificateRow>(
        "SELECT * FROM cme_certificates WHERE member_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?",
      )
      .all(memberId, page.limit, page.offset)
      .map(certificateOf);
  }

  /** False when the member has no certificate with that id. */
  delete(memberId: string, id: string): boolean {
    // Both conditions must match, so another member's certificate id changes no row and gives
    // false.
    return (
      this.db.prepare("DELETE FROM cme_certificates WHERE member_id = ? AND id = ?").run(memberId, id)
        .changes > 0
    );
  }
}

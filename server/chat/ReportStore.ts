/*
 * Inserts a report under a fresh random id and answers it as JSON built from the same values,
 * without reading the row back.
 */
import { randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";
import { isoTime } from "./chatUserJson.js";

/**
 * Carries the same id under two keys and leaves out who reported.
 */
export interface ReportJson {
  reportId: string;
  id: string;
  conversationId: string;
  status: "pending";
  reason: string;
  description: string | null;
  createdAt: string;
}

/** Members' reports of conversations, kept for moderators. */
export class ReportStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  create(conversationId: string, reporterId: string, reason: string, description: string | null): ReportJson {
    const id = randomUUID();
    // Taken once, so the stored time and the answered one agree.
    const at = this.now();
    this.db
      .prepare(
        `INSERT INTO conversation_reports (id, conversation_id, reporter_id, reason, description, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(id, conversationId, reporterId, reason, description, at);
    return {
      reportId: id,
      id,
      conversationId,
      status: "pending",
      reason,
      description,
      createdAt: isoTime(at),
    };
  }
}

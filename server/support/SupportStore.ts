/*
 * Reads and adds FAQ entries and records what members send to support. FAQ rows are turned into
 * API objects on the way out, with numeric times becoming ISO strings. The three kinds of
 * submission share one private helper that draws the id and the time, runs the insert it is given
 * and builds the receipt. The database and the clock come from the caller, so the class holds no
 * state of its own.
 */
import { randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";

export interface Faq {
  id: string;
  question: string;
  answer: string;
  category: string;
  order: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * The row as SQLite returns it: times are epoch milliseconds, and sort_order becomes order in Faq.
 */
interface FaqRow {
  id: string;
  question: string;
  answer: string;
  category: string;
  sort_order: number;
  created_at: number;
  updated_at: number;
}

export interface NewFaq {
  question: string;
  answer: string;
  category: string;
  order: number;
}

/**
 * Either field may be absent, in which case the insert stores NULL.
 */
export interface Attachment {
  attachedFileName?: string;
  screenshotUrl?: string;
}

export interface NewFeatureRequest extends Attachment {
  description: string;
  category: string;
  platform: string;
}

export interface NewProblemReport extends Attachment {
  description: string;
  problemType: string;
}

export interface Received {
  id: string;
  createdAt: string;
}

/** The FAQ list and what members send to support: feature requests, problem reports, ratings. */
export class SupportStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  faqs(): Faq[] {
    // Entries with the same sort_order fall back to creation time and then id, so the list keeps a
    // stable order even when several were added in the same millisecond.
    return this.db
      .prepare<[], FaqRow>("SELECT * FROM faqs ORDER BY sort_order, created_at, id")
      .all()
      .map((row) => ({
        id: row.id,
        question: row.question,
        answer: row.answer,
        category: row.category,
        order: row.sort_order,
        createdAt: new Date(row.created_at).toISOString(),
        updatedAt: new Date(row.updated_at).toISOString(),
      }));
  }

  faqCount(): number {
    // COUNT yields one row even for an empty table; the fallback to 0 satisfies the type of get().
    return this.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM faqs").get()?.n ?? 0;
  }

  addFaq(faq: NewFaq): void {
    // The clock is read once, so a new entry has equal creation and update times.
    const at = this.now();
    this.db
      .prepare(
        `INSERT INTO faqs (id, question, answer, category, sort_order, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(randomUUID(), faq.question, faq.answer, faq.category, faq.order, at, at);
  }

  /**
   * The values run in the order of the column list, so a new column has to be added in both places
   * and as a placeholder.
   */
  addFeatureRequest(memberId: string, request: NewFeatureRequest): Received {
    return this._received((id, at) =>
      this.db
        .prepare(
          `INSERT INTO feature_requests (id, member_id, description, category, platform, attached_file_name,
             screenshot_url, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          memberId,
          request.description,
          request.category,
          request.platform,
          request.attachedFileName ?? null,
          request.screenshotUrl ?? null,
          at,
        ),
    );
  }

  addProblemReport(memberId: string, report: NewProblemReport): Received {
    return this._received((id, at) =>
      this.db
        .prepare(
          `INSERT INTO problem_reports (id, member_id, description, problem_type, attached_file_name,
             screenshot_url, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          memberId,
          report.description,
          report.problemType,
          report.attachedFileName ?? null,
          report.screenshotUrl ?? null,
          at,
        ),
    );
  }

  /**
   * The rating is stored as given; no range is checked here.
   */
  addRating(memberId: string, rating: number, platform: string): Received {
    return this._received((id, at) =>
      this.db
        .prepare(
          "INSERT INTO app_ratings (id, member_id, rating, platform, created_at) VALUES (?, ?, ?, ?, ?)",
        )
        .run(id, memberId, rating, platform, at),
    );
  }

  /**
   * The same id and time go into the row and into the receipt, so the member's answer matches what
   * was stored. If the insert throws, the error passes through and no receipt is returned.
   */
  private _received(insert: (id: string, at: number) => void): Received {
    const id = randomUUID();
    const at = this.now();
    insert(id, at);
    // A clock value of 0 would read "1970-01-01T00:00:00.000Z".
    return { id, createdAt: new Date(at).toISOString() };
  }
}

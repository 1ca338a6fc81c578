/*
 * Compares the given list with the ids recorded in the database, runs the missing ones in list
 * order and returns their ids.
 */
import type { Database } from "better-sqlite3";
import type { Migration } from "./Migration.js";

/** Applies every migration not yet recorded in `schema_migrations`, each in its own transaction. */
export function migrate(db: Database, migrations: readonly Migration[], now: number): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id TEXT PRIMARY KEY,
    applied_at INTEGER NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare<[], { id: string }>("SELECT id FROM schema_migrations")
      .all()
      .map((row) => row.id),
  );
  const record = db.prepare("INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)");
  const newlyApplied: string[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    // The SQL and its record commit together: a failure throws out of `migrate`, leaves that id
    // unrecorded and keeps the migrations before it.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.id, now);
    })();
    newlyApplied.push(migration.id);
  }
  return newlyApplied;
}

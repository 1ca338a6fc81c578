import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import BetterSqlite3, { type Database, type Statement } from "better-sqlite3";
import { migrate } from "./migrate.js";
import { MIGRATIONS } from "./migrations/index.js";

export const IN_MEMORY = ":memory:";

/** Beyond this many texts (lists of placeholders vary) the cache starts afresh. */
const MAX_CACHED_STATEMENTS = 1000;

/**
 * Prepares each statement text once: the stores prepare their queries on every call, and
 * preparing costs more than running most of them.
 */
function cachePreparedStatements(db: Database): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      if (statements.size >= MAX_CACHED_STATEMENTS) statements.clear();
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Database["prepare"];
}

/** Opens the database (creating its folder), turns on foreign keys and brings the schema up to date. */
export function openDatabase(path: string, now: number): Database {
  if (path !== IN_MEMORY) mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== IN_MEMORY) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  migrate(db, MIGRATIONS, now);
  cachePreparedStatements(db);
  return db;
}

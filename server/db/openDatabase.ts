import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import BetterSqlite3, { type Database } from "better-sqlite3";
import { migrate } from "./migrate.js";
import { MIGRATIONS } from "./migrations/index.js";

export const IN_MEMORY = ":memory:";

/** Opens the database (creating its folder), turns on foreign keys and brings the schema up to date. */
export function openDatabase(path: string, now: number): Database {
  if (path !== IN_MEMORY) mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== IN_MEMORY) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  migrate(db, MIGRATIONS, now);
  return db;
}

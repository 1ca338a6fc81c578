import { existsSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Database } from "better-sqlite3";
import { publicCopiesDirectory } from "../uploads/PublicMediaCopies.js";

/** Removes the regular files of a folder whose names are not among the known ones; gives how many. */
function sweep(directory: string, known: ReadonlySet<string>): number {
  if (!existsSync(directory)) return 0;
  const orphans = readdirSync(directory, { withFileTypes: true }).filter(
    (entry) => entry.isFile() && !known.has(entry.name),
  );
  for (const orphan of orphans) rmSync(join(directory, orphan.name), { force: true });
  return orphans.length;
}

function names(db: Database, sql: string): Set<string> {
  return new Set(
    db
      .prepare<[], { name: string }>(sql)
      .all()
      .map((row) => row.name),
  );
}

/**
 * Removes the files that a process killed during an upload left without a row: the file is
 * written before its row, so such a file was never handed out. Gives how many went.
 */
export function sweepOrphanFiles(db: Database, mediaDir: string, documentsDir: string): number {
  return (
    sweep(mediaDir, names(db, "SELECT stored_name AS name FROM media_files")) +
    sweep(documentsDir, names(db, "SELECT stored_name AS name FROM member_uploads")) +
    sweep(publicCopiesDirectory(documentsDir), names(db, "SELECT name FROM public_media_copies"))
  );
}

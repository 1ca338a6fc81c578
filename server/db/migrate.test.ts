/*
 * Checks the migration runner directly on in-memory databases, and then through whole servers
 * started twice on one database file. The direct tests pass fixed numbers as the time, so nothing
 * depends on the clock. The restart test needs a real folder, which it registers in `dirs` for
 * removal after the test.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import BetterSqlite3 from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { buildServer } from "../app.js";
import { NETWORK_MEMBERS } from "../network/seedNetworkMembers.js";
import { DEMO_MEMBERS } from "../seed.js";
import { migrate } from "./migrate.js";
import { MIGRATIONS } from "./migrations/index.js";

describe("schema migrations and seeding", () => {
  const dirs: string[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so a later test does not remove
    // the same folder again.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it("applies each migration once, in order, and only the new ones later", () => {
    const db = new BetterSqlite3(":memory:");
    expect(migrate(db, MIGRATIONS, 1)).toEqual(MIGRATIONS.map((m) => m.id));
    expect(migrate(db, MIGRATIONS, 2)).toEqual([]);
    const next = { id: "9999-extra", sql: "CREATE TABLE extra (id TEXT PRIMARY KEY)" };
    expect(migrate(db, [...MIGRATIONS, next], 3)).toEqual(["9999-extra"]);
    expect(db.prepare("SELECT id FROM schema_migrations ORDER BY applied_at").all()).toHaveLength(
      MIGRATIONS.length + 1,
    );
    db.close();
  });

  it("leaves nothing behind from a migration that fails", () => {
    const db = new BetterSqlite3(":memory:");
    // The first statement succeeds and the second fails on the existing name, so the rollback has
    // something real to undo.
    const broken = { id: "0002-broken", sql: "CREATE TABLE half (id TEXT); CREATE TABLE half (id TEXT);" };
    expect(() => migrate(db, [broken], 1)).toThrow();
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get()).toBeUndefined();
    // The bookkeeping table itself survives, as it is created before the migration's transaction
    // begins.
    expect(db.prepare("SELECT COUNT(*) AS n FROM schema_migrations").get()).toEqual({ n: 0 });
    db.close();
  });

  it("keeps a file database across restarts and seeds the demo members only into an empty one", async () => {
    const dir = mkdtempSync(join(tmpdir(), "stand-in-"));
    dirs.push(dir);
    const options = {
      databasePath: join(dir, "data", "db.sqlite"),
      logLevel: "silent",
      clientDir: null,
      scryptCost: 1024,
    };
    const first = await buildServer(options);
    // The edited name tells a kept row from a freshly seeded one, which a row count alone could
    // not.
    first.ctx.db
      .prepare("UPDATE members SET full_name = 'Changed' WHERE email = ?")
      .run(DEMO_MEMBERS[0].email);
    await first.close();

    const second = await buildServer(options);
    const rows = second.ctx.db.prepare("SELECT email, full_name FROM members ORDER BY email").all();
    await second.close();
    expect(rows).toHaveLength(DEMO_MEMBERS.length + Object.keys(NETWORK_MEMBERS).length);
    expect(rows).toContainEqual({ email: DEMO_MEMBERS[0].email, full_name: "Changed" });
  });
});

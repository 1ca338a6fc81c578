import type { Database } from "better-sqlite3";
import { SETTINGS_CATALOGS, type SettingsArea, type SettingValue } from "./settingsCatalog.js";

export type SettingsMap = Record<string, SettingValue>;

interface SettingRow {
  key: string;
  value: string;
}

/** A member's settings of one area: the catalog's defaults overlaid with the keys the member changed. */
export class SettingsStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  read(memberId: string, area: SettingsArea): SettingsMap {
    const catalog = SETTINGS_CATALOGS[area];
    const values: SettingsMap = Object.fromEntries(
      Object.entries(catalog).map(([key, definition]) => [key, definition.default]),
    );
    const rows = this.db
      .prepare<[string, string], SettingRow>(
        "SELECT key, value FROM member_settings WHERE member_id = ? AND area = ?",
      )
      .all(memberId, area);
    for (const row of rows) {
      // A key the catalog no longer has is left out.
      if (Object.hasOwn(catalog, row.key)) values[row.key] = JSON.parse(row.value) as SettingValue;
    }
    return values;
  }

  /** Callers validate `changes` against the catalog first; answers the whole area afterwards. */
  write(memberId: string, area: SettingsArea, changes: SettingsMap): SettingsMap {
    const upsert = this.db.prepare(
      `INSERT INTO member_settings (member_id, area, key, value, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (member_id, area, key) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at`,
    );
    const at = this.now();
    this.db.transaction(() => {
      for (const [key, value] of Object.entries(changes))
        upsert.run(memberId, area, key, JSON.stringify(value), at);
    })();
    return this.read(memberId, area);
  }
}

import type { Database } from "better-sqlite3";

/** The editable profile fields as the client sends and reads them. */
export type ProfileDetails = Record<string, unknown>;

export type ProfileImageKind = "avatar" | "cover";

export interface ProfileRecord {
  details: ProfileDetails;
  avatarPublicId: string | null;
  coverPublicId: string | null;
}

interface ProfileRow {
  details: string;
  avatar_public_id: string | null;
  cover_public_id: string | null;
}

const IMAGE_COLUMNS: Record<ProfileImageKind, string> = {
  avatar: "avatar_public_id",
  cover: "cover_public_id",
};

function detailsOf(text: string): ProfileDetails {
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
    ? (parsed as ProfileDetails)
    : {};
}

/** The profile rows: a member without one has an empty profile. */
export class ProfileStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  read(memberId: string): ProfileRecord {
    const row = this.db
      .prepare<[string], ProfileRow>(
        "SELECT details, avatar_public_id, cover_public_id FROM member_profiles WHERE member_id = ?",
      )
      .get(memberId);
    return {
      details: row ? detailsOf(row.details) : {},
      avatarPublicId: row?.avatar_public_id ?? null,
      coverPublicId: row?.cover_public_id ?? null,
    };
  }

  /** Overlays `changes` on the stored details; the name is the account's and lives on `members`. */
  update(memberId: string, changes: ProfileDetails, fullName: string | undefined): void {
    const at = this.now();
    this.db.transaction(() => {
      const details = { ...this.read(memberId).details, ...changes };
      this._ensureRow(memberId, at);
      this.db
        .prepare("UPDATE member_profiles SET details = ?, updated_at = ? WHERE member_id = ?")
        .run(JSON.stringify(details), at, memberId);
      if (fullName !== undefined) {
        this.db
          .prepare("UPDATE members SET full_name = ?, updated_at = ? WHERE id = ?")
          .run(fullName, at, memberId);
      }
    })();
  }

  /** Points the avatar or cover at a stored file, or at none. */
  setImage(memberId: string, kind: ProfileImageKind, publicId: string | null): void {
    const at = this.now();
    this.db.transaction(() => {
      this._ensureRow(memberId, at);
      this.db
        .prepare(`UPDATE member_profiles SET ${IMAGE_COLUMNS[kind]} = ?, updated_at = ? WHERE member_id = ?`)
        .run(publicId, at, memberId);
    })();
  }

  /** The member holding `username` in any case, or null. */
  usernameHolder(username: string): string | null {
    const row = this.db
      .prepare<[string], { id: string }>("SELECT id FROM members WHERE username = ?")
      .get(username);
    return row?.id ?? null;
  }

  /** Callers check `usernameHolder` first; the unique index still refuses a duplicate. */
  setUsername(memberId: string, username: string): void {
    this.db
      .prepare("UPDATE members SET username = ?, updated_at = ? WHERE id = ?")
      .run(username, this.now(), memberId);
  }

  private _ensureRow(memberId: string, at: number): void {
    this.db
      .prepare("INSERT OR IGNORE INTO member_profiles (member_id, updated_at) VALUES (?, ?)")
      .run(memberId, at);
  }
}

/*
 * Reads and writes member accounts, turning database rows into the Member objects used by server
 * code and a narrower record for the client. Lookups pass their row through one converter, so
 * snake_case columns and 0/1 flags stay inside this module. E-mail addresses are brought to one
 * form both when a member is created and when one is looked up. A sign-up asks for conflicts first
 * and then creates the member, which is read back from the table. Methods that change a member
 * also move updated_at, using the clock handed to the constructor.
 */
import { randomBytes, randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";

export type MemberRole = "student" | "professional" | "company";

/**
 * The roles as runtime values, since the type is gone once compiled. The compiler refuses an
 * unknown role here but does not notice a missing one, so a role added to MemberRole must be added
 * here too.
 */
export const MEMBER_ROLES: readonly MemberRole[] = ["student", "professional", "company"];

export interface Member {
  id: string;
  publicId: string;
  email: string;
  username: string;
  fullName: string;
  role: MemberRole;
  status: string;
  isVerified: boolean;
  isEmailVerified: boolean;
  isActive: boolean;
  phoneNumber: string | null;
  /**
   * Null for a member without a password; PasswordHasher.verify accepts the null and answers
   * false.
   */
  passwordHash: string | null;
  googleUid: string | null;
  createdAt: number;
}

export interface NewMember {
  /** A fixed id for seeded members; a random one otherwise. */
  id?: string;
  email: string;
  username: string;
  fullName: string;
  role: MemberRole;
  phoneNumber?: string | null;
  passwordHash: string | null;
  googleUid?: string | null;
  isEmailVerified?: boolean;
}

/** The account record as the client reads it, keys in its order. */
export interface UserJson {
  uid: string;
  publicId: string;
  email: string;
  username: string;
  fullName: string;
  role: MemberRole;
  status: string;
  isVerified: boolean;
  isEmailVerified: boolean;
  isActive: boolean;
}

/**
 * The shape given to SELECT * results. It is a claim to the compiler, not checked at runtime, so a
 * renamed column must be changed here and in fromRow together. The table also has
 * is_phone_verified, which queries use but Member does not carry.
 */
interface MemberRow {
  id: string;
  public_id: string;
  email: string;
  username: string;
  full_name: string;
  role: MemberRole;
  status: string;
  is_verified: number;
  is_email_verified: number;
  is_active: number;
  phone_number: string | null;
  password_hash: string | null;
  google_uid: string | null;
  created_at: number;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * SQLite keeps the flags as numbers: 1 reads as true and anything else as false.
 */
function fromRow(row: MemberRow): Member {
  return {
    id: row.id,
    publicId: row.public_id,
    email: row.email,
    username: row.username,
    fullName: row.full_name,
    role: row.role,
    status: row.status,
    isVerified: row.is_verified === 1,
    isEmailVerified: row.is_email_verified === 1,
    isActive: row.is_active === 1,
    phoneNumber: row.phone_number,
    passwordHash: row.password_hash,
    googleUid: row.google_uid,
    createdAt: row.created_at,
  };
}

/**
 * Names each field instead of spreading the member, so passwordHash, phoneNumber, googleUid and
 * createdAt stay out of the answer, as does any field added to Member later. The member's id goes
 * out as uid.
 */
export function toUserJson(member: Member): UserJson {
  return {
    uid: member.id,
    publicId: member.publicId,
    email: member.email,
    username: member.username,
    fullName: member.fullName,
    role: member.role,
    status: member.status,
    isVerified: member.isVerified,
    isEmailVerified: member.isEmailVerified,
    isActive: member.isActive,
  };
}

export type Conflict = "email" | "username";

/** The members table. E-mail addresses and usernames are unique whatever their case. */
export class MemberStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {}

  findById(id: string): Member | null {
    const row = this.db.prepare<[string], MemberRow>("SELECT * FROM members WHERE id = ?").get(id);
    return row ? fromRow(row) : null;
  }

  /** The members of `ids` that exist, by id, read in one query (lists of thousands ask for them). */
  findByIds(ids: readonly string[]): Map<string, Member> {
    // The whole list travels as one JSON text in one parameter, so its length never meets SQLite's
    // limit on bound parameters. Unknown ids are simply absent from the map, repeated ids give one
    // entry, and an empty list gives an empty map.
    const rows = this.db
      .prepare<[string], MemberRow>("SELECT * FROM members WHERE id IN (SELECT value FROM json_each(?))")
      .all(JSON.stringify(ids));
    return new Map(rows.map((row) => [row.id, fromRow(row)]));
  }

  findByEmail(email: string): Member | null {
    const row = this.db
      .prepare<[string], MemberRow>("SELECT * FROM members WHERE email = ?")
      .get(normaliseEmail(email));
    return row ? fromRow(row) : null;
  }

  /** The member whose mobile number this is, confirmed by a code. */
  findByConfirmedPhone(phoneNumber: string): Member | null {
    // The number is compared exactly as given, so callers must pass it in the form it was stored
    // in.
    const row = this.db
      .prepare<[string], MemberRow>("SELECT * FROM members WHERE phone_number = ? AND is_phone_verified = 1")
      .get(phoneNumber);
    return row ? fromRow(row) : null;
  }

  count(): number {
    return this.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM members").get()?.n ?? 0;
  }

  /** The first field already taken by another member, or null. */
  conflictOf(email: string, username: string): Conflict | null {
    // The e-mail address is tested first, so when both are taken the answer is "email".
    if (this.findByEmail(email)) return "email";
    // Only surrounding spaces are removed here; how letter case compares is left to the column.
    const taken = this.db.prepare("SELECT 1 FROM members WHERE username = ?").get(username.trim());
    return taken ? "username" : null;
  }

  /** Callers check `conflictOf` first; the unique indexes still refuse a duplicate. */
  create(input: NewMember): Member {
    const id = input.id ?? randomUUID();
    // One clock reading for both columns, so a new member's updated_at equals created_at.
    const at = this.now();
    this.db
      .prepare(
        `INSERT INTO members (id, public_id, email, username, full_name, role, is_email_verified,
           phone_number, password_hash, google_uid, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        `DN${randomBytes(5).toString("hex").toUpperCase()}`,
        normaliseEmail(input.email),
        input.username.trim(),
        input.fullName.trim(),
        input.role,
        input.isEmailVerified ? 1 : 0,
        input.phoneNumber ?? null,
        input.passwordHash,
        input.googleUid ?? null,
        at,
        at,
      );
    // Read back because the insert leaves columns such as status and is_active to the database;
    // the returned member shows what was really stored.
    const created = this.findById(id);
    if (!created) throw new Error("member vanished after insert");
    return created;
  }

  /**
   * Expects a finished hash from PasswordHasher, never the password itself. An unknown id changes
   * nothing and raises no error.
   */
  setPasswordHash(id: string, passwordHash: string): void {
    this.db
      .prepare("UPDATE members SET password_hash = ?, updated_at = ? WHERE id = ?")
      .run(passwordHash, this.now(), id);
  }

  markEmailVerified(email: string): boolean {
    const result = this.db
      .prepare("UPDATE members SET is_email_verified = 1, updated_at = ? WHERE email = ?")
      .run(this.now(), normaliseEmail(email));
    // Counts matched rows, so an address that was already verified still answers true; false means
    // no member has it.
    return result.changes > 0;
  }

  /** Undoes a deactivation; answers the member as they now are. */
  reactivate(id: string): Member | null {
    // status and is_active say the same thing twice and are set together, mirroring
    // AccountChangeStore.deactivate. An unknown id updates nothing and the read below gives null.
    this.db
      .prepare("UPDATE members SET status = 'active', is_active = 1, updated_at = ? WHERE id = ?")
      .run(this.now(), id);
    return this.findById(id);
  }

  /** Removes the member; sessions, tokens and every other owned row go with it. */
  delete(id: string): void {
    this.db.prepare("DELETE FROM members WHERE id = ?").run(id);
  }
}

import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { Outbox } from "./Outbox.js";

export type OtpPurpose = "mobile_otp" | "email_verification";

export const OTP_PURPOSES: readonly OtpPurpose[] = ["mobile_otp", "email_verification"];

export type OtpCheck = "verified" | "incorrect" | "expired" | "too_many_attempts";

/** Why no code was sent: one went out too recently, or the tries of the current one are spent. */
export type OtpIssueRefusal = { refusal: "wait"; retryAfterMs: number } | { refusal: "too_many_attempts" };

export interface OtpSettings {
  ttlMs: number;
  maxAttempts: number;
  resendWaitMs: number;
}

interface OtpRow {
  salt: string;
  code_hash: string;
  attempts: number;
  expires_at: number;
  created_at: number;
}

const PHONE_NUMBER = /^\+?[0-9]{6,15}$/;

function isPhoneNumber(address: string): boolean {
  return PHONE_NUMBER.test(address);
}

export function normaliseAddress(address: string): string {
  return address.trim().toLowerCase();
}

/**
 * The client confirms a mobile number by sending its code as "mobile_otp" but resending and
 * verifying it as "email_verification"; a phone number can only ever be confirmed as a mobile
 * number, so its codes are bound to "mobile_otp" whatever the request names.
 */
export function effectivePurpose(address: string, purpose: OtpPurpose): OtpPurpose {
  return isPhoneNumber(address) ? "mobile_otp" : purpose;
}

function digest(salt: string, code: string): Buffer {
  return createHash("sha256").update(salt).update(code).digest();
}

/** Six-digit one-time codes bound to an address and a purpose; only salted digests are stored. */
export class OtpStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    private readonly settings: OtpSettings,
    private readonly outbox: Outbox,
  ) {}

  /**
   * Replaces any earlier code for the same address and purpose. While that code is still valid,
   * the new one keeps its wrong tries, so resending never buys more guesses, and it is refused
   * within the resend wait or once those tries are spent.
   */
  issue(address: string, purpose: OtpPurpose): OtpIssueRefusal | null {
    return this.db.transaction((): OtpIssueRefusal | null => {
      const at = this.now();
      const current = this.row(address, purpose);
      const live = current !== undefined && current.expires_at > at ? current : null;
      if (live) {
        const waited = at - live.created_at;
        if (waited < this.settings.resendWaitMs) {
          return { refusal: "wait", retryAfterMs: this.settings.resendWaitMs - waited };
        }
        if (live.attempts >= this.settings.maxAttempts) return { refusal: "too_many_attempts" };
      }
      const code = randomInt(0, 1_000_000).toString().padStart(6, "0");
      const salt = randomBytes(16).toString("hex");
      const expiresAt = at + this.settings.ttlMs;
      this.db
        .prepare(
          `INSERT OR REPLACE INTO otp_codes (address, purpose, salt, code_hash, attempts, expires_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(address, purpose, salt, digest(salt, code).toString("hex"), live?.attempts ?? 0, expiresAt, at);
      this.outbox.deliver({ address, purpose, code, expiresAt });
      return null;
    })();
  }

  /** A right code is used up; a wrong one counts as a try, and once the tries are spent none is accepted. */
  check(address: string, purpose: OtpPurpose, code: string): OtpCheck {
    return this.db.transaction((): OtpCheck => {
      const row = this.row(address, purpose);
      if (!row) return "incorrect";
      if (row.expires_at <= this.now()) return "expired";
      if (row.attempts >= this.settings.maxAttempts) return "too_many_attempts";
      const expected = Buffer.from(row.code_hash, "hex");
      const given = digest(row.salt, code);
      if (!timingSafeEqual(expected, given)) {
        this.db
          .prepare("UPDATE otp_codes SET attempts = attempts + 1 WHERE address = ? AND purpose = ?")
          .run(address, purpose);
        return "incorrect";
      }
      this.db.prepare("DELETE FROM otp_codes WHERE address = ? AND purpose = ?").run(address, purpose);
      this.outbox.forget(address, purpose);
      return "verified";
    })();
  }

  private row(address: string, purpose: OtpPurpose): OtpRow | undefined {
    return this.db
      .prepare<[string, string], OtpRow>(
        "SELECT salt, code_hash, attempts, expires_at, created_at FROM otp_codes WHERE address = ? AND purpose = ?",
      )
      .get(address, purpose);
  }
}

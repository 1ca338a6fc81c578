import { appendFileSync, mkdirSync } from "node:fs";
import { dirname } from "node:path";

export interface OutboxMessage {
  address: string;
  purpose: string;
  code: string;
  expiresAt: number;
}

/**
 * Stands in for SMS and e-mail delivery: one-time codes and password-reset links go to a file a
 * developer can read, and codes, when the development paths are on, stay readable for browser
 * tests. Neither ever reaches the log.
 */
export class Outbox {
  private readonly latest = new Map<string, OutboxMessage>();

  constructor(
    private readonly file: string | null,
    private readonly keepLatest: boolean,
  ) {
    if (file) mkdirSync(dirname(file), { recursive: true });
  }

  deliver(message: OutboxMessage): void {
    if (this.keepLatest) this.latest.set(Outbox.key(message.address, message.purpose), message);
    if (this.file) {
      const until = new Date(message.expiresAt).toISOString();
      const line = `[OTP] code for ${message.address} (${message.purpose}): ${message.code}, valid until ${until}\n`;
      appendFileSync(this.file, line, { mode: 0o600 });
    }
  }

  /** A password-reset link, for the file only: nothing reads it back. */
  deliverLink(address: string, url: string, expiresAt: number): void {
    if (!this.file) return;
    const until = new Date(expiresAt).toISOString();
    appendFileSync(this.file, `[RESET] link for ${address}: ${url}, valid until ${until}\n`, { mode: 0o600 });
  }

  latestFor(address: string, purpose: string): OutboxMessage | null {
    return this.latest.get(Outbox.key(address, purpose)) ?? null;
  }

  forget(address: string, purpose: string): void {
    this.latest.delete(Outbox.key(address, purpose));
  }

  private static key(address: string, purpose: string): string {
    return `${purpose}\n${address}`;
  }
}

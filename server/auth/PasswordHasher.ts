import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function scryptOptions(cost: number, blockSize: number, parallelism: number): ScryptOptions {
  // Node refuses the derivation when its memory use reaches maxmem; allow twice what it needs.
  return { N: cost, r: blockSize, p: parallelism, maxmem: 256 * cost * blockSize };
}

/**
 * scrypt hashes in the form "scrypt$N$r$p$salt$hash" (base64), so a stored hash keeps its own
 * cost when the configured one changes.
 */
export class PasswordHasher {
  private dummy: Promise<string> | null = null;

  constructor(private readonly cost: number) {}

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await derive(password, salt, scryptOptions(this.cost, BLOCK_SIZE, PARALLELISM));
    return [
      "scrypt",
      this.cost,
      BLOCK_SIZE,
      PARALLELISM,
      salt.toString("base64"),
      key.toString("base64"),
    ].join("$");
  }

  /**
   * Without a stored hash (no such member, or one who signs in with Google only) the password
   * is checked against a fixed dummy all the same, so the answer takes as long either way.
   */
  async verify(password: string, stored: string | null): Promise<boolean> {
    const parts = stored?.split("$") ?? [];
    if (parts.length !== 6 || parts[0] !== "scrypt") {
      this.dummy ??= this.hash(randomBytes(16).toString("hex"));
      await this.verify(password, await this.dummy);
      return false;
    }
    const [cost, blockSize, parallelism] = parts.slice(1, 4).map(Number);
    const salt = Buffer.from(parts[4], "base64");
    const expected = Buffer.from(parts[5], "base64");
    const key = await derive(password, salt, scryptOptions(cost, blockSize, parallelism));
    return key.length === expected.length && timingSafeEqual(key, expected);
  }
}

/** How long a confirmed password lets its session take a destructive step. */
export const CONFIRMATION_TTL_MS = 5 * 60 * 1000;

/**
 * Sessions (by id; an identity provider's token by its member id) whose member has just typed the password again. Kept in memory, like the attempt
 * counters: a restart only asks for the password once more.
 */
export class PasswordConfirmations {
  private readonly until = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  confirm(key: string): void {
    this.until.set(key, this.now() + CONFIRMATION_TTL_MS);
  }

  /** A confirmation is used up by the step it allowed. */
  take(key: string): boolean {
    const until = this.until.get(key);
    this.until.delete(key);
    return until !== undefined && until > this.now();
  }
}

/** At most `max` counted attempts per key in each window of `windowMs`. */
export interface RateLimit {
  max: number;
  windowMs: number;
}

/** The limits of one kind of attempt: per address it names, and per client address it comes from. */
export interface AttemptLimits {
  perAddress: RateLimit;
  perClient: RateLimit;
}

/** The limits on guessing; tests make them small. */
export interface RateLimits {
  /** Failed sign-ins, per e-mail address and per client. */
  signInFailures: AttemptLimits;
  /** One-time codes sent, per address they go to and per client that asks. */
  codeSends: AttemptLimits;
  /** Wrong guesses of the signed-in member's password (confirmation and password change), per member and per client. */
  passwordConfirmations: AttemptLimits;
  /** Answers that tell an address is taken (sign-up, e-mail change), per address and per client. */
  addressLookups: AttemptLimits;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

const SIGN_IN_LIMITS: AttemptLimits = {
  perAddress: { max: 10, windowMs: 15 * MINUTE_MS },
  perClient: { max: 100, windowMs: 15 * MINUTE_MS },
};

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signInFailures: SIGN_IN_LIMITS,
  codeSends: {
    perAddress: { max: 5, windowMs: HOUR_MS },
    perClient: { max: 20, windowMs: HOUR_MS },
  },
  passwordConfirmations: {
    perAddress: { max: 5, windowMs: 15 * MINUTE_MS },
    perClient: { max: 100, windowMs: 15 * MINUTE_MS },
  },
  addressLookups: SIGN_IN_LIMITS,
};

import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AttemptLimits, RateLimit, RateLimits } from "./rateLimits.js";
import { tooManyRequests } from "./tooManyRequests.js";

/** Counts one kind of attempt by the address it names and by the client it comes from. */
export interface AttemptCounter {
  /** Counts the attempt; false when either limit is spent, by this attempt or before it. */
  take(request: FastifyRequest, address: string): Promise<boolean>;
  /** Whether either limit is spent already; counts nothing. */
  isSpent(request: FastifyRequest, address: string): Promise<boolean>;
}

declare module "fastify" {
  interface FastifyInstance {
    attempts: {
      signInFailures: AttemptCounter;
      codeSends: AttemptCounter;
      passwordConfirmations: AttemptCounter;
      addressLookups: AttemptCounter;
    };
  }
}

function counter(app: FastifyInstance, limits: AttemptLimits): AttemptCounter {
  // The rate limiter reads its key from the request; the address comes from the caller.
  const addresses = new WeakMap<FastifyRequest, string>();
  const limiter = (limit: RateLimit, key: (request: FastifyRequest) => string) =>
    app.createRateLimit({ max: limit.max, timeWindow: limit.windowMs, keyGenerator: key });
  const limiters = [
    limiter(limits.perAddress, (request) => addresses.get(request) ?? ""),
    limiter(limits.perClient, (request) => request.ip),
  ];
  const check = async (request: FastifyRequest, address: string, increment: boolean) => {
    addresses.set(request, address);
    const counted = await Promise.all(limiters.map((limit) => limit(request, { increment })));
    return counted.every((result) => result.isAllowed || !result.isExceeded);
  };
  return {
    take: (request, address) => check(request, address, true),
    isSpent: async (request, address) => !(await check(request, address, false)),
  };
}

/**
 * Runs a guess under a counter of failures: only a failed guess counts, so members who get it
 * right never use up the limit of others behind the same address. Once the failures are spent,
 * before the guess or while it ran, the answer is 429 whatever the guess, so parallel guesses learn
 * nothing past the limit. Gives the guess's result.
 */
export async function guessWithinLimit<T>(
  failures: AttemptCounter,
  request: FastifyRequest,
  address: string,
  guess: () => Promise<T> | T,
  failed: (result: T) => boolean,
): Promise<T> {
  const refuse = () => tooManyRequests("Too many failed attempts. Please try again later.");
  if (await failures.isSpent(request, address)) throw refuse();
  const result = await guess();
  if (failed(result)) {
    await failures.take(request, address);
    return result;
  }
  if (await failures.isSpent(request, address)) throw refuse();
  return result;
}

/** The counters of guessable attempts, as `app.attempts`; they live in memory, per process. */
export async function installAttemptCounters(app: FastifyInstance, limits: RateLimits): Promise<void> {
  await app.register(rateLimit, { global: false });
  app.decorate("attempts", {
    signInFailures: counter(app, limits.signInFailures),
    codeSends: counter(app, limits.codeSends),
    passwordConfirmations: counter(app, limits.passwordConfirmations),
    addressLookups: counter(app, limits.addressLookups),
  });
}

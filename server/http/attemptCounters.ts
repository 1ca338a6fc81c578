import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { AttemptLimits, RateLimit, RateLimits } from "./rateLimits.js";

/** Counts one kind of attempt by the address it names and by the client it comes from. */
export interface AttemptCounter {
  /** Counts the attempt; false when either limit is spent, by this attempt or before it. */
  take(request: FastifyRequest, address: string): Promise<boolean>;
  /** Takes back an attempt that should not count after all (a sign-in that succeeded). */
  giveBack(request: FastifyRequest, address: string): Promise<void>;
}

declare module "fastify" {
  interface FastifyInstance {
    attempts: {
      signInFailures: AttemptCounter;
      codeSends: AttemptCounter;
      passwordConfirmations: AttemptCounter;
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
  return {
    async take(request, address) {
      addresses.set(request, address);
      const counted = await Promise.all(limiters.map((check) => check(request)));
      return counted.every((result) => result.isAllowed || !result.isExceeded);
    },
    async giveBack(request, address) {
      addresses.set(request, address);
      await Promise.all(limiters.map((check) => check(request, { refund: true })));
    },
  };
}

/** The counters of guessable attempts, as `app.attempts`; they live in memory, per process. */
export async function installAttemptCounters(app: FastifyInstance, limits: RateLimits): Promise<void> {
  await app.register(rateLimit, { global: false });
  app.decorate("attempts", {
    signInFailures: counter(app, limits.signInFailures),
    codeSends: counter(app, limits.codeSends),
    passwordConfirmations: counter(app, limits.passwordConfirmations),
  });
}

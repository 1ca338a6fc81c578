/*
 * Gathers the shared services into one object, with the member, session and code stores built on
 * the same database handle and the same clock from the options. The module declaration gives
 * `app.ctx` its type only and creates no property at run time.
 */
import type { Server } from "node:http";
import type { Database } from "better-sqlite3";
import { MemberStore } from "./auth/MemberStore.js";
import { OtpStore } from "./auth/OtpStore.js";
import { Outbox } from "./auth/Outbox.js";
import { PasswordHasher } from "./auth/PasswordHasher.js";
import { SessionStore } from "./auth/SessionStore.js";
import { listeningOrigin } from "./http/publicOrigin.js";
import type { ResolvedOptions } from "./options.js";

/** What every route plugin reaches through `app.ctx`. */
export interface ServerContext {
  options: ResolvedOptions;
  db: Database;
  now: () => number;
  /** The origin links are built on: the configured public address, else the listening one. */
  publicOrigin: () => string;
  passwords: PasswordHasher;
  members: MemberStore;
  sessions: SessionStore;
  otp: OtpStore;
  outbox: Outbox;
}

declare module "fastify" {
  interface FastifyInstance {
    ctx: ServerContext;
  }
}

export function createContext(options: ResolvedOptions, db: Database, server: Server): ServerContext {
  const { now } = options;
  // Built before the result because the code store and the context must hold the same instance.
  const outbox = new Outbox(options.outboxFile, options.devEndpoints);
  return {
    options,
    db,
    now,
    // Worked out on each call, not here, since a server has no listening address until it has
    // started to listen.
    publicOrigin: () => options.publicUrl ?? listeningOrigin(server),
    passwords: new PasswordHasher(options.scryptCost),
    members: new MemberStore(db, now),
    sessions: new SessionStore(db, now, {
      accessTtlMs: options.accessTokenTtlMs,
      refreshTtlMs: options.refreshTokenTtlMs,
    }),
    otp: new OtpStore(
      db,
      now,
      { ttlMs: options.otpTtlMs, maxAttempts: options.otpMaxAttempts, resendWaitMs: options.otpResendWaitMs },
      outbox,
    ),
    outbox,
  };
}

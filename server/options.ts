import { randomBytes } from "node:crypto";
import { fileURLToPath } from "node:url";
import { DEFAULT_DEMO_PASSWORD } from "./demoPassword.js";
import { originOf } from "./http/publicOrigin.js";
import { DEFAULT_RATE_LIMITS, type RateLimits } from "./http/rateLimits.js";

/** Where log lines are written, one JSON text per call. */
export interface LogStream {
  write(line: string): void;
}

/** Settings of one stand-in server; every field has a default suited to local development. */
export interface ServerOptions {
  /** SQLite file, or ":memory:" for tests. */
  databasePath?: string;
  logLevel?: string;
  /** Where log lines go; standard output when absent. */
  logStream?: LogStream;
  /** Turns on the paths under "/api/v1/dev" that browser tests use. Off by default. */
  devEndpoints?: boolean;
  /** The built client to serve; null serves no client. */
  clientDir?: string | null;
  bodyLimitBytes?: number;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  otpTtlMs?: number;
  otpMaxAttempts?: number;
  /** How long after a code another one for the same address and purpose may be sent. */
  otpResendWaitMs?: number;
  /** How long after a code for an e-mail or phone change another code for that kind of change may be sent. */
  changeCodeWaitMs?: number;
  /** Limits on failed sign-ins and on codes sent; each one given replaces its default. */
  rateLimits?: Partial<RateLimits>;
  /** scrypt's N for new password hashes; tests lower it, stored hashes keep their own. */
  scryptCost?: number;
  firebaseProjectId?: string;
  /**
   * Accepts the unsigned ID tokens of the Firebase Authentication emulator for Google sign-in
   * and as bearer tokens. Off unless asked for: those tokens carry no signature, so anyone who
   * reaches the server can forge one for any member.
   */
  acceptEmulatorTokens?: boolean;
  /**
   * The address members reach this server at; links it hands out (profile QR codes, invite links,
   * file addresses) name it, never the request's Host header. The listening address when null.
   */
  publicUrl?: string | null;
  /** Page origins whose sockets may connect; only the public address's origin when null. */
  allowedOrigins?: readonly string[] | null;
  /** "host:port" of the Firebase Authentication emulator the client talks to, allowed by the CSP. */
  firebaseAuthEmulatorHost?: string | null;
  /** Seeds the demo members into an empty database. */
  seedDemoMembers?: boolean;
  demoPassword?: string;
  /** File that receives the one-time codes this server would otherwise send; none when null. */
  outboxFile?: string | null;
  /** Clock in milliseconds since the epoch; tests move it. */
  now?: () => number;
  /** Folder of uploaded chat media. */
  mediaDir?: string;
  /** Folder of the files members send to "/media/upload"; kept apart from the served chat media. */
  documentsDir?: string;
  /** The media host's account: cloud name and API key, sent to the client with each upload signature. */
  mediaCloudName?: string;
  mediaApiKey?: string;
  /** Signs upload parameters; never leaves the server. A random one per process when not set. */
  mediaApiSecret?: string;
}

export type ResolvedOptions = Required<Omit<ServerOptions, "logStream" | "rateLimits">> &
  Pick<ServerOptions, "logStream"> & { rateLimits: RateLimits };

const HOUR_MS = 60 * 60 * 1000;

const DEFAULT_DATABASE_PATH = fileURLToPath(new URL("../data/stand-in.sqlite", import.meta.url));
const DEFAULT_MEDIA_DIR = fileURLToPath(new URL("../data/media", import.meta.url));
const DEFAULT_DOCUMENTS_DIR = fileURLToPath(new URL("../data/documents", import.meta.url));
const DEFAULT_CLIENT_DIR = fileURLToPath(new URL("../dist", import.meta.url));

export function resolveOptions(options: ServerOptions): ResolvedOptions {
  return {
    databasePath: options.databasePath ?? DEFAULT_DATABASE_PATH,
    logLevel: options.logLevel ?? "info",
    logStream: options.logStream,
    devEndpoints: options.devEndpoints ?? false,
    clientDir: options.clientDir === undefined ? DEFAULT_CLIENT_DIR : options.clientDir,
    bodyLimitBytes: options.bodyLimitBytes ?? 1024 * 1024,
    accessTokenTtlMs: options.accessTokenTtlMs ?? HOUR_MS,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * HOUR_MS,
    otpTtlMs: options.otpTtlMs ?? 10 * 60 * 1000,
    otpMaxAttempts: options.otpMaxAttempts ?? 5,
    otpResendWaitMs: options.otpResendWaitMs ?? 30 * 1000,
    changeCodeWaitMs: options.changeCodeWaitMs ?? 60 * 1000,
    rateLimits: { ...DEFAULT_RATE_LIMITS, ...options.rateLimits },
    scryptCost: options.scryptCost ?? 2 ** 15,
    firebaseProjectId: options.firebaseProjectId ?? "demo-test",
    acceptEmulatorTokens: options.acceptEmulatorTokens ?? false,
    publicUrl: options.publicUrl ? originOf(options.publicUrl) : null,
    allowedOrigins: options.allowedOrigins ? options.allowedOrigins.map(originOf) : null,
    firebaseAuthEmulatorHost: options.firebaseAuthEmulatorHost ?? null,
    seedDemoMembers: options.seedDemoMembers ?? true,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    outboxFile: options.outboxFile ?? null,
    now: options.now ?? Date.now,
    mediaDir: options.mediaDir ?? DEFAULT_MEDIA_DIR,
    documentsDir: options.documentsDir ?? DEFAULT_DOCUMENTS_DIR,
    mediaCloudName: options.mediaCloudName ?? "stand-in",
    mediaApiKey: options.mediaApiKey ?? "stand-in-key",
    mediaApiSecret: options.mediaApiSecret ?? randomBytes(32).toString("hex"),
  };
}

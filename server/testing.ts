import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Database } from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.js";
import { IN_MEMORY } from "./db/openDatabase.js";
import { API_PREFIX } from "./http/apiPrefix.js";
import type { ServerOptions } from "./options.js";

export interface TestServer {
  /** Origin, e.g. "http://127.0.0.1:54321". */
  url: string;
  /** `url` followed by "/api/v1". */
  baseUrl: string;
  server: FastifyInstance;
  db: Database;
  close(): Promise<void>;
}

/**
 * A stand-in server on a free loopback port with an in-memory database, development paths on
 * a cheap password hash and throw-away media and document folders, for integration tests.
 */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const mediaDir = options.mediaDir ?? mkdtempSync(join(tmpdir(), "stand-in-media-"));
  const documentsDir = options.documentsDir ?? mkdtempSync(join(tmpdir(), "stand-in-documents-"));
  const server = await buildServer({
    databasePath: IN_MEMORY,
    logLevel: "silent",
    devEndpoints: true,
    clientDir: null,
    scryptCost: 2 ** 10,
    ...options,
    mediaDir,
    documentsDir,
  });
  const url = await server.listen({ port: 0, host: "127.0.0.1" });
  const close = async () => {
    await server.close();
    if (!options.mediaDir) rmSync(mediaDir, { recursive: true, force: true });
    if (!options.documentsDir) rmSync(documentsDir, { recursive: true, force: true });
  };
  return { url, baseUrl: `${url}${API_PREFIX}`, server, db: server.ctx.db, close };
}

export interface ApiAnswer<T> {
  status: number;
  headers: Headers;
  body: { success: boolean; data: T; message: string; error?: { code: string; message: string } };
}

export interface ApiCall {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, with the JSON content type unless `headers` say otherwise. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

/** One real HTTP request to the test server, its answer decoded as the envelope. */
export async function callApi<T = unknown>(
  baseUrl: string,
  method: string,
  path: string,
  call: ApiCall = {},
): Promise<ApiAnswer<T>> {
  const headers: Record<string, string> = { ...call.headers };
  if (call.token) headers.authorization = `Bearer ${call.token}`;
  const body = call.rawBody ?? (call.body === undefined ? undefined : JSON.stringify(call.body));
  if (body !== undefined && !Object.keys(headers).some((name) => name.toLowerCase() === "content-type")) {
    headers["content-type"] = "application/json";
  }
  const response = await fetch(`${baseUrl}${path}`, { method, headers, body });
  return {
    status: response.status,
    headers: response.headers,
    body: (await response.json()) as ApiAnswer<T>["body"],
  };
}

export interface EmulatorTokenClaims {
  email: string;
  uid?: string;
  projectId?: string;
  audience?: string;
  /** Seconds since the epoch. */
  issuedAt?: number;
  expiresAt?: number;
  alg?: string;
  /** "google.com" unless given; null leaves it out. */
  signInProvider?: string | null;
}

/** An unsigned ID token shaped like those of the Firebase Authentication emulator. */
export function emulatorIdToken(claims: EmulatorTokenClaims): string {
  const projectId = claims.projectId ?? "demo-test";
  const issuedAt = claims.issuedAt ?? Math.floor(Date.now() / 1000);
  const provider = claims.signInProvider === undefined ? "google.com" : claims.signInProvider;
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const header = encode({ alg: claims.alg ?? "none", typ: "JWT" });
  const payload = encode({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: claims.audience ?? projectId,
    sub: claims.uid ?? `uid-${claims.email}`,
    user_id: claims.uid ?? `uid-${claims.email}`,
    email: claims.email,
    email_verified: true,
    iat: issuedAt,
    exp: claims.expiresAt ?? issuedAt + 3600,
    firebase: {
      identities: { email: [claims.email] },
      ...(provider === null ? {} : { sign_in_provider: provider }),
    },
  });
  return `${header}.${payload}.`;
}

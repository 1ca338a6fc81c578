import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, type Mock, type MockInstance, vi } from "vitest";
import { memoryPreferences, setPreferences } from "@/platform/preferences";
import { memorySecureStorage, setSecureStorage } from "@/platform/secureStorage";
import { AppConfig } from "@/core/config/AppConfig";
import { ApiClient } from "@/core/network/ApiClient";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import type { ChangeNotifier } from "@/toolkit/ChangeNotifier";

/** Exact network answers for the settings data source and its controllers (Node test files only). */

const ORIGIN = "http://settings.test";

// Before the client is first used: it reads the base URL once.
AppConfig.setBaseUrl(ORIGIN);

export interface SeenRequest {
  method: string;
  /** Relative to "/api/v1", still percent-encoded. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | null;
}

type Reply = (request: SeenRequest) => Response | Promise<Response>;

export const seen: SeenRequest[] = [];
const replies = new Map<string, Reply>();

/** Answers "METHOD /path" with a JSON body (status 200 unless given) or a function of the request. */
export function answer(route: string, body: JsonBodyType, status = 200): void {
  replies.set(route, () => HttpResponse.json(body, { status }));
}

/** Answers "METHOD /path" by a function of the request. */
export function answerWith(route: string, reply: Reply): void {
  replies.set(route, reply);
}

/** The connection fails without an answer. */
export function unreachable(route: string): void {
  replies.set(route, () => HttpResponse.error());
}

export function requestsTo(route: string): SeenRequest[] {
  return seen.filter((request) => `${request.method} ${request.path}` === route);
}

/** A multipart body as its `FormData`, a JSON body decoded, no body as undefined. */
async function bodyOf(request: Request): Promise<unknown> {
  if ((request.headers.get("Content-Type") ?? "").startsWith("multipart/form-data"))
    return request.formData();
  const text = await request.text();
  return text === "" ? undefined : (JSON.parse(text) as unknown);
}

const server = setupServer(
  http.all(`${ORIGIN}/api/v1/*`, async ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname.replace("/api/v1", ""),
      query: Object.fromEntries(url.searchParams),
      body: await bodyOf(request),
      authorization: request.headers.get("Authorization"),
    };
    seen.push(entry);
    const reply = replies.get(`${entry.method} ${entry.path}`);
    if (!reply) return HttpResponse.json({ success: false, message: "No answer set" }, { status: 404 });
    return reply(entry);
  }),
);

/** Lets every request in flight and every write that follows an answer run to its end. */
export async function settle(): Promise<void> {
  await vi.waitFor(async () => {
    const count = seen.length;
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (seen.length !== count) throw new Error("still busy");
  });
}

/** Installs the server, fresh stores, a silent debug log (returned for assertions) for each test. */
export function installSettingsServer(): { debugLines: () => string[] } {
  let debug: MockInstance<typeof console.debug> | undefined;
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(() => {
    seen.length = 0;
    replies.clear();
    setPreferences(memoryPreferences());
    setSecureStorage(memorySecureStorage());
    AuthLocalDataSource.clearCaches();
    ApiClient.instance.idToken = null;
    debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  afterAll(() => server.close());
  return {
    debugLines: () => (debug?.mock.calls ?? []).map((args: unknown[]) => args.map(String).join(" ")),
  };
}

/** Resets a process-wide controller before each test; the listener returned sees only that test's notifications. */
export function watchController(controller: ChangeNotifier & { reset(): void }): Mock<() => void> {
  const listener = vi.fn<() => void>();
  beforeEach(() => {
    controller.reset();
    controller.removeListener(listener);
    listener.mockClear();
    controller.addListener(listener);
  });
  return listener;
}

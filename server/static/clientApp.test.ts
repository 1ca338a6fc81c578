/*
 * Checks over real HTTP what the server answers when it also hosts a built client. One server,
 * started on a temporary folder with a tiny page and script, is shared by the cases, which only
 * read from it. They tell page addresses, assets and API paths apart by path and Accept header,
 * and look at the security headers on the way. The last case starts a second server of its own,
 * whose client folder does not exist.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing.js";

const INDEX = "<!doctype html><title>app</title><div id=root></div>";

describe("client serving", () => {
  let dir: string;
  let server: TestServer;
  const get = (path: string, accept = "text/html") => fetch(`${server.url}${path}`, { headers: { accept } });

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "client-"));
    writeFileSync(join(dir, "index.html"), INDEX);
    writeFileSync(join(dir, "app.js"), "console.log(1)");
    server = await startTestServer({ clientDir: dir, firebaseAuthEmulatorHost: "127.0.0.1:9099" });
  });
  afterAll(async () => {
    // The server stops before the folder it serves from is removed; its own close does not delete
    // clientDir.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Only "/" matches the index file itself. The other two paths have no file and reach index.html
  // through the not-found handler.
  it.each(["/", "/home", "/settings/account-actions/delete"])(
    "answers the page %s with index.html under the CSP",
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(INDEX);
      const policy = response.headers.get("content-security-policy") ?? "";
      // A semicolon at the end of an expected directive pins where it stops, so an extra source in
      // script-src would fail the test.
      for (const directive of [
        "default-src 'self'",
        "script-src 'self' https://apis.google.com;",
        "frame-src http://127.0.0.1:9099;",
        "object-src 'none'",
        "base-uri 'none'",
        "frame-ancestors 'none'",
        `connect-src 'self' ${server.url.replace("http", "ws")} http://127.0.0.1:9099`,
        `img-src 'self' data: blob: ${server.url};`,
      ]) {
        expect(policy).toContain(directive);
      }
      expect(policy).not.toContain("unsafe-eval");
      expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    },
  );

  it("serves assets with nosniff and without falling back to the page", async () => {
    const asset = await get("/app.js", "*/*");
    expect(asset.headers.get("content-type")).toContain("javascript");
    expect(asset.headers.get("x-content-type-options")).toBe("nosniff");
    const missing = await get("/missing.js", "*/*");
    expect(missing.status).toBe(404);
  });

  it("answers unknown API paths with the envelope even for a browser", async () => {
    const response = await get("/api/v1/unknown");
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ success: false, error: { code: "not_found" } });
  });

  it("says the client is missing when none was built", async () => {
    const bare = await startTestServer({ clientDir: join(dir, "absent") });
    const response = await fetch(`${bare.url}/home`, { headers: { accept: "text/html" } });
    // Closed before the assertions, so a failing one does not leave this second server running.
    await bare.close();
    expect(response.status).toBe(404);
    expect(((await response.json()) as { message: string }).message).toContain("npm run build");
  });
});

/*
 * Checks which copy of a client file goes out and how long a browser may keep it. The temporary
 * folder imitates a build: a hashed script with Brotli and gzip copies, a page with a Brotli copy
 * only, and an icon with none. The cases vary Accept-Encoding against those files and compare the
 * encoding, cache and ETag headers. They share one server and do not change the folder after
 * setup.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { request } from "node:http";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing.js";

const INDEX = "<!doctype html><title>app</title><div id=root></div>";
const SCRIPT = `console.log(${JSON.stringify("x".repeat(2000))});`;

describe("client compression and caching", () => {
  let dir: string;
  let server: TestServer;
  // The caller's headers are spread last, so a page request can replace the default Accept value.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, { headers: { accept: "*/*", ...headers } });

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "client-"));
    mkdirSync(join(dir, "assets"));
    writeFileSync(join(dir, "index.html"), INDEX);
    // The page has no gzip copy, so the page cases below ask for Brotli.
    writeFileSync(join(dir, "index.html.br"), brotliCompressSync(INDEX));
    writeFileSync(join(dir, "favicon.svg"), "<svg/>");
    // Both the assets folder and its compressed siblings matter: the folder earns the year-long
    // caching, and the .br and .gz suffixes let the static plugin find the copies.
    writeFileSync(join(dir, "assets", "app-abc123.js"), SCRIPT);
    writeFileSync(join(dir, "assets", "app-abc123.js.br"), brotliCompressSync(SCRIPT));
    writeFileSync(join(dir, "assets", "app-abc123.js.gz"), gzipSync(SCRIPT));
    server = await startTestServer({ clientDir: dir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The status of a plain request: fetch would turn a conditional one into an unconditional one. */
  function statusOf(path: string, headers: Record<string, string>): Promise<number | undefined> {
    return new Promise((resolve, reject) => {
      request(`${server.url}${path}`, { headers }, (response) => {
        // The body is not needed, but it must be drained for the response to end and release its
        // connection.
        response.resume();
        resolve(response.statusCode);
      })
        .on("error", reject)
        .end();
    });
  }

  it("sends a hashed asset as its Brotli copy when accepted, cached for a year", async () => {
    const response = await get("/assets/app-abc123.js", { "accept-encoding": "br, gzip" });
    expect(response.headers.get("content-encoding")).toBe("br");
    expect(response.headers.get("content-type")).toContain("javascript");
    // Without Vary, a shared cache could hand the Brotli copy to a client that cannot decode it.
    expect(response.headers.get("vary")).toContain("accept-encoding");
    expect(response.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("etag")).toBeTruthy();
  });

  it("falls back to gzip, then to the file itself", async () => {
    const gzipped = await get("/assets/app-abc123.js", { "accept-encoding": "gzip" });
    expect(gzipped.headers.get("content-encoding")).toBe("gzip");
    // "identity" asks for no compression; it is stated outright because fetch otherwise sends an
    // Accept-Encoding of its own.
    const plain = await get("/assets/app-abc123.js", { "accept-encoding": "identity" });
    expect(plain.headers.get("content-encoding")).toBeNull();
    expect(await plain.text()).toBe(SCRIPT);
  });

  it("answers a repeated request with the same ETag by 304", async () => {
    const first = await get("/assets/app-abc123.js", { "accept-encoding": "br" });
    const etag = first.headers.get("etag") ?? "";
    // Both requests accept the same encoding so that the tag is compared with the copy it came
    // from.
    expect(await statusOf("/assets/app-abc123.js", { "accept-encoding": "br", "if-none-match": etag })).toBe(
      304,
    );
  });

  // The two paths take different routes to index.html, the static plugin for "/" and the not-found
  // handler for "/home", and must end with the same headers.
  it.each(["/", "/home"])(
    "sends the page %s compressed, revalidated each time, under the CSP",
    async (path) => {
      const response = await get(path, { accept: "text/html", "accept-encoding": "br" });
      expect(response.status).toBe(200);
      expect(response.headers.get("content-encoding")).toBe("br");
      expect(response.headers.get("cache-control")).toBe("no-cache");
      expect(response.headers.get("content-security-policy")).toContain("default-src 'self'");
      expect(response.headers.get("etag")).toBeTruthy();
      // fetch decompresses the body itself, so the text equals the original page although Brotli
      // was sent.
      expect(await response.text()).toBe(INDEX);
    },
  );

  // The icon lies outside assets, hence "no-cache", which lets a browser keep it but makes it ask
  // again before use. With no Brotli copy beside it, the file goes out uncompressed.
  it("revalidates unhashed files each time", async () => {
    const response = await get("/favicon.svg", { "accept-encoding": "br" });
    expect(response.headers.get("content-encoding")).toBeNull();
    expect(response.headers.get("cache-control")).toBe("no-cache");
  });
});

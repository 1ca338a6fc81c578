import { existsSync } from "node:fs";
import { join, relative, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { failure } from "../http/envelope.js";

const API_PREFIX = "/api/";
/** The build names every file under assets/ after a hash of its content, so it never changes. */
const HASHED_DIR = `assets${sep}`;
const IMMUTABLE = "public, max-age=31536000, immutable";

function wantsPage(request: FastifyRequest): boolean {
  return (
    (request.method === "GET" || request.method === "HEAD") &&
    !request.url.startsWith(API_PREFIX) &&
    (request.headers.accept ?? "").includes("text/html")
  );
}

/** Hashed files may be kept for a year; anything else (index.html, icons) is checked each time. */
function cacheControlFor(clientDir: string, path: string): string {
  return relative(clientDir, path).startsWith(HASHED_DIR) ? IMMUTABLE : "no-cache";
}

/**
 * Serves the built client from `clientDir` and answers every page address the client routes
 * itself with its index.html. Files go out as the Brotli or gzip copy the build wrote beside
 * them when the browser accepts one, with an ETag. Paths under /api that match no route get the
 * 404 envelope.
 */
export async function registerClientApp(app: FastifyInstance, clientDir: string | null): Promise<void> {
  const built = clientDir !== null && existsSync(join(clientDir, "index.html"));
  if (built) {
    await app.register(fastifyStatic, {
      root: clientDir,
      wildcard: true,
      preCompressed: true,
      setHeaders: (reply, path) => {
        reply.header("Cache-Control", cacheControlFor(clientDir, path));
      },
    });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (built && wantsPage(request)) {
      return reply.sendFile("index.html");
    }
    const message = wantsPage(request) ? "The client has not been built; run npm run build." : "Not found";
    return reply.code(404).send(failure("not_found", message));
  });
}

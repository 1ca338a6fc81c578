import { existsSync } from "node:fs";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { failure } from "../http/envelope.js";

const API_PREFIX = "/api/";

function wantsPage(request: FastifyRequest): boolean {
  return (
    (request.method === "GET" || request.method === "HEAD") &&
    !request.url.startsWith(API_PREFIX) &&
    (request.headers.accept ?? "").includes("text/html")
  );
}

/**
 * Serves the built client from `clientDir` and answers every page address the client routes
 * itself with its index.html. Paths under /api that match no route get the 404 envelope.
 */
export async function registerClientApp(app: FastifyInstance, clientDir: string | null): Promise<void> {
  const built = clientDir !== null && existsSync(join(clientDir, "index.html"));
  if (built) {
    await app.register(fastifyStatic, { root: clientDir, wildcard: true });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (built && wantsPage(request)) {
      return reply.header("Cache-Control", "no-cache").sendFile("index.html");
    }
    const message = wantsPage(request) ? "The client has not been built; run npm run build." : "Not found";
    return reply.code(404).send(failure("not_found", message));
  });
}

import type { FastifyInstance } from "fastify";
import { pathOf } from "./errorHandling.js";

/** One line per answered request: method, path without query, status. Never headers or bodies. */
export function installRequestLogging(app: FastifyInstance): void {
  app.addHook("onResponse", async (request, reply) => {
    request.log.info(
      { method: request.method, url: pathOf(request), statusCode: reply.statusCode },
      "request completed",
    );
  });
}

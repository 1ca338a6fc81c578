import type { FastifyPluginCallback } from "fastify";
import { ok } from "../http/envelope.js";

/** Tells scripts and tests that the server is up. */
export const healthRoutes: FastifyPluginCallback = (app, _options, done) => {
  app.get("/health", () => ok({ status: "ok" }, "OK"));
  done();
};

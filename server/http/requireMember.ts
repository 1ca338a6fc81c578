/*
 * Turns the Authorization header of a request into the signed-in identity, or throws a 401
 * ApiError that ends the route's work. The reason authenticate gives picks the code and detail.
 */
import type { FastifyRequest } from "fastify";
import { type AuthFailure, authenticate, bearerToken, type Identity } from "../auth/authenticate.js";
import { ApiError } from "./ApiError.js";

/**
 * Keyed by AuthFailure, so a new reason there fails to compile until it has an answer here.
 */
const FAILURES: Record<AuthFailure, { code: string; detail: string }> = {
  missing: { code: "token_missing", detail: "Unauthorized: sign in first" },
  invalid: { code: "invalid_token", detail: "Unauthorized: invalid token" },
  expired: { code: "token_expired", detail: "Unauthorized: session expired" },
};

/** The signed-in member behind the request's bearer token; otherwise the request is answered 401. */
export function requireMember(request: FastifyRequest): Identity {
  const result = authenticate(request.server.ctx, bearerToken(request.headers.authorization));
  if ("identity" in result) return result.identity;
  const { code, detail } = FAILURES[result.failure];
  throw new ApiError(401, code, "Unauthorized", detail);
}

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { ApiError } from "./ApiError.js";
import { failure } from "./envelope.js";

interface Refusal {
  status: number;
  code: string;
  message: string;
  detail?: string;
}

const FASTIFY_REFUSALS: Record<string, Refusal> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, code: "invalid_json", message: "Malformed JSON body." },
  FST_ERR_CTP_BODY_TOO_LARGE: {
    status: 413,
    code: "payload_too_large",
    message: "Request body is too large.",
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 415,
    code: "unsupported_media_type",
    message: "Unsupported content type.",
  },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: {
    status: 400,
    code: "invalid_content_length",
    message: "Request body does not match its length.",
  },
};

type ValidationIssue = NonNullable<FastifyError["validation"]>[number];

function describe(issue: ValidationIssue, context: string): string {
  if (issue.keyword === "required" && typeof issue.params.missingProperty === "string") {
    return `${issue.params.missingProperty} is required`;
  }
  const field = issue.instancePath.replace(/^\//, "").replaceAll("/", ".") || context;
  return `${field} ${issue.message ?? "is invalid"}`;
}

function refusalOf(error: FastifyError): Refusal | null {
  if (error instanceof ApiError) {
    return { status: error.statusCode, code: error.code, message: error.message, detail: error.detail };
  }
  if (error.validation && error.validation.length > 0) {
    const text = `Request validation failed: ${describe(error.validation[0], error.validationContext ?? "request")}`;
    return { status: 400, code: "validation_error", message: text };
  }
  const known = FASTIFY_REFUSALS[error.code];
  if (known) return known;
  const status = error.statusCode ?? 500;
  // Other client errors keep their status but not their text, which may quote the request.
  return status >= 400 && status < 500 ? { status, code: "bad_request", message: "Bad request." } : null;
}

declare module "fastify" {
  interface FastifyContextConfig {
    /** The route's path carries a secret (a reset link's token): logs name its pattern instead. */
    pathHoldsSecret?: boolean;
  }
}

/** The request's path as logs may show it: without its query, which may carry secrets, nor a secret path. */
export function pathOf(request: FastifyRequest): string {
  if (request.routeOptions.config.pathHoldsSecret) return request.routeOptions.url ?? "";
  return request.url.split("?")[0];
}

/**
 * Every failure, from a refused token to an unexpected exception, is answered with the error
 * envelope; only server faults are logged, and never with the request body.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const refusal = refusalOf(error);
    if (refusal) {
      return reply
        .code(refusal.status)
        .send(failure(refusal.code, refusal.message, refusal.detail ?? refusal.message));
    }
    request.log.error({ err: error, method: request.method, url: pathOf(request) }, "request failed");
    return reply.code(500).send(failure("internal_error", "Internal server error."));
  });

  // An empty JSON body (as a DELETE with the client's default JSON header sends) means no body.
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = body.toString();
    if (text === "") {
      done(null, undefined);
      return;
    }
    void parseJson(request, text, done);
  });
  app.addHook("preValidation", (request, _reply, done) => {
    if (request.body === undefined && request.method !== "GET" && request.method !== "HEAD") {
      request.body = {};
    }
    done();
  });
}

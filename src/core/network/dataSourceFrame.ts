/**
 * The frame every REST data source runs its operations in (settings, profile, posts, verification,
 * support; the error text also serves sign-in and chat).
 *
 * A typical operation, where `_client` is `ApiClient.instance.withBearer(…)`, so that the token step
 * runs before the request leaves and a failure of it passes the error translation unchanged:
 *
 *   async getThing(id: string): Promise<JsonObject> {
 *     const path = `/things/${pathSegment(id)}`;        // every id or username in a path
 *     return requestEnvelope(() => this._client.get(path), readDataObject, { fallback: "Failed to fetch thing" });
 *   }
 *
 * `requestEnvelope` accepts an answer only when its `success` is the boolean true, raises
 * `DataSourceException` with the body's `message` (else the fallback) on a refusal, turns a transport
 * error into `DataSourceException` with `extractErrorMessage`, and lets every other error through.
 * Screens show `stripExceptionPrefix(error)`; log lines print `String(error)` unchanged.
 */
import axios, { type AxiosError, type AxiosResponse } from "axios";
import { isJsonObject, type JsonObject, textForm } from "../utils/jsonValues";

/** The one exception of the data layer; its printed form is "Exception: " followed by its text. */
export class DataSourceException extends Error {
  override readonly name = "DataSourceException";

  // Private, so that two exceptions with the same text still compare equal.
  readonly #status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.#status = status;
  }

  /** The HTTP status of the refused answer it was made from, if any. */
  get status(): number | undefined {
    return this.#status;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text to show for a failure: its printed form with every "Exception: " removed, trimmed. */
export function stripExceptionPrefix(error: unknown): string {
  return String(error).replaceAll("Exception: ", "").trim();
}

/**
 * The bearer token sign-in stores when the back end answers with neither an id token nor a session
 * id. Token steps treat a stored token equal to it as absent and fall back to the session id.
 */
export const PLACEHOLDER_ID_TOKEN = "no-token-issued";

/** The part of the stored session (`AuthLocalDataSource`) that the token step reads. */
export interface StoredTokenReader {
  getIdToken(): Promise<string | null>;
  getSessionId(): Promise<string | null>;
}

/** The part of `ApiClient` that the token step writes. */
export interface BearerTokenHolder {
  idToken: string | null;
}

/**
 * The token step before each request: the stored id token, or the stored session id when that token
 * is absent, empty or the placeholder, becomes the client's bearer token. With neither the client's
 * current token is left as it is, never cleared.
 */
export async function ensureAuthToken(client: BearerTokenHolder, session: StoredTokenReader): Promise<void> {
  const stored = await session.getIdToken();
  const token = stored && stored !== PLACEHOLDER_ID_TOKEN ? stored : await session.getSessionId();
  if (token) client.idToken = token;
}

/**
 * One id or username for a URL path, percent-encoded so that it cannot reach another path.
 * An empty one (after trimming), "." or ".." raises `DataSourceException` with `failureText`.
 */
export function pathSegment(value: string, failureText = "Invalid identifier"): string {
  const trimmed = value.trim();
  if (trimmed === "" || trimmed === "." || trimmed === "..") throw new DataSourceException(failureText);
  return encodeURIComponent(trimmed);
}

/** A response body whose `success` is the boolean true. */
export interface ApiEnvelope extends JsonObject {
  success: true;
}

export function isSuccessEnvelope(body: unknown): body is ApiEnvelope {
  return isJsonObject(body) && body.success === true;
}

/** The envelope's `data` as an object: absent or null gives `{}`; any other kind is a type error. */
export function readDataObject(envelope: ApiEnvelope): JsonObject {
  const data = envelope.data;
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) throw new TypeError("The answer's data is not an object");
  return data;
}

/** The body's top-level `message` in its text form, when the body is an object holding a non-null one. */
export function bodyMessage(body: unknown): string | undefined {
  if (!isJsonObject(body) || body.message === undefined || body.message === null) return undefined;
  return textForm(body.message);
}

/**
 * How a transport error becomes text:
 * - "standard": `error.message`, `error.code`, a text `error`, `message`, `errors`, then the error's own message, then the fallback;
 * - "withoutErrors": the same without `errors` (posts);
 * - "verification": time-outs and connection failures first give fixed texts; a missing or
 *   non-object body gives the fallback; the error's own message is never used.
 */
export type ErrorTextRule = "standard" | "withoutErrors" | "verification";

const TIMEOUT_TEXT = "Connection timed out. The server took too long to respond. Please try again.";
const CONNECTION_TEXT =
  "Unable to connect to the server. Please check your internet connection and try again.";

const CONNECTION_FAILURE_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
]);

/** A failure of the HTTP client itself: no connection, a time-out, or a status outside 200-299. */
export function isTransportError(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

/**
 * The back end refused the bearer token: an HTTP 401, on a transport error or on the data-layer
 * exception made from one.
 */
export function isUnauthorized(error: unknown): boolean {
  const status = isTransportError(error)
    ? error.response?.status
    : error instanceof DataSourceException
      ? error.status
      : undefined;
  return status === 401;
}

function isTimeout(error: AxiosError): boolean {
  return error.code === "ETIMEDOUT" || (error.code === "ECONNABORTED" && /timeout/i.test(error.message));
}

function isConnectionFailure(error: AxiosError): boolean {
  return !error.response && CONNECTION_FAILURE_CODES.has(error.code ?? "");
}

function textFromErrorBody(body: JsonObject, readErrors: boolean): string | undefined {
  const nested = body.error;
  if (isJsonObject(nested)) {
    if (nested.message !== undefined && nested.message !== null) return textForm(nested.message);
    if (nested.code !== undefined && nested.code !== null) return textForm(nested.code);
  } else if (typeof nested === "string") {
    return nested;
  }
  const message = bodyMessage(body);
  if (message !== undefined) return message;
  if (readErrors && body.errors !== undefined && body.errors !== null) return textForm(body.errors);
  return undefined;
}

/** The readable text of a transport error (see `ErrorTextRule`); `fallback` is the operation's fixed text. */
export function extractErrorMessage(
  error: unknown,
  fallback: string,
  rule: ErrorTextRule = "standard",
): string {
  const transport = isTransportError(error) ? error : undefined;
  if (rule === "verification" && transport) {
    if (isTimeout(transport)) return TIMEOUT_TEXT;
    if (isConnectionFailure(transport)) return CONNECTION_TEXT;
  }
  const body: unknown = transport?.response?.data;
  const fromBody = isJsonObject(body) ? textFromErrorBody(body, rule !== "withoutErrors") : undefined;
  if (fromBody !== undefined) return fromBody;
  if (rule === "verification") return fallback;
  const ownMessage = error instanceof Error ? error.message : "";
  return ownMessage !== "" ? ownMessage : fallback;
}

export interface EnvelopeOptions {
  /** The operation's fixed text: for a refusal without `message`, and for a transport error without a better text. */
  fallback: string;
  /** A different fixed text for transport errors, where the operation has one. */
  transportFallback?: string;
  /** False where a refusal always gives the fixed text, whatever the body's `message`. */
  useBodyMessage?: boolean;
  errorRule?: ErrorTextRule;
}

/**
 * Sends one request and reads the envelope: `read` builds the result from a successful envelope.
 * Refusals and transport errors become `DataSourceException`; errors of `read` pass unchanged.
 */
export async function requestEnvelope<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  read: (envelope: ApiEnvelope) => T,
  options: EnvelopeOptions,
): Promise<T> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send();
  } catch (error) {
    if (!isTransportError(error)) throw error;
    const fallback = options.transportFallback ?? options.fallback;
    const text = extractErrorMessage(error, fallback, options.errorRule);
    throw new DataSourceException(text, error.response?.status);
  }
  const body = response.data;
  if (!isSuccessEnvelope(body)) {
    const message = options.useBodyMessage === false ? undefined : bodyMessage(body);
    throw new DataSourceException(message ?? options.fallback);
  }
  return read(body);
}

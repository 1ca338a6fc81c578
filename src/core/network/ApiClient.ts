import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { AppConfig } from "../config/AppConfig";
import { type TokenChoice, tokenProvider } from "../session/tokenProvider";
import { isUnauthorized } from "./dataSourceFrame";
import { reportSessionRefused } from "../session/sessionRefused";
import { redactSecrets } from "./redactSecrets";

const TIMEOUT_MS = 30_000;

const BEARER = "Bearer ";

function target(config: AxiosRequestConfig | undefined): string {
  return `${config?.baseURL ?? ""}${config?.url ?? ""}`;
}

/** What a request asks of the signed-in member's tokens (see `TokenProvider`). */
export interface BearerOptions {
  /** The token step that runs before the request leaves. */
  readonly token: TokenChoice;
  /** After a 401 answer: one token refresh, shared with the requests refused meanwhile, and one repetition. */
  readonly retryUnauthorized: boolean;
}

declare module "axios" {
  interface AxiosRequestConfig {
    /** Set by `ApiClient.withBearer`; without it a request goes out with the client's token as it is. */
    bearer?: BearerOptions;
  }
}

/** The REST methods over the one HTTP client; every request of one instance carries the same token options. */
export class ApiRequests {
  constructor(
    protected readonly _http: AxiosInstance,
    private readonly _bearer?: BearerOptions,
  ) {}

  get(path: string, queryParameters?: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this._http.get(path, { params: queryParameters, bearer: this._bearer });
  }

  /** `options` carries per-request settings, such as the "multipart/form-data" content type of uploads. */
  post(path: string, data?: unknown, options?: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    return this._http.post(path, data, { ...options, bearer: this._bearer });
  }

  put(path: string, data?: unknown): Promise<AxiosResponse<unknown>> {
    return this._http.put(path, data, { bearer: this._bearer });
  }

  patch(path: string, data?: unknown): Promise<AxiosResponse<unknown>> {
    return this._http.patch(path, data, { bearer: this._bearer });
  }

  delete(
    path: string,
    data?: unknown,
    queryParameters?: Record<string, unknown>,
  ): Promise<AxiosResponse<unknown>> {
    return this._http.delete(path, { data, params: queryParameters, bearer: this._bearer });
  }
}

/**
 * The one client of the REST back end. It adds the bearer token when each request leaves and
 * logs one line per request, response and failure. Requests made through `withBearer` first run
 * the token step they ask for and, where they ask for it, get one refresh and one repetition after
 * a 401; its own requests do neither.
 *
 * A status outside 200-299 rejects with the axios error, which carries the status and the decoded body.
 */
export class ApiClient extends ApiRequests {
  private static _instance: ApiClient | undefined;

  /** The bearer token; sent with every request while it is non-empty. */
  idToken: string | null = null;

  /** The refresh under way, shared by every request refused meanwhile: refresh tokens rotate. */
  private _refreshInFlight: Promise<boolean> | null = null;

  private constructor() {
    super(
      axios.create({
        baseURL: AppConfig.normalizeUrl(),
        // axios has one time limit for the whole exchange; it stands for both the connect and receive limits.
        timeout: TIMEOUT_MS,
        headers: { "Content-Type": "application/json", Accept: "application/json" },
        // Time-outs then carry the code ETIMEDOUT instead of the ambiguous ECONNABORTED.
        transitional: { clarifyTimeoutError: true },
      }),
    );
    this._http.interceptors.request.use((config) => this._onRequest(config));
    this._http.interceptors.response.use(
      (response) => this._onResponse(response),
      (error: unknown) => this._onFailure(error),
    );
  }

  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient();
    return ApiClient._instance;
  }

  /** The HTTP client itself; requests sent through it directly pass the same hooks. */
  get httpClient(): AxiosInstance {
    return this._http;
  }

  clearToken(): void {
    this.idToken = null;
  }

  /** Requests that run `bearer`'s token step before they leave. */
  withBearer(bearer: BearerOptions): ApiRequests {
    return new ApiRequests(this._http, bearer);
  }

  /** A failure of the token step rejects the request as it is, before anything is sent or logged. */
  private async _onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.bearer) await (await tokenProvider()).applyToken(config.bearer.token, this);
    const token = this.idToken;
    if (token) config.headers.set("Authorization", `${BEARER}${token}`);
    console.debug(`[API Request] ${(config.method ?? "get").toUpperCase()} ${target(config)}`);
    return config;
  }

  private async _onFailure(error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error)) throw error;
    this._logFailure(error);
    const config = error.config;
    if (!config?.bearer || !isUnauthorized(error)) throw error;
    if (!this._tokenChangedSince(config)) {
      // Even a request that is not repeated renews the session for the next ones, or ends it.
      const renewed = await this._refreshOnce(config.bearer.token);
      if (!renewed) {
        reportSessionRefused();
        throw error;
      }
    }
    if (!config.bearer.retryUnauthorized) throw error;
    // The repetition goes out with the new token, without another token step or another retry.
    return this._http.request({ ...config, bearer: undefined });
  }

  /** True when a refresh that finished after the request left has installed another token. */
  private _tokenChangedSince(config: InternalAxiosRequestConfig): boolean {
    const current = this.idToken;
    return !!current && config.headers.get("Authorization") !== `${BEARER}${current}`;
  }

  /** True when a new token was installed; the requests refused meanwhile wait for the same attempt. */
  private _refreshOnce(choice: TokenChoice): Promise<boolean> {
    this._refreshInFlight ??= tokenProvider()
      .then((provider) => provider.refreshToken(choice, this))
      .finally(() => {
        this._refreshInFlight = null;
      });
    return this._refreshInFlight;
  }

  private _onResponse(response: AxiosResponse): AxiosResponse {
    console.debug(`[API Response] ${response.status} for ${target(response.config)}`);
    return response;
  }

  /** Prints status, failure kind and URL only: the error object itself holds the request's headers and body. */
  private _logFailure(error: AxiosError): void {
    const status = error.response?.status ?? "CONNECTION_ERROR";
    console.debug(`[API Error] ${status} - ${error.code ?? "UNKNOWN"} for ${target(error.config)}`);
    const body: unknown = error.response?.data;
    if (body !== undefined && body !== null && body !== "") {
      console.debug(`[API Error Details] ${redactSecrets(body)}`);
    }
  }
}

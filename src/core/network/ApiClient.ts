import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { AppConfig } from "../config/AppConfig";
import { redactSecrets } from "./redactSecrets";

const TIMEOUT_MS = 30_000;

function target(config: AxiosRequestConfig | undefined): string {
  return `${config?.baseURL ?? ""}${config?.url ?? ""}`;
}

/**
 * The one client of the REST back end. It adds the bearer token when each request leaves and
 * logs one line per request, response and failure; it never retries or refreshes.
 *
 * A status outside 200-299 rejects with the axios error, which carries the status and the decoded body.
 */
export class ApiClient {
  private static _instance: ApiClient | undefined;

  readonly httpClient: AxiosInstance;

  /** The bearer token; sent with every request while it is non-empty. */
  idToken: string | null = null;

  private constructor() {
    this.httpClient = axios.create({
      baseURL: AppConfig.normalizeUrl(),
      // axios has one time limit for the whole exchange; it stands for both the connect and receive limits.
      timeout: TIMEOUT_MS,
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      // Time-outs then carry the code ETIMEDOUT instead of the ambiguous ECONNABORTED.
      transitional: { clarifyTimeoutError: true },
    });
    this.httpClient.interceptors.request.use((config) => this._onRequest(config));
    this.httpClient.interceptors.response.use(
      (response) => this._onResponse(response),
      (error: unknown) => {
        if (axios.isAxiosError(error)) this._logFailure(error);
        throw error;
      },
    );
  }

  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient();
    return ApiClient._instance;
  }

  clearToken(): void {
    this.idToken = null;
  }

  get(path: string, queryParameters?: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.httpClient.get(path, { params: queryParameters });
  }

  /** `options` carries per-request settings, such as the "multipart/form-data" content type of uploads. */
  post(path: string, data?: unknown, options?: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    return this.httpClient.post(path, data, options);
  }

  put(path: string, data?: unknown): Promise<AxiosResponse<unknown>> {
    return this.httpClient.put(path, data);
  }

  patch(path: string, data?: unknown): Promise<AxiosResponse<unknown>> {
    return this.httpClient.patch(path, data);
  }

  delete(
    path: string,
    data?: unknown,
    queryParameters?: Record<string, unknown>,
  ): Promise<AxiosResponse<unknown>> {
    return this.httpClient.delete(path, { data, params: queryParameters });
  }

  private _onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.idToken;
    if (token) config.headers.set("Authorization", `Bearer ${token}`);
    console.debug(`[API Request] ${(config.method ?? "get").toUpperCase()} ${target(config)}`);
    return config;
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

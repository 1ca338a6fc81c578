import type { AxiosResponse } from "axios";
import { AuthLocalDataSource } from "../storage/AuthLocalDataSource";
import { ApiClient } from "./ApiClient";
import { type ApiEnvelope, type ErrorTextRule, ensureAuthToken, requestEnvelope } from "./dataSourceFrame";

/**
 * A REST data source that runs the token step before each request and reads the envelope, with
 * its own error-text rule. It holds the shared client and a session accessor, nothing else.
 */
export abstract class RemoteDataSource {
  protected constructor(
    protected readonly _client: ApiClient = ApiClient.instance,
    private readonly _session: AuthLocalDataSource = new AuthLocalDataSource(),
    private readonly _errorRule: ErrorTextRule = "standard",
  ) {}

  /** The token step, for operations that read the answer outside `_request`. */
  protected _ensureAuthToken(): Promise<void> {
    return ensureAuthToken(this._client, this._session);
  }

  /** A failure of the token step passes unchanged; `read` builds the result from an accepted answer. */
  protected async _request<T>(
    send: () => Promise<AxiosResponse<unknown>>,
    read: (envelope: ApiEnvelope) => T,
    fallback: string,
  ): Promise<T> {
    await this._ensureAuthToken();
    return requestEnvelope(send, read, { fallback, errorRule: this._errorRule });
  }
}

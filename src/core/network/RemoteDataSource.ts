import type { AxiosResponse } from "axios";
import { AuthLocalDataSource } from "../../features/auth/services/AuthLocalDataSource";
import { ApiClient } from "./ApiClient";
import type { JsonObject } from "../utils/jsonValues";
import {
  type ApiEnvelope,
  type ErrorTextRule,
  ensureAuthToken,
  readDataObject,
  requestEnvelope,
} from "./dataSourceFrame";
import { MULTIPART_REQUEST, singleFileForm } from "./fileUploadForm";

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

  /** Posts one file as a multipart form under `field`; the answer is its "data" map. */
  protected _uploadFile(path: string, file: File, fallback: string, field = "file"): Promise<JsonObject> {
    return this._request(
      () => this._client.post(path, singleFileForm(file, field), MULTIPART_REQUEST),
      readDataObject,
      fallback,
    );
  }
}

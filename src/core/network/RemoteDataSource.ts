import type { AxiosResponse } from "axios";
import { ApiClient, type ApiRequests } from "./ApiClient";
import type { JsonObject } from "../utils/jsonValues";
import { type ApiEnvelope, type ErrorTextRule, readDataObject, requestEnvelope } from "./dataSourceFrame";
import { MULTIPART_REQUEST, singleFileForm } from "./fileUploadForm";

/**
 * A REST data source: its requests run the stored session's token step before they leave, and
 * its operations read the envelope with its own error-text rule. It holds nothing else.
 */
export abstract class RemoteDataSource {
  /** Requests whose token step failing reaches the operation's caller unchanged; no retry after a 401 (its refresh serves the next request). */
  protected readonly _client: ApiRequests;

  protected constructor(
    client: ApiClient = ApiClient.instance,
    private readonly _errorRule: ErrorTextRule = "standard",
  ) {
    this._client = client.withBearer({ token: "stored", retryUnauthorized: false });
  }

  /** `read` builds the result from an accepted answer. */
  protected _request<T>(
    send: () => Promise<AxiosResponse<unknown>>,
    read: (envelope: ApiEnvelope) => T,
    fallback: string,
  ): Promise<T> {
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

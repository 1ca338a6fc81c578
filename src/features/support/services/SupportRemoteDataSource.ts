import type { ApiClient } from "@/core/network/ApiClient";
import { type ApiEnvelope, readDataObject } from "@/core/network/dataSourceFrame";
import { RemoteDataSource } from "@/core/network/RemoteDataSource";
import { isJsonObject, type JsonObject } from "@/core/utils/jsonValues";
import { FaqItemModel } from "../models/FaqItemModel";

/** `data.faqs` when it is a list, else `data` itself when it is one; elements that are no object are dropped. */
function readFaqs(envelope: ApiEnvelope): FaqItemModel[] {
  const { data } = envelope;
  const list = isJsonObject(data) ? data.faqs : data;
  return Array.isArray(list) ? list.filter(isJsonObject).map((item) => FaqItemModel.fromJson(item)) : [];
}

/** The REST client of help and support: FAQs, screenshot upload, feature requests, ratings, problem reports. */
export class SupportRemoteDataSource extends RemoteDataSource {
  constructor(client?: ApiClient) {
    super(client, "standard");
  }

  getFaqs(): Promise<FaqItemModel[]> {
    return this._request(() => this._client.get("/faqs"), readFaqs, "Failed to fetch FAQs");
  }

  /** Uploads a screenshot; the screens read its address from "url". */
  uploadAttachment(file: File): Promise<JsonObject> {
    return this._uploadFile("/media/upload", file, "Failed to upload attachment");
  }

  submitFeatureRequest(body: JsonObject): Promise<JsonObject> {
    return this._request(
      () => this._client.post("/feature-request", body),
      readDataObject,
      "Failed to submit feature request",
    );
  }

  submitRateApp(body: JsonObject): Promise<JsonObject> {
    return this._request(
      () => this._client.post("/rate-app", body),
      readDataObject,
      "Failed to submit app rating",
    );
  }

  submitProblemReport(body: JsonObject): Promise<JsonObject> {
    return this._request(
      () => this._client.post("/support/report-problem", body),
      readDataObject,
      "Failed to submit problem report",
    );
  }
}

import type { ApiClient } from "@/core/network/ApiClient";
import {
  type ApiEnvelope,
  DataSourceException,
  pathSegment,
  readDataObject,
} from "@/core/network/dataSourceFrame";
import { RemoteDataSource } from "@/core/network/RemoteDataSource";
import { isJsonObject, type JsonObject } from "@/core/utils/jsonValues";
import { CmeCertificateModel } from "../models/CmeCertificateModel";
import { VerificationStatusModel } from "../models/VerificationStatusModel";

/** One page of the member's CME certificates; the paging values are as the back end sent them. */
export interface CmeCertificatePage {
  certificates: CmeCertificateModel[];
  page: unknown;
  limit: unknown;
  total: unknown;
  hasMore: unknown;
}

function readStatus(envelope: ApiEnvelope): VerificationStatusModel {
  const { data } = envelope;
  return isJsonObject(data) ? VerificationStatusModel.fromJson(data) : new VerificationStatusModel();
}

function copiedMaps(list: readonly unknown[]): JsonObject[] {
  return list.map((item) => {
    if (!isJsonObject(item)) throw new TypeError("A verification history entry is not an object");
    return { ...item };
  });
}

/** `applications`, else (when null) `history`, of an object; a list `data` itself; a non-list gives nothing. */
function readHistory(envelope: ApiEnvelope): JsonObject[] {
  const { data } = envelope;
  const list = isJsonObject(data) ? (data.applications ?? data.history) : data;
  return Array.isArray(list) ? copiedMaps(list) : [];
}

function pagingValue(pagination: JsonObject, key: string, fallback: unknown): unknown {
  const value = pagination[key];
  return value === undefined || value === null ? fallback : value;
}

/** Certificates from `data`, paging from the body's top-level `pagination`. */
function readCmePage(envelope: ApiEnvelope): CmeCertificatePage {
  const { data, pagination } = envelope;
  if (pagination !== undefined && pagination !== null && !isJsonObject(pagination)) {
    throw new TypeError("The answer's pagination is not an object");
  }
  const list = isJsonObject(data) ? (data.certificates ?? data.cmeCertificates) : data;
  const certificates = Array.isArray(list)
    ? list.filter(isJsonObject).map((item) => CmeCertificateModel.fromJson(item))
    : [];
  const paging = pagination ?? {};
  return {
    certificates,
    page: pagingValue(paging, "page", 1),
    limit: pagingValue(paging, "limit", 20),
    total: pagingValue(paging, "total", certificates.length),
    hasMore: pagingValue(paging, "hasMore", false),
  };
}

function readCreatedCertificate(envelope: ApiEnvelope): CmeCertificateModel {
  const { data } = envelope;
  if (!isJsonObject(data)) throw new DataSourceException("Invalid response format");
  return CmeCertificateModel.fromJson(data);
}

/**
 * The REST client of professional verification and CME certificates. Time-outs and connection
 * failures get two fixed texts; otherwise only an object error body or the fallback gives the text.
 */
export class VerificationRemoteDataSource extends RemoteDataSource {
  constructor(client?: ApiClient) {
    super(client, "verification");
  }

  getVerificationStatus(): Promise<VerificationStatusModel> {
    return this._request(
      () => this._client.get("/verification/status"),
      readStatus,
      "Failed to fetch verification status",
    );
  }

  getVerificationHistory(): Promise<JsonObject[]> {
    return this._request(
      () => this._client.get("/verification/history"),
      readHistory,
      "Failed to fetch verification history",
    );
  }

  applyVerification(application: JsonObject): Promise<JsonObject> {
    return this._request(
      () => this._client.post("/verification/apply", application),
      readDataObject,
      "Failed to submit verification application",
    );
  }

  /** Callers read "url" and "public_id", else "publicId". */
  uploadDocument(file: File): Promise<JsonObject> {
    return this._uploadFile("/media/upload", file, "Failed to upload document");
  }

  getCmeCertificates(): Promise<CmeCertificatePage> {
    return this._request(
      () => this._client.get("/cme-certificates", { page: 1, limit: 20 }),
      readCmePage,
      "Failed to fetch CME certificates",
    );
  }

  createCmeCertificate(certificate: JsonObject): Promise<CmeCertificateModel> {
    return this._request(
      () => this._client.post("/cme-certificates", certificate),
      readCreatedCertificate,
      "Failed to register CME certificate",
    );
  }

  /** The id is percent-encoded in the path, so it cannot name another path. */
  deleteCmeCertificate(id: string): Promise<boolean> {
    const fallback = "Failed to delete CME certificate";
    return this._request(
      () => this._client.delete(`/cme-certificates/${pathSegment(id, fallback)}`, { id }),
      () => true,
      fallback,
    );
  }
}

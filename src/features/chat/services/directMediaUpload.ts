import axios, { type AxiosProgressEvent } from "axios";
import { AppConfig } from "@/core/config/AppConfig";
import { AttachmentModel } from "../models/AttachmentModel";
import { firstValue, isJsonObject, type JsonObject, textOrEmpty } from "@/core/utils/jsonReaders";
import { formatBytes, resolveMediaCategory } from "@/core/utils/mediaFileTypes";

/** Told the bytes sent so far and the total of an upload. */
export type SendProgress = (sent: number, total: number) => void;

/** The upload parameters the back end signed for one direct upload. */
export interface UploadSignature {
  readonly signature: string;
  readonly timestamp: string;
  readonly apiKey: string;
  readonly cloudName: string;
  readonly folder: string;
  readonly publicId?: string;
}

/** The media host's origin: `VITE_MEDIA_UPLOAD_URL`, else the back end's own origin (the stand-in serves both). */
export function mediaUploadHost(): string {
  const configured = import.meta.env?.VITE_MEDIA_UPLOAD_URL?.trim();
  if (configured) return configured.replace(/\/+$/, "");
  return new URL(AppConfig.normalizeUrl()).origin;
}

export function mediaUploadUrl(cloudName: string, resourceType: string): string {
  return `${mediaUploadHost()}/v1_1/${encodeURIComponent(cloudName)}/${encodeURIComponent(resourceType)}/upload`;
}

/** Reads the signed parameters; fails when the three that the host cannot do without are missing. */
export function readUploadSignature(map: JsonObject): UploadSignature {
  const text = (key: string) => textOrEmpty(map[key]);
  const signature: UploadSignature = {
    signature: text("signature"),
    timestamp: text("timestamp"),
    apiKey: text("apiKey"),
    cloudName: text("cloudName"),
    folder: text("folder"),
    publicId: map.publicId === undefined || map.publicId === null ? undefined : text("publicId"),
  };
  if (!signature.signature || !signature.apiKey || !signature.cloudName) {
    throw new Error("Incomplete signature parameters received from server");
  }
  return signature;
}

export function directUploadForm(file: Blob, fileName: string, signed: UploadSignature): FormData {
  const form = new FormData();
  // The part carries no content type of its own; the host works it out from the bytes.
  form.append("file", file.slice(0, file.size, ""), fileName);
  form.append("api_key", signed.apiKey);
  form.append("timestamp", signed.timestamp);
  form.append("signature", signed.signature);
  form.append("folder", signed.folder);
  if (signed.publicId) form.append("public_id", signed.publicId);
  return form;
}

/** The axios progress handler that reports to `onSendProgress`; an unknown total is the file's size. */
export function progressHandler(
  onSendProgress: SendProgress | undefined,
  fileSize: number,
): ((event: AxiosProgressEvent) => void) | undefined {
  return onSendProgress && ((event) => onSendProgress(event.loaded, event.total ?? fileSize));
}

/**
 * Posts the form with a fresh plain client: no base URL, no default headers and, above all, no
 * bearer token, since the media host is not our back end. Resolves the decoded answer body.
 */
export async function postDirectUpload(
  url: string,
  form: FormData,
  fileSize: number,
  onSendProgress: SendProgress | undefined,
): Promise<unknown> {
  const response = await axios.create().post<unknown>(url, form, {
    onUploadProgress: progressHandler(onSendProgress, fileSize),
  });
  return response.data;
}

function integerOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textOrEmpty(value);
}

export interface DirectUploadRequest {
  readonly conversationId: string;
  readonly customName: string | null | undefined;
  readonly fileName: string;
  readonly fileSize: number;
}

/** The attachment of a finished direct upload, from the host's answer. */
export function attachmentFromDirectUpload(answer: unknown, request: DirectUploadRequest): AttachmentModel {
  if (!isJsonObject(answer)) throw new Error("Invalid response from Cloudinary upload");
  const { fileName } = request;
  const publicId = textOr(answer.public_id, "");
  const bytes = integerOrNull(answer.bytes) ?? request.fileSize;
  const dot = fileName.lastIndexOf(".");
  const duration = answer.duration;
  return new AttachmentModel({
    id: publicId,
    type: resolveMediaCategory(fileName),
    url: textOr(firstValue(answer, ["secure_url", "url"]), ""),
    name: request.customName ?? fileName,
    size: formatBytes(bytes),
    extraData: {
      publicId,
      format: textOr(answer.format, dot < 0 ? fileName : fileName.slice(dot + 1)),
      bytes,
      duration: typeof duration === "number" ? duration : null,
      width: integerOrNull(answer.width),
      height: integerOrNull(answer.height),
      conversationId: request.conversationId,
    },
  });
}

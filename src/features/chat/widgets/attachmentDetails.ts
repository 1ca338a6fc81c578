import { decimalText } from "@/core/utils/decimalText";
import { isValidCoordinate } from "@/platform/urlLauncher";
import type { AttachmentModel } from "../models/AttachmentModel";
import { textOrEmpty } from "@/core/utils/jsonReaders";

/** The text form of an `extraData` value, or undefined when the key is missing or null. */
function extraText(attachment: AttachmentModel, key: string): string | undefined {
  const value = attachment.extraData?.[key];
  return value === null || value === undefined ? undefined : textOrEmpty(value);
}

function extraNumber(attachment: AttachmentModel, key: string): number | undefined {
  const value = attachment.extraData?.[key];
  return typeof value === "number" ? value : undefined;
}

/** The name without its leading marker emoji, or `fallback` when it is empty. */
function nameWithoutMarker(name: string, marker: string, fallback: string): string {
  if (name === "") return fallback;
  return name.startsWith(marker) ? name.replace(marker, "").trim() : name;
}

/**
 * The still of a video: its "thumbnailUrl", else for a media-host address the first frame
 * ("/upload/so_0/", version segment dropped, ".jpg" ending); else none.
 */
export function videoStillUrl(attachment: AttachmentModel): string | undefined {
  const thumbnail = extraText(attachment, "thumbnailUrl");
  if (thumbnail) return thumbnail;
  if (!attachment.url.includes("/upload/")) return undefined;
  return attachment.url.replace(/\/upload\/(?:v\d+\/)?/, "/upload/so_0/").replace(/\.[^.]+$/, ".jpg");
}

/** "m:ss" of the video's length, else its raw "duration" and "s", else empty. */
export function videoDurationText(attachment: AttachmentModel): string {
  const formatted = attachment.durationFormatted;
  if (formatted) return formatted;
  const raw = extraText(attachment, "duration");
  return raw === undefined ? "" : `${raw}s`;
}

export interface LocationDetails {
  /** Present only for a valid latitude and longitude. */
  readonly point?: { readonly latitude: number; readonly longitude: number };
  readonly placeName: string;
  readonly address: string;
}

export function locationDetails(attachment: AttachmentModel): LocationDetails {
  const latitude = extraNumber(attachment, "latitude");
  const longitude = extraNumber(attachment, "longitude");
  const valid = latitude !== undefined && longitude !== undefined && isValidCoordinate(latitude, longitude);
  const size = attachment.size;
  return {
    point: valid ? { latitude, longitude } : undefined,
    placeName:
      extraText(attachment, "locationName") ?? nameWithoutMarker(attachment.name, "📍", "Dental Clinic"),
    address:
      extraText(attachment, "address") ??
      (size.includes(",") ? `Clinical Coordinates: ${size}` : "Dental Clinic Location"),
  };
}

/** The "geo:" link that drops a named pin on the point. */
export function geoLink(latitude: number, longitude: number, placeName: string): string {
  const point = `${decimalText(latitude)},${decimalText(longitude)}`;
  return `geo:${point}?q=${point}(${encodeURIComponent(placeName)})`;
}

export interface ContactDetails {
  readonly name: string;
  readonly phone: string;
  readonly role: string;
}

export function contactDetails(attachment: AttachmentModel): ContactDetails {
  return {
    name: extraText(attachment, "contactName") ?? nameWithoutMarker(attachment.name, "👤", "Shared Contact"),
    phone:
      extraText(attachment, "phoneNumber") ??
      (attachment.size !== "" ? attachment.size : attachment.url.replace("tel:", "")),
    role: extraText(attachment, "role") ?? "Dental Professional",
  };
}

/** The phone number as dialled: digits and "+" only. */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^\d+]/g, "");
}

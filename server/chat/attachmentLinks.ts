import { ApiError } from "../http/ApiError.js";
import type { StoredAttachment } from "./MessageStore.js";

const isPhoneLink = (url: string) => url.startsWith("tel:");

function requireCoordinate(value: unknown, field: "latitude" | "longitude", limit: number): void {
  if (typeof value !== "number" || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ApiError(
      400,
      "invalid_location",
      `A location's ${field} must be a number between -${limit} and ${limit}`,
    );
  }
}

/**
 * Each attachment carries the link its kind is opened with: a contact dials ("tel:"), everything
 * else opens a web address; a location names a point that exists, since readers open it on a map.
 */
export function requireFittingLinks(attachments: readonly StoredAttachment[]): void {
  for (const { type, url, extraData } of attachments) {
    if (type === "contact" && !isPhoneLink(url)) {
      throw new ApiError(400, "invalid_contact", 'A contact must link to its phone number ("tel:")');
    }
    if (type !== "contact" && isPhoneLink(url)) {
      throw new ApiError(400, "invalid_link", 'Only a contact may carry a "tel:" link');
    }
    if (type === "location") {
      if (url === "") throw new ApiError(400, "invalid_location", "A location must link to a web map");
      requireCoordinate(extraData?.latitude, "latitude", 90);
      requireCoordinate(extraData?.longitude, "longitude", 180);
    }
  }
}

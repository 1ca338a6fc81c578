/*
 * Turns a picked place or contact into a chat attachment and the text that represents it in a
 * message. Both builders reuse the general attachment fields: url holds the link to open, size
 * holds a second line of text rather than a byte count, and extraData keeps the picked values.
 */
import { AppConfig } from "@/core/config/AppConfig";
import { decimalText } from "@/core/utils/decimalText";
import type { JsonObject } from "@/core/utils/jsonReaders";
import { AttachmentModel } from "./AttachmentModel";

/** A place chosen in the location picker. */
export interface PickedLocation {
  readonly locationName: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** A contact card chosen in the contact picker; e-mail and role may be missing. */
export interface PickedContact {
  readonly contactName: string;
  readonly phoneNumber: string;
  readonly email: string | null;
  readonly role: string | null;
}

/** The web map centred on the point. */
export function webMapLink(latitude: number, longitude: number): string {
  // decimalText fixes the number format, so 28.6315 and 77 end the link with "?q=28.6315,77.0".
  return `${AppConfig.mapSearchUrl}/?q=${decimalText(latitude)},${decimalText(longitude)}`;
}

/**
 * The caller passes the time, which makes the result repeatable: 1750000000000 gives the id
 * "loc_1750000000000".
 */
export function locationAttachment(place: PickedLocation, now: number): AttachmentModel {
  const { latitude, longitude, locationName, address } = place;
  return new AttachmentModel({
    id: `loc_${now}`,
    type: "location",
    url: webMapLink(latitude, longitude),
    name: locationName,
    size: `${decimalText(latitude)}, ${decimalText(longitude)}`,
    extraData: { latitude, longitude, locationName, address },
  });
}

export function locationMessageText(place: PickedLocation): string {
  return `📍 ${place.locationName}\n${place.address}`;
}

export function contactAttachment(contact: PickedContact, now: number): AttachmentModel {
  const { contactName, phoneNumber, email, role } = contact;
  const extraData: JsonObject = { contactName, phoneNumber };
  // An empty text is treated like null, so readers of extraData find either a non-empty value or
  // no key.
  if (email) extraData.email = email;
  if (role) extraData.role = role;
  return new AttachmentModel({
    id: `contact_${now}`,
    type: "contact",
    url: `tel:${phoneNumber}`,
    name: contactName,
    size: phoneNumber,
    extraData,
  });
}

export function contactMessageText(contact: PickedContact): string {
  return `👤 ${contact.contactName} • ${contact.phoneNumber}`;
}

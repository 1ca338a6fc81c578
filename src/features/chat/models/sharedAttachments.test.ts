/*
 * Pins the exact attachment and message text made for a shared place and a shared contact. The
 * tables vary what can go wrong: how coordinates are written, and which optional contact fields
 * are carried.
 */
import { describe, expect, it } from "vitest";
import { AppConfig } from "@/core/config/AppConfig";
import {
  contactAttachment,
  contactMessageText,
  locationAttachment,
  locationMessageText,
} from "./sharedAttachments";

/**
 * A fixed time makes the expected ids predictable, as both builders take the time as an argument.
 */
const NOW = 1_750_000_000_000;

describe("locationAttachment", () => {
  // Whole numbers must keep a decimal, so 77 is written "77.0". The link has no blank after the
  // comma, while the shown size has one.
  it.each([
    [28.6315, 77.2167, "28.6315,77.2167", "28.6315, 77.2167"],
    [28.6315, 77, "28.6315,77.0", "28.6315, 77.0"],
    [-0.5, -180, "-0.5,-180.0", "-0.5, -180.0"],
    [12.345678901234, 0, "12.345678901234,0.0", "12.345678901234, 0.0"],
  ])("%d, %d links to ?q=%s and shows %s", (latitude, longitude, query, size) => {
    const place = { locationName: "Smile Dental", address: "Connaught Place", latitude, longitude };
    // extraData keeps the coordinates as numbers; just the url and size hold them as text.
    expect(locationAttachment(place, NOW).toJson()).toEqual({
      id: `loc_${NOW}`,
      type: "location",
      url: `${AppConfig.mapSearchUrl}/?q=${query}`,
      name: "Smile Dental",
      size,
      extraData: { latitude, longitude, locationName: "Smile Dental", address: "Connaught Place" },
    });
  });

  it("writes the name and the address on two lines", () => {
    const text = locationMessageText({ locationName: "N", address: "A", latitude: 0, longitude: 0 });
    expect(text).toBe("📍 N\nA");
  });
});

describe("contactAttachment", () => {
  // Null and "" are both tried for e-mail and role, since either must leave the key out.
  it.each([
    ["e-mail and role", "a@b.c", "Endodontist", { email: "a@b.c", role: "Endodontist" }],
    ["neither", null, "", {}],
    ["an empty e-mail from the phone book", "", null, {}],
  ])("carries %s only when not empty", (_case, email, role, extra) => {
    const contact = { contactName: "Dr. Ravi", phoneNumber: "+91 900", email, role };
    expect(contactAttachment(contact, NOW).toJson()).toEqual({
      id: `contact_${NOW}`,
      type: "contact",
      url: "tel:+91 900",
      name: "Dr. Ravi",
      size: "+91 900",
      extraData: { contactName: "Dr. Ravi", phoneNumber: "+91 900", ...extra },
    });
    expect(contactMessageText(contact)).toBe("👤 Dr. Ravi • +91 900");
  });
});

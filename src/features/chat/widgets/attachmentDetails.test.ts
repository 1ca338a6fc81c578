/*
 * Tests the helpers that turn an attachment's loosely typed fields into stills, lengths, map
 * points, contact details and links. The cases pin down the order of fallbacks: a value in
 * extraData wins, then the attachment's own fields, then a fixed wording or nothing. A small
 * factory fills in blank fields, so a case states just what it is about.
 */
import { describe, expect, it } from "vitest";
import { AttachmentModel } from "../models/AttachmentModel";
import {
  contactDetails,
  dialableNumber,
  geoLink,
  locationDetails,
  videoDurationText,
  videoStillUrl,
} from "./attachmentDetails";

/**
 * The given fields are spread last and override the blanks; the type is "video" unless a test sets
 * another.
 */
const attachment = (fields: Partial<AttachmentModel> & { extraData?: Record<string, unknown> }) =>
  new AttachmentModel({ id: "a1", type: "video", url: "", name: "", size: "", ...fields });

describe("videoStillUrl", () => {
  // In the first case "v1712/" gives way to "so_0/" and the ending after the last dot becomes
  // "jpg". An address without "/upload/" yields undefined.
  it.each([
    [
      "drops the version segment and takes the first frame as a JPEG",
      "https://host/demo/video/upload/v1712/chat/clip.mp4",
      "https://host/demo/video/upload/so_0/chat/clip.jpg",
    ],
    [
      "adds the first frame to an address without a version",
      "https://host/demo/video/upload/chat/clip.mov",
      "https://host/demo/video/upload/so_0/chat/clip.jpg",
    ],
    ["has no still outside the media host", "https://other.example.org/clip.mp4", undefined],
  ])("%s", (_, url, expected) => {
    expect(videoStillUrl(attachment({ url }))).toBe(expected);
  });

  it("prefers the thumbnail the sender gave", () => {
    // This url would yield a still of its own, so the result shows that the thumbnail is tried
    // first.
    const video = attachment({
      url: "https://h/upload/v1/c.mp4",
      extraData: { thumbnailUrl: "https://t/1.jpg" },
    });
    expect(videoStillUrl(video)).toBe("https://t/1.jpg");
  });
});

describe("videoDurationText", () => {
  // The number 65.4 reads as a clock time without its fraction, while the text "12" is passed on
  // as it is with "s" added.
  it.each([
    [{ duration: 65.4 }, "1:05"],
    [{ duration: "12" }, "12s"],
    [undefined, ""],
  ])("of %j is %j", (extraData, expected) => {
    expect(videoDurationText(attachment({ extraData }))).toBe(expected);
  });
});

describe("locationDetails", () => {
  // The limits themselves count as valid: -90 and 180 pass, 90.5 and -180.5 do not. Text is not
  // parsed into a number, so "12.5" gives no point.
  it.each([
    ["valid numbers", { latitude: 12.5, longitude: 77.25 }, { latitude: 12.5, longitude: 77.25 }],
    ["the poles and the date line", { latitude: -90, longitude: 180 }, { latitude: -90, longitude: 180 }],
    ["a latitude given as text", { latitude: "12.5", longitude: 77.25 }, undefined],
    ["a latitude beyond 90", { latitude: 90.5, longitude: 10 }, undefined],
    ["a longitude beyond 180", { latitude: 10, longitude: -180.5 }, undefined],
    ["a missing longitude", { latitude: 10 }, undefined],
    ["no coordinates", undefined, undefined],
  ])("has a point only for valid coordinates: %s", (_, extraData, point) => {
    expect(locationDetails(attachment({ type: "location", extraData })).point).toEqual(point);
  });

  // A comma in size decides the address: "12.5, 77.2" is taken for coordinates, while an empty
  // size gives the fixed wording. The first name also loses its pin marker.
  it.each([
    [{ name: "📍 Smile Dental", size: "" }, "Smile Dental", "Dental Clinic Location"],
    [{ name: "", size: "12.5, 77.2" }, "Dental Clinic", "Clinical Coordinates: 12.5, 77.2"],
  ])("names the place from the attachment when no details were given", (fields, placeName, address) => {
    expect(locationDetails(attachment({ type: "location", ...fields }))).toMatchObject({
      placeName,
      address,
    });
  });

  it("builds a geo link with one decimal at least and the name encoded", () => {
    // The whole number 12 is written 12.0. In the name, spaces and "&" are escaped, while
    // encodeURIComponent leaves dots and parentheses as they are.
    expect(geoLink(12, 77.5, "Dr. A & B (2)")).toBe("geo:12.0,77.5?q=12.0,77.5(Dr.%20A%20%26%20B%20(2))");
  });
});

describe("contactDetails", () => {
  it("reads the contact's own details first", () => {
    // Name and size are filled in too, to show that extraData wins over them.
    const contact = attachment({
      type: "contact",
      name: "👤 Someone",
      size: "+1 555",
      extraData: { contactName: "Asha Rao", phoneNumber: "+91 (98765) 43210", role: "Orthodontist" },
    });
    expect(contactDetails(contact)).toEqual({
      name: "Asha Rao",
      phone: "+91 (98765) 43210",
      role: "Orthodontist",
    });
  });

  it("falls back to the name without its marker, the size and then the tel link", () => {
    // The size is blank by default, so the phone comes from the url with "tel:" cut off.
    expect(contactDetails(attachment({ type: "contact", name: "👤 Ravi", url: "tel:+4412" }))).toEqual({
      name: "Ravi",
      phone: "+4412",
      role: "Dental Professional",
    });
  });

  it("dials only digits and the plus sign", () => {
    // Spaces, parentheses, the hyphen and the letters are all dropped; the plus sign stays.
    expect(dialableNumber("+91 (98765)-43210 ext")).toBe("+919876543210");
  });
});

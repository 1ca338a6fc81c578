/*
 * Pins down how an event is read from a loose map, written back and queried for derived values.
 * Missing keys get defaults and alternate keys are accepted, but a value of the wrong kind fails
 * the whole read. Writing uses one fixed set of keys, so reading a written map must give an equal
 * event.
 */
import { describe, expect, it } from "vitest";
import { sampleEventMaps } from "../services/sampleEvents";
import { DEFAULT_ELIGIBILITY, EventModel } from "./EventModel";
import { OrganizerModel } from "./OrganizerModel";

const read = (map: Record<string, unknown>) => EventModel.fromJson(map);

describe("EventModel.fromJson", () => {
  it("gives an empty map every default", () => {
    const event = read({});
    expect(event.toJson()).toMatchObject({
      id: "",
      type: "",
      credits: 0,
      attendees: 0,
      price: 0,
      isLive: false,
      registrationStatus: false,
      currency: "INR",
      availableSeats: 100,
      eligibility: DEFAULT_ELIGIBILITY,
      speakers: [],
      schedule: [],
      highlights: [],
    });
    // toBe asks for the very same object: a missing organiser is the shared empty one, not a fresh
    // copy.
    expect(event.organizer).toBe(OrganizerModel.empty);
    expect(event.isOnline).toBe(false);
    expect(event.dateTime).toBeUndefined();
  });

  // Each row gives a map, the key it should be written under and the value. Null counts as
  // missing, so the alternate key takes over, but false is a real value and wins over
  // isRegistered.
  it.each([
    ["type null beside category", { type: null, category: "WEBINAR" }, "type", "WEBINAR"],
    ["type present wins over category", { type: "WORKSHOP", category: "WEBINAR" }, "type", "WORKSHOP"],
    ["venue when location is missing", { venue: "Hall 2" }, "location", "Hall 2"],
    ["attendeesCount", { attendeesCount: 12 }, "attendees", 12],
    ["isRegistered", { isRegistered: true }, "registrationStatus", true],
    [
      "registrationStatus false beats isRegistered",
      { registrationStatus: false, isRegistered: true },
      "registrationStatus",
      false,
    ],
    ["an integer price", { price: 2500 }, "price", 2500],
  ])("reads %s and writes it under the first key", (_, map, key, value) => {
    const json = read(map).toJson();
    expect(json[key]).toEqual(value);
    // The count stays at 34 however few keys were read, so defaults are written out too. A new
    // field in the written map means changing this number.
    expect(Object.keys(json)).toHaveLength(34);
    expect(json).not.toHaveProperty("category");
    expect(json).not.toHaveProperty("attendeesCount");
  });

  // One bad value anywhere, even inside a nested list, rejects the event instead of falling back
  // to a default. 2 ** 60 fails because it lies beyond 2 ** 53 - 1, the largest integer a number
  // holds safely.
  it.each([
    ["credits with a fraction", { credits: 2.5 }],
    ["attendees past the safe range", { attendees: 2 ** 60 }],
    ["a number as a text", { title: 7 }],
    ["a wrong kind under the alternate key", { category: 3 }],
    ["a text as a flag", { isLive: "yes" }],
    ["an organiser that is a list", { organizer: [] }],
    ["a speaker that is no map", { speakers: ["Dr. A"] }],
    ["a highlight that is no text", { highlights: ["ok", 1] }],
    ["a schedule slot without a time range", { schedule: [{ title: "Talk", description: "About" }] }],
    [
      "a schedule slot with a null title",
      { schedule: [{ timeRange: "9-10", title: null, description: "" }] },
    ],
  ])("fails the whole read on %s", (_, map) => {
    expect(() => read(map)).toThrow(TypeError);
  });

  it("fills a speaker's specialisation and hospital from its credentials and institution", () => {
    // With no institution given, the hospital falls back to an empty text, while the
    // specialisation takes "MDS" from the credentials.
    const [speaker] = read({ speakers: [{ name: "Dr. A", credentials: "MDS" }] }).speakers;
    expect(speaker).toMatchObject({
      specialization: "MDS",
      hospital: "",
      experience: "10+ Years Experience",
    });
  });

  it("writes a slot's absent speaker and room as null", () => {
    const json = read({ schedule: [{ timeRange: "9-10", title: "Talk", description: "About" }] }).toJson();
    // toEqual ignores undefined properties but not null ones, so the keys must really be written.
    expect(json.schedule).toEqual([
      { timeRange: "9-10", title: "Talk", description: "About", speakerName: null, location: null },
    ]);
  });

  it("reads every sample back equal from its own map", () => {
    for (const map of sampleEventMaps()) {
      const event = read(map);
      const json = event.toJson();
      expect(json.availableSeats).toBe(100);
      // Compares by structure through the nested speakers and slots, so a field lost on writing
      // shows up unless its default happens to be the same.
      expect(read(json)).toEqual(event);
    }
  });
});

describe("EventModel derived values", () => {
  // City, type or location alone can make an event online. The type is matched with its case, so
  // "WEBINAR" counts and "webinar" does not.
  it.each([
    [{ city: "Online", type: "WORKSHOP" }, true],
    [{ type: "WEBINAR" }, true],
    [{ location: "Zoom Online Meeting" }, true],
    [{ type: "webinar" }, false],
    [{ location: "Hall 3, Expo Centre", city: "Mumbai", type: "CONFERENCE" }, false],
  ])("%o is online: %s", (map, online) => {
    expect(read(map).isOnline).toBe(online);
  });

  // Months in the Date constructor start at 0, so 6 is July. 30 February must give undefined; Date
  // itself would roll it over to 2 March.
  it.each([
    ["2026-07-09", new Date(2026, 6, 9)],
    ["2026-06-27", new Date(2026, 5, 27)],
    ["2026-02-30", undefined],
    ["2026-13-01", undefined],
    ["soon", undefined],
    ["", undefined],
  ])("reads the date %j as local midnight of a real day", (date, expected) => {
    expect(read({ date }).dateTime).toEqual(expected);
  });

  it("copies with a new registration and keeps the rest", () => {
    const event = read(sampleEventMaps()[2]);
    const copy = event.copyWith({ registrationStatus: true, attendees: 1801 });
    expect(copy.toJson()).toEqual({ ...event.toJson(), registrationStatus: true, attendees: 1801 });
    // The copy is shallow: untouched lists are the same arrays in both events, so changing one in
    // place would change both.
    expect(copy.speakers).toBe(event.speakers);
  });
});

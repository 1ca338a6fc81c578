/*
 * Converts one event between JSON and a frozen object. `fromJson` pulls the fields through the
 * shared JSON readers, passes nested maps to the organizer, speaker and schedule models and fills
 * gaps with defaults; `toJson` goes the opposite way. An instance does not change after
 * construction, so a registration change goes through `copyWith`, and whoever holds the old object
 * has to swap in the new one. `isOnline` and `dateTime` are worked out from the stored strings
 * whenever they are read.
 */
import {
  type JsonObject,
  parseIsoDateTime,
  readBool,
  readOptionalMap,
  readOptionalNumber,
  readString,
} from "@/core/utils/jsonReaders";
import { readOptionalWholeNumber, readRecordList, readTextList } from "@/features/feed/models/feedJson";
import { OrganizerModel } from "./OrganizerModel";
import { ScheduleModel } from "./ScheduleModel";
import { SpeakerModel } from "./SpeakerModel";

export const DEFAULT_CURRENCY = "INR";
/**
 * Stands in for a missing or null count. A stated 0 is kept, so a sold-out event does not turn
 * into one with 100 seats.
 */
export const DEFAULT_AVAILABLE_SEATS = 100;
export const DEFAULT_ELIGIBILITY = "BDS / MDS Students and Professionals";

/**
 * The plain data the constructor takes. A new field also belongs in the class declarations, in
 * `fromJson` and in `toJson`. The compiler reports a gap in the first two, but `toJson` returns a
 * `JsonObject`, which names no event keys, so a gap there goes unnoticed.
 */
export interface EventFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly shortDescription: string;
  /** "CONFERENCE", "WEBINAR", "WORKSHOP" or "HANDS-ON" in the samples. */
  readonly type: string;
  readonly status: string;
  readonly bannerImage: string;
  readonly thumbnail: string;
  /** Year-month-day, as in "2026-06-27". */
  readonly date: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly location: string;
  readonly city: string;
  readonly state: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly credits: number;
  readonly attendees: number;
  readonly isLive: boolean;
  readonly registrationStatus: boolean;
  readonly price: number;
  readonly currency: string;
  readonly organizer: OrganizerModel;
  readonly speakers: readonly SpeakerModel[];
  readonly schedule: readonly ScheduleModel[];
  readonly highlights: readonly string[];
  readonly contactEmail: string;
  readonly contactPhone: string;
  readonly website: string;
  readonly registrationDeadline: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly availableSeats: number;
  readonly eligibility: string;
}

/**
 * `??` replaces nothing but an absent value. With a fallback of 100, a stored 0 gives 0 and a
 * missing key gives 100; `||` would give 100 for both.
 */
const count = (json: JsonObject, keys: string | readonly string[], fallback = 0) =>
  readOptionalWholeNumber(json, keys) ?? fallback;

/** One event of the events tab; a registration change makes a copy. */
export class EventModel implements EventFields {
  /**
   * `declare` tells the type checker about the fields without emitting code for them; the values
   * arrive through `Object.assign` in the constructor.
   */
  declare readonly id: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly shortDescription: string;
  declare readonly type: string;
  declare readonly status: string;
  declare readonly bannerImage: string;
  declare readonly thumbnail: string;
  declare readonly date: string;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly location: string;
  declare readonly city: string;
  declare readonly state: string;
  declare readonly latitude: number;
  declare readonly longitude: number;
  declare readonly credits: number;
  declare readonly attendees: number;
  declare readonly isLive: boolean;
  declare readonly registrationStatus: boolean;
  declare readonly price: number;
  declare readonly currency: string;
  declare readonly organizer: OrganizerModel;
  declare readonly speakers: readonly SpeakerModel[];
  declare readonly schedule: readonly ScheduleModel[];
  declare readonly highlights: readonly string[];
  declare readonly contactEmail: string;
  declare readonly contactPhone: string;
  declare readonly website: string;
  declare readonly registrationDeadline: string;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  declare readonly availableSeats: number;
  declare readonly eligibility: string;

  constructor(fields: EventFields) {
    // Copies own properties one level deep, so a copy shares its organizer, speakers, schedule and
    // highlights with the event it came from.
    Object.assign(this, fields);
    // The freeze is shallow too: assigning to a field throws in module code, while the arrays
    // behind the fields are protected by their readonly types alone.
    Object.freeze(this);
  }

  /**
   * A strict read: a value of the wrong kind anywhere fails the whole event. Null counts as
   * missing, and an alternate key is read only when the first one is missing.
   */
  static fromJson(json: JsonObject): EventModel {
    // Read ahead of the rest because absence picks the shared `OrganizerModel.empty`, while a map
    // that is present, even one without keys, goes through `OrganizerModel.fromJson`.
    const organizer = readOptionalMap(json, "organizer");
    // Values are read in the order written and the first bad one throws, so no half-filled event
    // comes out. `{ id: "bad", attendees: 2.5 }` fails at `attendees`, because `count` wants a
    // whole number.
    return new EventModel({
      id: readString(json, "id"),
      title: readString(json, "title"),
      description: readString(json, "description"),
      shortDescription: readString(json, "shortDescription"),
      type: readString(json, ["type", "category"]),
      status: readString(json, "status"),
      bannerImage: readString(json, "bannerImage"),
      thumbnail: readString(json, "thumbnail"),
      date: readString(json, "date"),
      startTime: readString(json, "startTime"),
      endTime: readString(json, "endTime"),
      location: readString(json, ["location", "venue"]),
      city: readString(json, "city"),
      state: readString(json, "state"),
      latitude: readOptionalNumber(json, "latitude") ?? 0,
      longitude: readOptionalNumber(json, "longitude") ?? 0,
      credits: count(json, "credits"),
      attendees: count(json, ["attendees", "attendeesCount"]),
      isLive: readBool(json, "isLive"),
      registrationStatus: readBool(json, ["registrationStatus", "isRegistered"]),
      price: readOptionalNumber(json, "price") ?? 0,
      currency: readString(json, "currency", DEFAULT_CURRENCY),
      organizer: organizer === undefined ? OrganizerModel.empty : OrganizerModel.fromJson(organizer),
      speakers: readRecordList(json, "speakers", (item) => SpeakerModel.fromJson(item)),
      schedule: readRecordList(json, "schedule", (item) => ScheduleModel.fromJson(item)),
      highlights: readTextList(json, "highlights"),
      contactEmail: readString(json, "contactEmail"),
      contactPhone: readString(json, "contactPhone"),
      website: readString(json, "website"),
      registrationDeadline: readString(json, "registrationDeadline"),
      createdAt: readString(json, "createdAt"),
      updatedAt: readString(json, "updatedAt"),
      availableSeats: count(json, "availableSeats", DEFAULT_AVAILABLE_SEATS),
      eligibility: readString(json, "eligibility", DEFAULT_ELIGIBILITY),
    });
  }

  /** All 34 keys in field order, each under its first name. */
  toJson(): JsonObject {
    // Defaults are written like values that were read: an event that came without a currency
    // leaves with "INR". Text under "category" or "venue" comes back as `type` or `location`,
    // which `fromJson` tries first. The highlights array is handed over itself, not as a copy.
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      shortDescription: this.shortDescription,
      type: this.type,
      status: this.status,
      bannerImage: this.bannerImage,
      thumbnail: this.thumbnail,
      date: this.date,
      startTime: this.startTime,
      endTime: this.endTime,
      location: this.location,
      city: this.city,
      state: this.state,
      latitude: this.latitude,
      longitude: this.longitude,
      credits: this.credits,
      attendees: this.attendees,
      isLive: this.isLive,
      registrationStatus: this.registrationStatus,
      price: this.price,
      currency: this.currency,
      organizer: this.organizer.toJson(),
      speakers: this.speakers.map((speaker) => speaker.toJson()),
      schedule: this.schedule.map((slot) => slot.toJson()),
      highlights: this.highlights,
      contactEmail: this.contactEmail,
      contactPhone: this.contactPhone,
      website: this.website,
      registrationDeadline: this.registrationDeadline,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      availableSeats: this.availableSeats,
      eligibility: this.eligibility,
    };
  }

  copyWith(changes: { attendees?: number; registrationStatus?: boolean }): EventModel {
    // Later spreads win, so `changes` overrides the current fields. Leave a key out to keep its
    // value; a key present with undefined would overwrite it. The getters live on the prototype
    // and are not spread, which matters because `Object.assign` could not write to them.
    return new EventModel({ ...this, ...changes });
  }

  /**
   * One match is enough. The type must be exactly "WEBINAR", whereas location and city match in
   * any case and anywhere in the text, so a city of "Online" or a location of "Zoom (online)" both
   * count.
   */
  get isOnline(): boolean {
    return (
      this.type === "WEBINAR" ||
      this.location.toLowerCase().includes("online") ||
      this.city.toLowerCase().includes("online")
    );
  }

  /** Local midnight of `date` when it names a real calendar day; nothing when it cannot be read. */
  get dateTime(): Date | undefined {
    // A date of nothing but blanks is answered here and does not reach the parser; other text is
    // passed on untrimmed.
    return this.date.trim() === "" ? undefined : parseIsoDateTime(this.date);
  }
}

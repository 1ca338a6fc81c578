import { type JsonObject, readOptionalString } from "@/core/utils/jsonReaders";

/** A text the slot cannot do without: missing or null fails the read like a wrong kind. */
function requiredText(json: JsonObject, key: string): string {
  const value = readOptionalString(json, key);
  if (value === undefined) throw new TypeError(`Expected a text under "${key}" but it is missing`);
  return value;
}

/** One slot of an event's programme; `location` is the room or hall. */
export class ScheduleModel {
  constructor(
    readonly timeRange: string,
    readonly title: string,
    readonly description: string,
    readonly speakerName?: string,
    readonly location?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScheduleModel {
    return new ScheduleModel(
      requiredText(json, "timeRange"),
      requiredText(json, "title"),
      requiredText(json, "description"),
      readOptionalString(json, "speakerName"),
      readOptionalString(json, "location"),
    );
  }

  /** Every key is written; an absent speaker or room as null. */
  toJson(): JsonObject {
    return {
      timeRange: this.timeRange,
      title: this.title,
      description: this.description,
      speakerName: this.speakerName ?? null,
      location: this.location ?? null,
    };
  }
}

import type { JsonObject } from "@/core/utils/jsonReaders";

export interface EventFields {
  id: string;
  title: string;
  bannerUrl: string;
  /** As shown, such as "Oct 18-20, 2026". */
  date: string;
  location: string;
  isRegistered: boolean;
}

/** A suggested event of the feed's row; not the events feature's record of the same name. */
export class EventModel {
  readonly id: string;
  readonly title: string;
  readonly bannerUrl: string;
  readonly date: string;
  readonly location: string;
  readonly isRegistered: boolean;

  constructor(fields: EventFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.bannerUrl = fields.bannerUrl;
    this.date = fields.date;
    this.location = fields.location;
    this.isRegistered = fields.isRegistered;
    Object.freeze(this);
  }

  copyWith(changes: { isRegistered: boolean }): EventModel {
    return new EventModel({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      bannerUrl: this.bannerUrl,
      date: this.date,
      location: this.location,
      isRegistered: this.isRegistered,
    };
  }
}

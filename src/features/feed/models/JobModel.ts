/*
 * Holds a suggested job as a frozen value and writes it out as plain JSON; it has neither a reader
 * nor a copy method, so a job with a changed `isApplied` has to be built from a full set of
 * fields.
 */
import type { JsonObject } from "@/core/utils/jsonReaders";

export interface JobFields {
  id: string;
  companyName: string;
  companyLogoUrl: string;
  position: string;
  location: string;
  isApplied: boolean;
}

/** A suggested job; sample data only. */
export class JobModel {
  readonly id: string;
  readonly companyName: string;
  readonly companyLogoUrl: string;
  readonly position: string;
  readonly location: string;
  readonly isApplied: boolean;

  constructor(fields: JobFields) {
    this.id = fields.id;
    this.companyName = fields.companyName;
    this.companyLogoUrl = fields.companyLogoUrl;
    this.position = fields.position;
    this.location = fields.location;
    this.isApplied = fields.isApplied;
    // A shallow freeze is enough, since the fields are strings and a boolean.
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      companyName: this.companyName,
      companyLogoUrl: this.companyLogoUrl,
      position: this.position,
      location: this.location,
      isApplied: this.isApplied,
    };
  }
}

/*
 * Reads the answer of the status request into a frozen object and writes it back as JSON. Reading
 * picks out known keys, and the constructor then fills the defaults, so a model built by hand and
 * one built from JSON follow the same rules. The nested details are delegated to their own model
 * in both directions.
 */
import { isJsonObject, type JsonObject } from "@/core/utils/jsonValues";
import { optionalText } from "@/core/utils/optionalText";
import { VerificationDetailsModel } from "./VerificationDetailsModel";

/**
 * Every field may be left out; the constructor supplies false for the flags and "unverified" for
 * the status, and leaves the rest undefined.
 */
export interface VerificationStatusFields {
  isVerified?: boolean;
  hasApplication?: boolean;
  status?: string;
  applicationStatus?: string;
  submittedAt?: string;
  reviewedAt?: string;
  rejectionReason?: string;
  verificationType?: string;
  documentType?: string;
  documentId?: string;
  details?: VerificationDetailsModel;
}

/** The member's verification as the status request reports it. */
export class VerificationStatusModel {
  readonly isVerified: boolean;
  readonly hasApplication: boolean;
  readonly status: string;
  readonly applicationStatus: string | undefined;
  readonly submittedAt: string | undefined;
  readonly reviewedAt: string | undefined;
  readonly rejectionReason: string | undefined;
  readonly verificationType: string | undefined;
  readonly documentType: string | undefined;
  readonly documentId: string | undefined;
  readonly details: VerificationDetailsModel | undefined;

  constructor(fields: VerificationStatusFields = {}) {
    this.isVerified = fields.isVerified ?? false;
    this.hasApplication = fields.hasApplication ?? false;
    // The status is independent of the flag: an answer with isVerified true and no status gives
    // isVerified true beside "unverified". Code that reads the status alone, as statusView does,
    // then shows the member as not verified.
    this.status = fields.status ?? "unverified";
    this.applicationStatus = fields.applicationStatus;
    this.submittedAt = fields.submittedAt;
    this.reviewedAt = fields.reviewedAt;
    this.rejectionReason = fields.rejectionReason;
    this.verificationType = fields.verificationType;
    this.documentType = fields.documentType;
    this.documentId = fields.documentId;
    this.details = fields.details;
    Object.freeze(this);
  }

  /** Flags count only as the boolean true; `details` only when it is an object. */
  static fromJson(json: JsonObject): VerificationStatusModel {
    const { details } = json;
    // An absent text arrives as undefined, which is what lets the constructor's default for the
    // status take effect. A flag sent as "true" or 1 becomes false.
    return new VerificationStatusModel({
      isVerified: json.isVerified === true,
      hasApplication: json.hasApplication === true,
      status: optionalText(json, "status"),
      applicationStatus: optionalText(json, "applicationStatus"),
      submittedAt: optionalText(json, "submittedAt"),
      reviewedAt: optionalText(json, "reviewedAt"),
      rejectionReason: optionalText(json, "rejectionReason"),
      verificationType: optionalText(json, "verificationType"),
      documentType: optionalText(json, "documentType"),
      documentId: optionalText(json, "documentId"),
      details: isJsonObject(details) ? VerificationDetailsModel.fromJson(details) : undefined,
    });
  }

  /**
   * Absent values are written as null rather than dropped, because JSON.stringify leaves out keys
   * whose value is undefined.
   */
  toJson(): JsonObject {
    return {
      isVerified: this.isVerified,
      hasApplication: this.hasApplication,
      status: this.status,
      applicationStatus: this.applicationStatus ?? null,
      submittedAt: this.submittedAt ?? null,
      reviewedAt: this.reviewedAt ?? null,
      rejectionReason: this.rejectionReason ?? null,
      verificationType: this.verificationType ?? null,
      documentType: this.documentType ?? null,
      documentId: this.documentId ?? null,
      details: this.details?.toJson() ?? null,
    };
  }
}

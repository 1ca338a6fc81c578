/*
 * Carries a certificate between back-end JSON and the app as an immutable object. Reading tries
 * several key names for a value and hands the results to the constructor, which fills in defaults
 * and freezes the object. Writing uses one fixed set of keys. Reading and writing back therefore
 * doesn't reproduce the input: alternate key names disappear and defaults become explicit values.
 */
import type { JsonObject } from "@/core/utils/jsonValues";
import { firstValue } from "@/core/utils/jsonReaders";
import { optionalText } from "@/core/utils/optionalText";

/**
 * The constructor's input. Every field may be left out, and an undefined one is treated as absent,
 * which lets fromJson pass its lookups on unchecked.
 */
export interface CmeCertificateFields {
  id?: string;
  certificateId?: string;
  title?: string;
  courseName?: string;
  issuingOrganization?: string;
  issueDate?: string;
  completionDate?: string;
  certificateUrl?: string;
  /** As received; a number as a rule. */
  cmeCredits?: unknown;
  verificationNumber?: string;
  status?: string;
  documentFileName?: string;
  fileName?: string;
  publicId?: string;
  /** As received. */
  fileSize?: unknown;
  fileType?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** One continuing-education certificate of the member. */
export class CmeCertificateModel {
  /**
   * Empty when no id was given, so code that matches by id must expect "" and not undefined.
   */
  readonly id: string;
  readonly certificateId: string | undefined;
  readonly title: string;
  readonly courseName: string;
  readonly issuingOrganization: string | undefined;
  readonly issueDate: string | undefined;
  readonly completionDate: string | undefined;
  readonly certificateUrl: string | undefined;
  /**
   * Kept without conversion, so a reader has to check for null and undefined and choose the text
   * form itself.
   */
  readonly cmeCredits: unknown;
  readonly verificationNumber: string | undefined;
  readonly status: string;
  readonly documentFileName: string | undefined;
  readonly fileName: string | undefined;
  readonly publicId: string | undefined;
  readonly fileSize: unknown;
  readonly fileType: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: CmeCertificateFields = {}) {
    this.id = fields.id ?? "";
    this.certificateId = fields.certificateId;
    this.title = fields.title ?? "CME Course";
    // Reads `this.title` after its default is applied, so the title must be assigned first. A
    // title alone fills both fields, and with neither given both become "CME Course".
    this.courseName = fields.courseName ?? this.title;
    this.issuingOrganization = fields.issuingOrganization;
    this.issueDate = fields.issueDate;
    this.completionDate = fields.completionDate;
    this.certificateUrl = fields.certificateUrl;
    this.cmeCredits = fields.cmeCredits;
    this.verificationNumber = fields.verificationNumber;
    // A record that carries no status is treated as "Verified".
    this.status = fields.status ?? "Verified";
    this.documentFileName = fields.documentFileName;
    this.fileName = fields.fileName;
    this.publicId = fields.publicId;
    this.fileSize = fields.fileSize;
    this.fileType = fields.fileType;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    // The freeze is shallow: an object received as credits or file size could still be changed
    // from outside.
    Object.freeze(this);
  }

  /** Alternate keys in a fixed order, the first non-null value winning. */
  static fromJson(json: JsonObject): CmeCertificateModel {
    // Read once and used for both file name fields, so they are equal after parsing, though a
    // direct constructor call may set them apart. Other keys serve two fields as well: a map with
    // only "date" fills both the issue and the completion date, and "id" and "certificateId" fill
    // in for each other.
    const documentFileName = optionalText(json, ["documentFileName", "fileName"]);
    return new CmeCertificateModel({
      id: optionalText(json, ["id", "certificateId"]),
      certificateId: optionalText(json, ["certificateId", "id"]),
      title: optionalText(json, ["title", "courseName", "name"]),
      courseName: optionalText(json, ["courseName", "title", "name"]),
      issuingOrganization: optionalText(json, ["issuingOrganization", "authority", "organization"]),
      issueDate: optionalText(json, ["issueDate", "date"]),
      completionDate: optionalText(json, ["completionDate", "date", "issueDate"]),
      certificateUrl: optionalText(json, ["certificateUrl", "documentUrl", "url"]),
      cmeCredits: firstValue(json, ["cmeCredits", "credits", "hours"]),
      verificationNumber: optionalText(json, ["verificationNumber", "referenceNumber"]),
      status: optionalText(json, "status"),
      documentFileName,
      fileName: documentFileName,
      publicId: optionalText(json, ["publicId", "certificatePublicId"]),
      fileSize: firstValue(json, "fileSize"),
      fileType: optionalText(json, "fileType"),
      createdAt: optionalText(json, "createdAt"),
      updatedAt: optionalText(json, "updatedAt"),
    });
  }

  /**
   * Writes null for absent values because JSON.stringify drops undefined properties; this way
   * every key is present in the output. If only one of the two file names is set, it is written
   * under both keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      certificateId: this.certificateId ?? null,
      title: this.title,
      courseName: this.courseName,
      issuingOrganization: this.issuingOrganization ?? null,
      issueDate: this.issueDate ?? null,
      completionDate: this.completionDate ?? null,
      certificateUrl: this.certificateUrl ?? null,
      cmeCredits: this.cmeCredits ?? null,
      verificationNumber: this.verificationNumber ?? null,
      status: this.status,
      documentFileName: this.documentFileName ?? this.fileName ?? null,
      fileName: this.fileName ?? this.documentFileName ?? null,
      publicId: this.publicId ?? null,
      fileSize: this.fileSize ?? null,
      fileType: this.fileType ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

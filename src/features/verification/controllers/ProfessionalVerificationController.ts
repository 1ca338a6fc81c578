/*
 * Caches a member's verification data in memory and tells listeners when it changes. A load raises
 * its flag and notifies, awaits the data source, stores the answer or an error text, then lowers
 * the flag and notifies again. The apply and update methods write into one shared documents
 * record, which the history getter also reads when no loaded history is there. A generation number
 * taken before a request is compared after it, and a mismatch means a reset came between, so the
 * answer must not touch the state. Code that adds a new awaited call has to follow the same
 * capture and compare steps.
 */
import type { CmeCertificateModel } from "../models/CmeCertificateModel";
import { optionalText } from "@/core/utils/optionalText";
import type { VerificationStatusModel } from "../models/VerificationStatusModel";
import { VerificationRemoteDataSource } from "../services/VerificationRemoteDataSource";
import type { UserProfile } from "@/features/profile/models/UserProfile";
import { readOptionalString } from "@/core/utils/jsonReaders";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import { type JsonObject, textForm } from "@/core/utils/jsonValues";
import { uniqueTimeId } from "@/core/utils/uniqueTimeId";
import { type DisplayStatus, mapBackendStatusToDisplay } from "./verificationDisplay";
import { buildLocalHistory, type KnownDocuments, normaliseHistoryEntry } from "./verificationHistory";

const TAG = "ProfessionalVerificationController";

/** The last submitted details and the display status of each of the four documents. */
interface DocumentTexts extends KnownDocuments {
  licenseAuthority: string;
  licenseExpiryDate: string;
  licenseFileName: string;
  /**
   * Narrows the plain string of KnownDocuments to the display values, so a raw back-end status has
   * to go through mapBackendStatusToDisplay before it fits here.
   */
  licenseStatus: DisplayStatus;
  degreeFileName: string;
  degreeStatus: DisplayStatus;
  registrationAuthority: string;
  registrationFileName: string;
  registrationStatus: DisplayStatus;
  clinicName: string;
  clinicAuthority: string;
  clinicFileName: string;
  clinicStatus: DisplayStatus;
}

/**
 * Builds a new object on each call because the controller changes its documents in place; a shared
 * constant would carry one member's texts past a reset. The "Unverified" statuses also keep these
 * blank documents out of buildLocalHistory.
 */
function emptyDocuments(): DocumentTexts {
  return {
    licenseNumber: "",
    licenseAuthority: "",
    licenseIssueDate: "",
    licenseExpiryDate: "",
    licenseFileName: "",
    licenseStatus: "Unverified",
    degreeType: "",
    university: "",
    passingYear: "",
    degreeFileName: "",
    degreeStatus: "Unverified",
    registrationNumber: "",
    registrationAuthority: "",
    registrationIssueDate: "",
    registrationFileName: "",
    registrationStatus: "Unverified",
    clinicName: "",
    clinicRegNumber: "",
    clinicAuthority: "",
    clinicFileName: "",
    clinicStatus: "Unverified",
  };
}

/**
 * Leaves out the status keys, so the field tables below can point only at plain string texts and a
 * free text can't be written over a display status.
 */
type DocumentTextKey = Exclude<keyof DocumentTexts, `${string}Status`>;

/** Which application map keys fill which cached texts, per document. */
const APPLICATION_FIELDS: readonly {
  /**
   * Looked for inside the lower-cased verification type, in table order with the first hit
   * winning: "degree_certificate" contains "degree" and selects the second row. A type containing
   * two of these words takes the earlier row, so the order of rows matters.
   */
  word: string;
  status: "licenseStatus" | "degreeStatus" | "registrationStatus" | "clinicStatus";
  /**
   * The map keys "authority" and "documentFileName" recur in several rows but fill a different
   * text in each. Issue and expiry dates are not listed, so an application leaves the cached ones
   * as they are.
   */
  fields: readonly (readonly [mapKey: string, text: DocumentTextKey])[];
}[] = [
  {
    word: "license",
    status: "licenseStatus",
    fields: [
      ["licenseNumber", "licenseNumber"],
      ["authority", "licenseAuthority"],
      ["documentFileName", "licenseFileName"],
    ],
  },
  {
    word: "degree",
    status: "degreeStatus",
    fields: [
      ["degreeType", "degreeType"],
      ["university", "university"],
      ["passingYear", "passingYear"],
      ["documentFileName", "degreeFileName"],
    ],
  },
  {
    word: "registration",
    status: "registrationStatus",
    fields: [
      ["registrationNumber", "registrationNumber"],
      ["authority", "registrationAuthority"],
      ["documentFileName", "registrationFileName"],
    ],
  },
  {
    word: "clinic",
    status: "clinicStatus",
    fields: [
      ["clinicName", "clinicName"],
      ["clinicRegNumber", "clinicRegNumber"],
      ["authority", "clinicAuthority"],
      ["documentFileName", "clinicFileName"],
    ],
  },
];

/** The status details that replace the cached texts when they are not empty. */
const STATUS_DETAIL_FIELDS = [
  ["licenseNumber", "licenseNumber"],
  ["authority", "licenseAuthority"],
  ["degreeType", "degreeType"],
  ["university", "university"],
  ["clinicName", "clinicName"],
  ["registrationNumber", "registrationNumber"],
  ["documentFileName", "licenseFileName"],
] as const;

/** The file name in a résumé address: its last path segment, without the query. */
function fileNameOfUrl(url: string): string {
  // The query goes first, so that a slash inside it is not taken for the last path separator:
  // "files/cv.pdf?from=a/b" becomes "files/cv.pdf" and then "cv.pdf".
  const path = url.split("?")[0];
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and returns the whole path. A
  // path ending in a slash gives an empty name.
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * Flattens a certificate into a row of strings for display. The date prefers completion over issue
 * and ends at "Recent"; other absent optional values become "". Credits are tested for null and
 * undefined rather than for truth, so a credit of 0 still reaches textForm. The row is frozen
 * because the getter copies only the list and hands out these same row objects.
 */
function displayCertificate(certificate: CmeCertificateModel): Readonly<Record<string, string>> {
  return Object.freeze({
    id: certificate.id,
    courseName: certificate.courseName,
    date: certificate.completionDate ?? certificate.issueDate ?? "Recent",
    status: certificate.status,
    certificateUrl: certificate.certificateUrl ?? "",
    fileName: certificate.documentFileName ?? "",
    credits:
      certificate.cmeCredits === undefined || certificate.cmeCredits === null
        ? ""
        : textForm(certificate.cmeCredits),
    issuingOrganization: certificate.issuingOrganization ?? "",
  });
}

/**
 * The member's professional verification for the whole process: status, the four documents, the
 * history, CME certificates, memberships and the résumé summary. Loads never raise; actions pass
 * their failure on. Everything is forgotten at sign-out, and answers for the previous member are
 * dropped.
 */
export class ProfessionalVerificationController extends ChangeNotifier {
  /**
   * Stays undefined until the first use of `instance`, so a teardown before that finds nothing to
   * reset and creates nothing.
   */
  private static _instance: ProfessionalVerificationController | undefined;

  static {
    // Runs once, when the class is evaluated. The callback looks the instance up at teardown time,
    // so it also reaches one created long after this registration.
    registerSessionTeardown(TAG, () => ProfessionalVerificationController._instance?.reset());
  }

  private readonly _dataSource = new VerificationRemoteDataSource();
  /** Advances at every reset, so that answers for the previous member are dropped. */
  private _generation = 0;

  private _statusModel: VerificationStatusModel | null = null;
  private _isLoadingStatus = false;
  private _statusError: string | null = null;
  /**
   * Holds the last successfully loaded entries. An empty list, whether not loaded yet or loaded
   * empty, makes the verificationHistory getter build a local one.
   */
  private _verificationHistory: readonly JsonObject[] = [];
  private _isLoadingHistory = false;
  private _hasLoadedHistory = false;
  private _historyError: string | null = null;
  /**
   * The models as loaded; the next field holds the same certificates as display rows. Loading and
   * deleting must update both, or the two getters disagree.
   */
  private _apiCmeCertificates: readonly CmeCertificateModel[] = [];
  private _cmeCertificates: readonly Readonly<Record<string, string>>[] = [];
  private _isLoadingCme = false;
  private _cmeError: string | null = null;
  /**
   * Changed in place by the status load, by applications and by the update methods; only a reset
   * replaces the object.
   */
  private _documents = emptyDocuments();
  private _memberships: readonly Readonly<Record<string, string>>[] = [];
  private _resumeFileName = "";
  private _resumeFileSize = "";
  private _resumeUploadDate = "";
  private _hasResume = false;

  /**
   * Private, so that `instance` is the only way in and the teardown callback reaches the one
   * object in use.
   */
  private constructor() {
    super();
  }

  static get instance(): ProfessionalVerificationController {
    // Created on first access. A reset clears this object rather than replacing it, so references
    // held elsewhere stay valid.
    ProfessionalVerificationController._instance ??= new ProfessionalVerificationController();
    return ProfessionalVerificationController._instance;
  }

  get statusModel(): VerificationStatusModel | null {
    return this._statusModel;
  }

  get isLoadingStatus(): boolean {
    return this._isLoadingStatus;
  }

  get statusError(): string | null {
    return this._statusError;
  }

  get isLoadingHistory(): boolean {
    return this._isLoadingHistory;
  }

  /** A history load has ended at least once, with or without success. */
  get hasLoadedHistory(): boolean {
    return this._hasLoadedHistory;
  }

  get historyError(): string | null {
    return this._historyError;
  }

  get isLoadingCme(): boolean {
    return this._isLoadingCme;
  }

  get cmeError(): string | null {
    return this._cmeError;
  }

  get licenseNumber(): string {
    return this._documents.licenseNumber;
  }

  get licenseAuthority(): string {
    return this._documents.licenseAuthority;
  }

  get licenseIssueDate(): string {
    return this._documents.licenseIssueDate;
  }

  get licenseExpiryDate(): string {
    return this._documents.licenseExpiryDate;
  }

  get licenseFileName(): string {
    return this._documents.licenseFileName;
  }

  get licenseStatus(): DisplayStatus {
    return this._documents.licenseStatus;
  }

  get degreeType(): string {
    return this._documents.degreeType;
  }

  get university(): string {
    return this._documents.university;
  }

  get passingYear(): string {
    return this._documents.passingYear;
  }

  get degreeFileName(): string {
    return this._documents.degreeFileName;
  }

  get degreeStatus(): DisplayStatus {
    return this._documents.degreeStatus;
  }

  get registrationNumber(): string {
    return this._documents.registrationNumber;
  }

  get registrationAuthority(): string {
    return this._documents.registrationAuthority;
  }

  get registrationIssueDate(): string {
    return this._documents.registrationIssueDate;
  }

  get registrationFileName(): string {
    return this._documents.registrationFileName;
  }

  get registrationStatus(): DisplayStatus {
    return this._documents.registrationStatus;
  }

  get clinicName(): string {
    return this._documents.clinicName;
  }

  get clinicRegNumber(): string {
    return this._documents.clinicRegNumber;
  }

  get clinicAuthority(): string {
    return this._documents.clinicAuthority;
  }

  get clinicFileName(): string {
    return this._documents.clinicFileName;
  }

  get clinicStatus(): DisplayStatus {
    return this._documents.clinicStatus;
  }

  get resumeFileName(): string {
    return this._resumeFileName;
  }

  get resumeFileSize(): string {
    return this._resumeFileSize;
  }

  get resumeUploadDate(): string {
    return this._resumeUploadDate;
  }

  get hasResume(): boolean {
    return this._hasResume;
  }

  /** The loaded history, else one built from the last status and the documents applied for. */
  get verificationHistory(): readonly JsonObject[] {
    // Each read gives a new frozen array, so two reads are never the same reference even when
    // nothing changed. The entries inside are shared, not copied.
    if (this._verificationHistory.length > 0) return Object.freeze([...this._verificationHistory]);
    // Computed anew on each read, so it follows every change to the status and the documents
    // without being stored.
    return Object.freeze(buildLocalHistory(this._statusModel, this._documents));
  }

  get cmeCertificates(): readonly Readonly<Record<string, string>>[] {
    return Object.freeze([...this._cmeCertificates]);
  }

  get apiCmeCertificates(): readonly CmeCertificateModel[] {
    return Object.freeze([...this._apiCmeCertificates]);
  }

  get memberships(): readonly Readonly<Record<string, string>>[] {
    return Object.freeze([...this._memberships]);
  }

  /** Forgets everything of the signed-in member; loads still running for them change nothing. */
  reset(): void {
    // Running loads hold the older number, so from here on their comparison fails and their
    // answers are ignored.
    this._generation++;
    this._statusModel = null;
    // A load from before the reset skips its own clean-up, so the loading flags must be lowered
    // here or they would stay true.
    this._isLoadingStatus = false;
    this._statusError = null;
    this._verificationHistory = [];
    this._isLoadingHistory = false;
    this._hasLoadedHistory = false;
    this._historyError = null;
    this._apiCmeCertificates = [];
    this._cmeCertificates = [];
    this._isLoadingCme = false;
    this._cmeError = null;
    this._documents = emptyDocuments();
    this._memberships = [];
    this._clearResume();
    // Sent once, after all fields are cleared, so listeners don't see a mix of old and empty data.
    this.notifyListeners();
  }

  /** The overall status is shown as the licence's; returns nothing on failure. */
  async loadVerificationStatus(): Promise<VerificationStatusModel | undefined> {
    // Must be read before the await; read afterwards, it would always match and the check would
    // prove nothing.
    const generation = this._generation;
    this._isLoadingStatus = true;
    this._statusError = null;
    // Announces the loading state before the request starts. The previous status model stays
    // readable meanwhile.
    this.notifyListeners();
    try {
      const record = await this._dataSource.getVerificationStatus();
      if (generation !== this._generation) return undefined;
      this._statusModel = record;
      // Replaces the licence's "Pending" set by an application or update, while the other three
      // statuses stay as local actions left them.
      this._documents.licenseStatus = mapBackendStatusToDisplay(record.status);
      const { details } = record;
      if (details) {
        for (const [detail, text] of STATUS_DETAIL_FIELDS) {
          const value = details[detail];
          // A missing or empty detail keeps the cached text, so a sparse answer does not erase
          // what the member entered.
          if (value) this._documents[text] = value;
        }
      }
      return record;
    } catch (error) {
      // A failure that belongs to the previous member must not show up as an error for the next
      // one.
      if (generation !== this._generation) return undefined;
      this._statusError = stripExceptionPrefix(error);
      return undefined;
    } finally {
      // This block runs after the early returns too. Without the check, an outdated load would
      // lower the flag of a load started since the reset.
      if (generation === this._generation) {
        this._isLoadingStatus = false;
        this.notifyListeners();
      }
    }
  }

  /** Sends the application, marks its document pending, then reloads status and history. */
  async applyForVerification(application: JsonObject): Promise<JsonObject> {
    const generation = this._generation;
    this.notifyListeners();
    try {
      const data = await this._dataSource.applyVerification(application);
      // The back end has already accepted the application, so the caller still gets its data; only
      // the local state is left alone.
      if (generation !== this._generation) return data;
      // Comes before the reloads so that their first notification already shows the document as
      // pending, and so that the mark is there even if they fail.
      this._markApplied(application);
      // Both loads turn back-end failures into error texts, so a failed reload does not make an
      // accepted application look failed to the caller.
      await Promise.all([this.loadVerificationStatus(), this.loadVerificationHistory()]);
      return data;
    } finally {
      this.notifyListeners();
    }
  }

  private _markApplied(application: JsonObject): void {
    // An application without a type counts as a licence.
    const type = (optionalText(application, "verificationType") ?? "license").toLowerCase();
    const document = APPLICATION_FIELDS.find(({ word }) => type.includes(word));
    // An unknown type leaves the cached documents as they are; the reloads still follow.
    if (!document) return;
    // Every value is read before any is stored, so a malformed map changes nothing.
    const values = document.fields.map(
      ([key, text]) => [text, readOptionalString(application, key)] as const,
    );
    // Set even when the map carries none of the listed fields.
    this._documents[document.status] = "Pending";
    // Only undefined is skipped, so an empty string would replace the old text here, unlike in
    // loadVerificationStatus.
    for (const [text, value] of values) if (value !== undefined) this._documents[text] = value;
  }

  /**
   * Records the details locally and marks them pending, without sending anything. All parameters
   * are strings, so the compiler can't catch two in the wrong order, and the order differs between
   * the update methods: the file name is fourth here, first for the degree and second for
   * registration and clinic.
   */
  updateDentalLicense(
    authority: string,
    issueDate: string,
    expiryDate: string,
    fileName: string,
    licenseNumber: string,
  ): void {
    this._updateDocument({
      licenseAuthority: authority,
      licenseIssueDate: issueDate,
      licenseExpiryDate: expiryDate,
      licenseFileName: fileName,
      licenseNumber,
      licenseStatus: "Pending",
    });
  }

  updateDegreeCertificate(
    fileName: string,
    passingYear: string,
    degreeType: string,
    university: string,
  ): void {
    this._updateDocument({
      degreeFileName: fileName,
      passingYear,
      degreeType,
      university,
      degreeStatus: "Pending",
    });
  }

  updateRegistrationCertificate(
    authority: string,
    fileName: string,
    issueDate: string,
    registrationNumber: string,
  ): void {
    this._updateDocument({
      registrationAuthority: authority,
      registrationFileName: fileName,
      registrationIssueDate: issueDate,
      registrationNumber,
      registrationStatus: "Pending",
    });
  }

  updateClinicCertificate(
    authority: string,
    fileName: string,
    clinicName: string,
    clinicRegNumber: string,
  ): void {
    this._updateDocument({
      clinicAuthority: authority,
      clinicFileName: fileName,
      clinicName,
      clinicRegNumber,
      clinicStatus: "Pending",
    });
  }

  /**
   * Overwrites just the keys given and leaves the others. A key passed with the value undefined
   * would be copied as well, so callers should leave out what they don't know.
   */
  private _updateDocument(texts: Partial<DocumentTexts>): void {
    Object.assign(this._documents, texts);
    this.notifyListeners();
  }

  /** Returns the normalised history, or the previous one on failure. */
  async loadVerificationHistory(): Promise<readonly JsonObject[]> {
    const generation = this._generation;
    this._isLoadingHistory = true;
    this._historyError = null;
    this.notifyListeners();
    try {
      const entries = await this._dataSource.getVerificationHistory();
      // After a reset the field already belongs to the new session, so this returns that list and
      // not the previous member's entries.
      if (generation !== this._generation) return this._verificationHistory;
      // All entries are normalised before the assignment, so if one throws, the former list stays
      // whole. The freeze covers the array, not the entry objects.
      this._verificationHistory = Object.freeze(entries.map(normaliseHistoryEntry));
    } catch (error) {
      if (generation === this._generation) this._historyError = stripExceptionPrefix(error);
    } finally {
      if (generation === this._generation) {
        // Set after success and failure alike, which lets a reader tell "not asked yet" from
        // "asked and got nothing".
        this._hasLoadedHistory = true;
        this._isLoadingHistory = false;
        this.notifyListeners();
      }
    }
    // Returns the stored list and not the getter's value, so an empty answer comes back empty even
    // when the getter would offer local entries.
    return this._verificationHistory;
  }

  /** Returns the upload's data map ("url", "public_id" or "publicId"). */
  uploadDocument(file: File): Promise<JsonObject> {
    return this._dataSource.uploadDocument(file);
  }

  /** Returns the certificates, or the previous ones on failure. */
  async loadCmeCertificates(): Promise<readonly CmeCertificateModel[]> {
    const generation = this._generation;
    this._isLoadingCme = true;
    this._cmeError = null;
    this.notifyListeners();
    try {
      const { certificates } = await this._dataSource.getCmeCertificates();
      if (generation !== this._generation) return this._apiCmeCertificates;
      // Freezes the received array itself, without a copy, and derives the display rows from it in
      // the same step.
      this._apiCmeCertificates = Object.freeze(certificates);
      this._cmeCertificates = Object.freeze(certificates.map(displayCertificate));
    } catch (error) {
      if (generation === this._generation) this._cmeError = stripExceptionPrefix(error);
    } finally {
      if (generation === this._generation) {
        this._isLoadingCme = false;
        this.notifyListeners();
      }
    }
    return this._apiCmeCertificates;
  }

  /** Registers a certificate, then reloads the list; returns the created record. */
  async registerCmeCertificate(certificate: JsonObject): Promise<CmeCertificateModel> {
    const generation = this._generation;
    // Raised for the creation and the reload together, so the indicator covers both requests.
    this._isLoadingCme = true;
    this.notifyListeners();
    try {
      const created = await this._dataSource.createCmeCertificate(certificate);
      // The reload keeps its own failure in the CME error text, so the created record is returned
      // even if the list could not be refreshed.
      if (generation === this._generation) await this.loadCmeCertificates();
      return created;
    } finally {
      // Needed when the creation fails, since then no reload has run to lower the flag. That
      // failure goes to the caller and is not stored in the CME error.
      if (generation === this._generation) this._isLoadingCme = false;
      this.notifyListeners();
    }
  }

  /** Deletes on the back end first; a failure removes nothing. */
  async deleteCmeCertificateApi(id: string): Promise<boolean> {
    const generation = this._generation;
    const result = await this._dataSource.deleteCmeCertificate(id);
    // The lists now belong to another session, so only the result is passed on.
    if (generation !== this._generation) return result;
    // The stored arrays are frozen, so removal builds new ones instead of splicing. An id that
    // matches no entry leaves the contents the same.
    this._cmeCertificates = Object.freeze(this._cmeCertificates.filter((entry) => entry.id !== id));
    this._apiCmeCertificates = Object.freeze(
      this._apiCmeCertificates.filter((entry) => entry.id !== id && entry.certificateId !== id),
    );
    this.notifyListeners();
    return result;
  }

  /** Memberships stay in memory only. */
  addMembership(name: string, memberId: string, since: string): void {
    // Builds a new frozen list instead of pushing. The generated id is what deleteMembership later
    // matches, since name and member number may repeat.
    this._memberships = Object.freeze([
      ...this._memberships,
      Object.freeze({ id: uniqueTimeId(), name, memberId, since }),
    ]);
    this.notifyListeners();
  }

  deleteMembership(id: string): void {
    this._memberships = Object.freeze(this._memberships.filter((membership) => membership.id !== id));
    this.notifyListeners();
  }

  syncResumeFromProfile(profile: UserProfile): void {
    // A résumé counts as present when the profile has either a file name or an address; only when
    // both are empty is it cleared.
    if (profile.resumeFileName === "" && profile.resumeUrl === "") {
      this._clearResume();
    } else {
      // The `||` is needed because the profile uses "" for a missing text, which `??` would keep.
      // With an empty name and an address ending in "cv.pdf?v=2", the name becomes "cv.pdf".
      this._resumeFileName = profile.resumeFileName || fileNameOfUrl(profile.resumeUrl);
      this._resumeFileSize = profile.resumeFileSize || "Document";
      this._resumeUploadDate = profile.resumeUploadDate || "Saved";
      this._hasResume = true;
    }
    this.notifyListeners();
  }

  updateResume(fileName: string, fileSize: string, uploadDate: string): void {
    this._resumeFileName = fileName;
    this._resumeFileSize = fileSize;
    this._resumeUploadDate = uploadDate;
    // Presence is a flag of its own and does not depend on the texts, so an empty file name still
    // counts as a résumé.
    this._hasResume = true;
    this.notifyListeners();
  }

  deleteResume(): void {
    this._clearResume();
    this.notifyListeners();
  }

  /**
   * Doesn't notify; each caller does so itself, which lets reset send a single notification for
   * everything it clears.
   */
  private _clearResume(): void {
    this._resumeFileName = "";
    this._resumeFileSize = "";
    this._resumeUploadDate = "";
    this._hasResume = false;
  }
}

import { SupportRemoteDataSource } from "../services/SupportRemoteDataSource";
import type { FaqItemModel } from "../models/FaqItemModel";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import type { JsonObject } from "@/core/utils/jsonValues";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";

const DEFAULT_RATING = 5;
const DEFAULT_PROBLEM_TYPE = "Technical Issue";
const FIRST_FAQ_OPEN = 0;

export interface SupportSubmission {
  description: string;
  attachedFileName?: string | null;
  screenshotUrl?: string | null;
}

export interface ProblemReport extends SupportSubmission {
  problemType: string;
}

/** The optional attachment keys, trimmed, each only when it is not blank. */
function attachmentFields({ attachedFileName, screenshotUrl }: SupportSubmission): JsonObject {
  const fields: JsonObject = {};
  const fileName = attachedFileName?.trim();
  if (fileName) fields.attachedFileName = fileName;
  const url = screenshotUrl?.trim();
  if (url) fields.screenshotUrl = url;
  return fields;
}

/**
 * The support screens' shared state for the whole process (FAQ list, rating, problem type, busy
 * flags) and their way to the back end. Submissions clear their busy flag before a failure reaches
 * the screen.
 */
export class SupportSettingsController extends ChangeNotifier {
  private static _instance: SupportSettingsController | undefined;

  private readonly _dataSource = new SupportRemoteDataSource();
  private _userRating = DEFAULT_RATING;
  private _isSubmittingRating = false;
  private _faqs: readonly FaqItemModel[] = [];
  private _isLoadingFaqs = false;
  private _faqError: string | null = null;
  private readonly _expandedFaqIndexes = new Set<number>([FIRST_FAQ_OPEN]);
  private _selectedProblemType = DEFAULT_PROBLEM_TYPE;
  private _isSubmitting = false;
  /** Advances at every reset, so that a list loaded for the previous member is dropped. */
  private _generation = 0;

  static {
    registerSessionTeardown("SupportSettingsController", () => SupportSettingsController._instance?.reset());
  }

  private constructor() {
    super();
  }

  static get instance(): SupportSettingsController {
    SupportSettingsController._instance ??= new SupportSettingsController();
    return SupportSettingsController._instance;
  }

  get userRating(): number {
    return this._userRating;
  }

  set userRating(value: number) {
    if (value === this._userRating) return;
    this._userRating = value;
    this.notifyListeners();
  }

  get isSubmittingRating(): boolean {
    return this._isSubmittingRating;
  }

  /** The last loaded list, in the back end's order. */
  get faqs(): readonly FaqItemModel[] {
    return this._faqs;
  }

  get isLoadingFaqs(): boolean {
    return this._isLoadingFaqs;
  }

  /** The last load's failure, without "Exception: ". */
  get faqError(): string | null {
    return this._faqError;
  }

  /** Positions, in the list the FAQ screen shows, of the opened entries. */
  get expandedFaqIndexes(): ReadonlySet<number> {
    return this._expandedFaqIndexes;
  }

  get selectedProblemType(): string {
    return this._selectedProblemType;
  }

  set selectedProblemType(value: string) {
    if (value === this._selectedProblemType) return;
    this._selectedProblemType = value;
    this.notifyListeners();
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  /** A failure keeps the previous list, stores its text in `faqError` and is raised again; a success clears it. */
  async loadFaqs(): Promise<readonly FaqItemModel[]> {
    const generation = this._generation;
    this._isLoadingFaqs = true;
    this._faqError = null;
    this.notifyListeners();
    try {
      const faqs = Object.freeze(await this._dataSource.getFaqs());
      // Loads are not guarded against each other: the last to end decides both list and error.
      if (generation === this._generation) {
        this._faqs = faqs;
        this._faqError = null;
      }
      return faqs;
    } catch (error) {
      if (generation === this._generation) this._faqError = stripExceptionPrefix(error);
      throw error;
    } finally {
      if (generation === this._generation) {
        this._isLoadingFaqs = false;
        this.notifyListeners();
      }
    }
  }

  /** Forgets what the member who signed out loaded and chose. */
  reset(): void {
    this._generation++;
    this._userRating = DEFAULT_RATING;
    this._isSubmittingRating = false;
    this._faqs = [];
    this._isLoadingFaqs = false;
    this._faqError = null;
    this._expandedFaqIndexes.clear();
    this._expandedFaqIndexes.add(FIRST_FAQ_OPEN);
    this._selectedProblemType = DEFAULT_PROBLEM_TYPE;
    this._isSubmitting = false;
    this.notifyListeners();
  }

  toggleFaqIndex(index: number): void {
    if (!this._expandedFaqIndexes.delete(index)) this._expandedFaqIndexes.add(index);
    this.notifyListeners();
  }

  /** Touches no flag; the screens read the uploaded file's address from "url". */
  uploadAttachment(file: File): Promise<JsonObject> {
    return this._dataSource.uploadAttachment(file);
  }

  submitFeatureRequest(request: SupportSubmission): Promise<JsonObject> {
    const body = {
      description: request.description.trim(),
      category: "Feature Request",
      platform: "app",
      ...attachmentFields(request),
    };
    return this._whileSubmitting(() => this._dataSource.submitFeatureRequest(body));
  }

  submitProblemReport(report: ProblemReport): Promise<JsonObject> {
    const body = {
      description: report.description.trim(),
      problemType: report.problemType.trim(),
      ...attachmentFields(report),
    };
    return this._whileSubmitting(() => this._dataSource.submitProblemReport(body));
  }

  async submitRateApp(rating: number): Promise<JsonObject> {
    this._isSubmittingRating = true;
    this.notifyListeners();
    try {
      return await this._dataSource.submitRateApp({ rating, platform: "app" });
    } finally {
      this._isSubmittingRating = false;
      this.notifyListeners();
    }
  }

  private async _whileSubmitting(send: () => Promise<JsonObject>): Promise<JsonObject> {
    this._isSubmitting = true;
    this.notifyListeners();
    try {
      return await send();
    } finally {
      this._isSubmitting = false;
      this.notifyListeners();
    }
  }
}

/*
 * Loads the account summary for its page and notifies listeners twice per load, once when loading
 * starts and once when the result is stored. The remote answer is tried first; if fetching or
 * converting it throws, a summary is built from the signed-in user and the profile instead.
 */
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { ProfileRemoteDataSource } from "@/features/profile/services/ProfileRemoteDataSource";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { type AccountSummary, summaryFromAnswer, summaryFromFallback } from "../models/AccountSummary";

/** The account summary page's state: the back end's summary, else what the app knows; never an error. */
export class AccountSummaryController extends ChangeNotifier {
  private readonly _settings = new SettingsRemoteDataSource();
  private readonly _profiles = new ProfileRemoteDataSource();
  private _isLoading = true;
  private _summary: AccountSummary | null = null;

  get isLoading(): boolean {
    return this._isLoading;
  }

  get summary(): AccountSummary | null {
    return this._summary;
  }

  /** Also the pull-to-refresh action; never rejects. */
  async load(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    let summary: AccountSummary;
    try {
      summary = summaryFromAnswer(await this._settings.getAccountSummary());
    } catch {
      const account = AuthController.instance.currentUser;
      // The profile request needs its own catch, since a rejection inside this catch block would
      // escape `load` and leave `_isLoading` true. A failure passes null on to
      // `summaryFromFallback`.
      const profile = await this._profiles.getProfileMe().catch(() => null);
      summary = summaryFromFallback(account, profile);
    }
    this._summary = summary;
    this._isLoading = false;
    this.notifyListeners();
  }
}

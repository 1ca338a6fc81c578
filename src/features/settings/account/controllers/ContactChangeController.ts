import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import type { JsonObject } from "@/core/utils/jsonValues";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import {
  formatPhoneNumber,
  isSendableEmail,
  isSendablePhoneNumber,
  isSixDigitCode,
  normaliseEmail,
} from "../models/contactRules";

/** What a press led to, for the page's snack bar; null when nothing happened. */
export type ContactChangeOutcome = { ok: boolean; message: string } | null;

const RESEND_SECONDS = 60;
const NOT_SET = "Not Set";

/** The differences between the e-mail and the mobile number pages. */
export interface ContactKind {
  current(): string;
  normalise(text: string): string;
  isSendable(normalised: string): boolean;
  invalidText: string;
  /** Refused before a send when equal to the current value (the e-mail page only). */
  sameText?: string;
  sendCode(source: SettingsRemoteDataSource, value: string): Promise<JsonObject>;
  update(source: SettingsRemoteDataSource, value: string, code: string): Promise<JsonObject>;
  /** Puts the changed value into the in-memory stores. */
  apply(answer: JsonObject, sent: string): void;
}

const textOr = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : String(value);

export const EMAIL_CHANGE: ContactKind = {
  current: () =>
    AuthController.instance.currentUser?.email || ProfileController.instance.profileOrEmpty.email,
  normalise: normaliseEmail,
  isSendable: isSendableEmail,
  invalidText: "Please enter a valid new email address",
  sameText: "New email address cannot be the same as current email.",
  sendCode: (source, value) => source.sendEmailVerificationOtp(value),
  update: (source, value, code) => source.updateEmail(value, code),
  apply: (answer, sent) => {
    const email = textOr(answer.email, sent);
    const auth = AuthController.instance;
    if (auth.currentUser) auth.updateCurrentUser(auth.currentUser.copyWith({ email }));
    const profiles = ProfileController.instance;
    profiles.updateProfile(profiles.profileOrEmpty.copyWith({ email }));
  },
};

export const MOBILE_CHANGE: ContactKind = {
  current: () => ProfileController.instance.profileOrEmpty.phone,
  normalise: formatPhoneNumber,
  isSendable: isSendablePhoneNumber,
  invalidText: "Please enter a valid international mobile number (e.g. +1234567890 or +919876543210).",
  sendCode: (source, value) => source.sendPhoneVerificationOtp(value),
  update: (source, value, code) => source.updatePhoneNumber(value, code),
  apply: (answer, sent) => {
    const profiles = ProfileController.instance;
    profiles.updateProfile(profiles.profileOrEmpty.copyWith({ phone: textOr(answer.phoneNumber, sent) }));
  },
};

/**
 * The state of a change of e-mail address or mobile number: a code asked for the new value, then
 * the change confirmed with it. A code confirms only the value it was sent for, so an edit of the
 * value after a send disables saving until a code is sent for the value as it stands.
 */
export class ContactChangeController extends ChangeNotifier {
  /** The current value at opening, "Not Set" when empty; not refreshed while the page is open. */
  readonly currentValue: string;
  private _isSendingOtp = false;
  private _isSaving = false;
  private _codeSentFor: string | null = null;
  private _countdown = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _kind: ContactKind,
    private readonly _source = new SettingsRemoteDataSource(),
  ) {
    super();
    this.currentValue = _kind.current() || NOT_SET;
  }

  get isSendingOtp(): boolean {
    return this._isSendingOtp;
  }

  get isSaving(): boolean {
    return this._isSaving;
  }

  /** A code was sent successfully while the page is open. */
  get otpSent(): boolean {
    return this._codeSentFor !== null;
  }

  /** Seconds before another code may be asked for. */
  get countdown(): number {
    return this._countdown;
  }

  /** Saving needs a code sent for the value as it is typed now. */
  canSave(typed: string): boolean {
    return !this._isSaving && this._codeSentFor !== null && this._kind.normalise(typed) === this._codeSentFor;
  }

  async sendOtp(typed: string): Promise<ContactChangeOutcome> {
    if (this._isSendingOtp) return null;
    const value = this._kind.normalise(typed);
    if (!this._kind.isSendable(value)) return { ok: false, message: this._kind.invalidText };
    if (this._kind.sameText && value === this.currentValue.trim().toLowerCase()) {
      return { ok: false, message: this._kind.sameText };
    }
    this._isSendingOtp = true;
    this.notifyListeners();
    try {
      const answer = await this._kind.sendCode(this._source, value);
      if (this.isDisposed) return null;
      this._codeSentFor = value;
      this._startTimer();
      return { ok: true, message: textOr(answer.message, "") };
    } catch (error) {
      return this.isDisposed ? null : { ok: false, message: stripExceptionPrefix(error) };
    } finally {
      this._isSendingOtp = false;
      this.notifyListeners();
    }
  }

  /** The page validated the new-value field first. */
  async saveChanges(typed: string, code: string): Promise<ContactChangeOutcome> {
    if (this._isSaving) return null;
    if (!isSixDigitCode(code)) return { ok: false, message: "Please enter a valid 6-digit numeric OTP" };
    const value = this._kind.normalise(typed);
    this._isSaving = true;
    this.notifyListeners();
    try {
      const answer = await this._kind.update(this._source, value, code.trim());
      // The stores take the change even when the page has closed meanwhile.
      this._kind.apply(answer, value);
      return this.isDisposed ? null : { ok: true, message: textOr(answer.message, "") };
    } catch (error) {
      return this.isDisposed ? null : { ok: false, message: stripExceptionPrefix(error) };
    } finally {
      this._isSaving = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this._stopTimer();
    super.dispose();
  }

  private _startTimer(): void {
    this._countdown = RESEND_SECONDS;
    this._stopTimer();
    this._timer = setInterval(() => {
      if (this._countdown === 0) {
        this._stopTimer();
        return;
      }
      this._countdown -= 1;
      this.notifyListeners();
    }, 1000);
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

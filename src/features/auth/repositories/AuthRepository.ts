import type { UserModel } from "../models/UserModel";

/** What a one-time code confirms; the mobile-number flow sends, resends and verifies with "mobile_otp". */
export type OtpPurpose = "mobile_otp" | "email_verification";

export interface RegistrationDetails {
  email: string;
  fullName: string;
  password: string;
  role: string;
  username: string;
  /** Left out of the request when absent or empty. */
  phoneNumber?: string | null;
}

export interface GoogleRegistrationDetails {
  fullName: string;
  idToken: string;
  password: string | null;
  phoneNumber: string | null;
  role: string;
  username: string;
}

/** Every authentication flow: sign-in, the start-up check, log-out, account changes and one-time codes. */
export interface AuthRepository {
  login(email: string, password: string): Promise<UserModel>;
  register(details: RegistrationDetails): Promise<UserModel>;
  googleLogin(idToken: string): Promise<UserModel>;
  googleRegister(details: GoogleRegistrationDetails): Promise<UserModel>;
  /** True when the stored session was restored. Never rejects. */
  checkAuthStatus(): Promise<boolean>;
  /** Never rejects. */
  logout(): Promise<void>;
  /** Log-out's clean-up on this device alone, for an account the back end already let go; never rejects. */
  endLocalSession(): Promise<void>;
  /** Rejects only when no session is stored or the back end refuses or cannot be reached; then nothing is cleared. */
  deleteAccount(): Promise<void>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  /** The back end's success text. */
  sendOtp(contact: string, purpose: OtpPurpose): Promise<string>;
  resendOtp(contact: string, purpose: OtpPurpose): Promise<string>;
  verifyOtp(contact: string, otp: string, purpose: OtpPurpose): Promise<string>;
  sendPasswordResetEmail(email: string): Promise<void>;
  getCurrentUser(): Promise<UserModel | null>;
}

import type { ApiClient } from "@/core/network/ApiClient";
import {
  type ApiEnvelope,
  bodyMessage,
  type EnvelopeOptions,
  isTransportError,
  readDataObject,
  requestEnvelope,
} from "@/core/network/dataSourceFrame";
import { isJsonObject, type JsonObject } from "@/core/utils/jsonValues";
import type { OtpPurpose } from "../repositories/AuthRepository";
import { UserModel } from "../models/UserModel";

/** The device identifier the back end receives from every installation. */
const DEVICE_ID = "dental-network-web-client";
/** The platform name the back end expects from this client. */
const PLATFORM = "android";

/** What the four sign-in calls return. */
export interface AuthAccount {
  user: UserModel;
  sessionId: string | null;
  /** The bearer token to use, after the call's own fallback; null when there is none. */
  idToken: string | null;
  refreshToken: string | null;
}

export interface RefreshedTokens {
  /** Empty when the back end gave none. */
  idToken: string;
  refreshToken: string;
}

type Body = Record<string, string | null | undefined>;

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

function child(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  return isJsonObject(value) ? value : {};
}

/** The envelope's top-level `message`, else the call's success text. */
function successText(fallback: string): (envelope: ApiEnvelope) => string {
  return (envelope) => bodyMessage(envelope) ?? fallback;
}

/** The REST client of sign-in, one-time codes, password change and account deletion. */
export class AuthRemoteDataSource {
  constructor(private readonly _client: ApiClient) {}

  loginBackend(email: string, password: string): Promise<AuthAccount> {
    return this._signIn("/auth/login", { email, password }, (answered) => answered, {
      fallback: "Login failed",
      transportFallback: "Server connection error during login",
    });
  }

  registerBackend(
    email: string,
    fullName: string,
    password: string,
    role: string,
    username: string,
    phoneNumber?: string | null,
  ): Promise<AuthAccount> {
    return this._signIn(
      "/auth/register",
      { email, password, username, fullName, role, phoneNumber },
      (answered, sessionId) => answered ?? sessionId,
      { fallback: "Registration failed", transportFallback: "Server connection error during registration" },
    );
  }

  googleLoginBackend(idToken: string): Promise<AuthAccount> {
    return this._signIn("/auth/google-login", { idToken }, (answered) => answered ?? idToken, {
      fallback: "Google account not registered.",
    });
  }

  googleRegisterBackend(
    fullName: string,
    idToken: string,
    password: string | null,
    phoneNumber: string | null,
    role: string,
    username: string,
  ): Promise<AuthAccount> {
    return this._signIn(
      "/auth/google-register",
      { idToken, username, fullName, password, phoneNumber, role },
      (answered) => answered ?? idToken,
      { fallback: "Google registration failed" },
    );
  }

  async refreshTokenBackend(refreshToken: string): Promise<RefreshedTokens> {
    const tokens = await requestEnvelope(
      () => this._client.post("/auth/refresh-token", { refreshToken }),
      (envelope) => {
        const data = readDataObject(envelope);
        return {
          idToken: nonEmptyText(data.idToken) ?? "",
          refreshToken: nonEmptyText(data.refreshToken) ?? refreshToken,
        };
      },
      {
        fallback: "Token refresh failed",
        transportFallback: "Failed to refresh authentication token",
        useBodyMessage: false,
      },
    );
    if (tokens.idToken !== "") this._client.idToken = tokens.idToken;
    return tokens;
  }

  /** Only an answer whose `success` is true proves the session: a 200 with anything else is refused. */
  getMeBackend(token: string): Promise<UserModel> {
    this._client.idToken = token;
    return requestEnvelope(
      () => this._client.get("/auth/me"),
      (envelope) => UserModel.fromJson(readDataObject(envelope).user),
      {
        fallback: "Token verification failed",
        transportFallback: "Session expired or invalid token",
        useBodyMessage: false,
      },
    );
  }

  /** Best effort: a transport failure is logged, not raised; the bearer token is cleared in every case. */
  async logoutBackend(token: string, sessionId: string | null): Promise<void> {
    this._client.idToken = token;
    try {
      await this._client.post("/auth/logout", this._cleanPayload({ sessionId }));
    } catch (error) {
      if (!isTransportError(error)) throw error;
      console.debug(`[Logout Warning] Backend logout error: ${error.message}`);
    } finally {
      this._client.clearToken();
    }
  }

  sendOtpBackend(email: string, purpose: OtpPurpose): Promise<string> {
    return requestEnvelope(
      () => this._client.post("/auth/send-otp", this._cleanPayload({ email, purpose })),
      successText("OTP sent successfully."),
      { fallback: "Failed to send OTP." },
    );
  }

  resendOtpBackend(email: string, purpose: OtpPurpose): Promise<string> {
    return requestEnvelope(
      () => this._client.post("/auth/resend-otp", this._cleanPayload({ email, purpose })),
      successText("OTP sent successfully."),
      { fallback: "Failed to resend OTP." },
    );
  }

  verifyOtpBackend(email: string, otp: string, purpose: OtpPurpose): Promise<string> {
    return requestEnvelope(
      () => this._client.post("/auth/verify-otp", this._cleanPayload({ email, otp, purpose })),
      successText("OTP verified successfully."),
      { fallback: "The OTP you entered is incorrect." },
    );
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return requestEnvelope(
      () => this._client.post("/auth/forgot-password", { email }),
      () => undefined,
      { fallback: "Failed to send password reset email." },
    );
  }

  changePasswordBackend(token: string, currentPassword: string, newPassword: string): Promise<string> {
    this._client.idToken = token;
    return requestEnvelope(
      () => this._client.put("/account/password", { currentPassword, newPassword }),
      successText("Password updated successfully."),
      // A failure to reach the server says nothing about the password.
      {
        fallback: "Failed to update password.",
        transportFallback: "Could not reach the server. Please try again.",
      },
    );
  }

  deleteAccountBackend(token: string): Promise<string> {
    this._client.idToken = token;
    return requestEnvelope(
      () => this._client.delete("/account"),
      successText("Account permanently deleted successfully."),
      { fallback: "Failed to delete account." },
    );
  }

  /** The four sign-in calls: the old bearer token is cleared first, so a failed sign-in leaves none. */
  private _signIn(
    path: string,
    fields: Body,
    chooseIdToken: (answered: string | null, sessionId: string | null) => string | null,
    options: EnvelopeOptions,
  ): Promise<AuthAccount> {
    this._client.clearToken();
    const body = this._cleanPayload({ ...fields, deviceId: DEVICE_ID, platform: PLATFORM });
    return requestEnvelope(
      () => this._client.post(path, body),
      (envelope) => {
        const data = readDataObject(envelope);
        const tokens = child(data, "tokens");
        const sessionId = nonEmptyText(child(data, "session").sessionId);
        return {
          user: UserModel.fromJson(data.user),
          sessionId,
          idToken: chooseIdToken(nonEmptyText(tokens.idToken), sessionId),
          refreshToken: nonEmptyText(tokens.refreshToken),
        };
      },
      options,
    );
  }

  /** Drops entries whose value is null or the empty text; blanks stay, and so does the order. */
  private _cleanPayload(body: Body): Record<string, string> {
    const cleaned: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      if (value !== null && value !== undefined && value !== "") cleaned[key] = value;
    }
    return cleaned;
  }
}

import { ApiError } from "../http/ApiError.js";
import type { OtpCheck, OtpIssueRefusal } from "./OtpStore.js";

// "The OTP you entered is incorrect" and "OTP has expired" are texts the client recognises.
const CHECK_REFUSALS: Record<Exclude<OtpCheck, "verified">, [number, string]> = {
  incorrect: [400, "The OTP you entered is incorrect."],
  expired: [400, "OTP has expired. Please request a new code."],
  too_many_attempts: [429, "Too many incorrect attempts. Please try again later."],
};

/** The refusal of a code that did not verify. */
export function checkRefusal(result: Exclude<OtpCheck, "verified">): ApiError {
  const [status, message] = CHECK_REFUSALS[result];
  return new ApiError(status, `otp_${result}`, message);
}

/** The refusal of a code that was not sent. */
export function issueRefusal(refused: OtpIssueRefusal): ApiError {
  if (refused.refusal === "too_many_attempts") return checkRefusal("too_many_attempts");
  const seconds = Math.ceil(refused.retryAfterMs / 1000);
  return new ApiError(429, "otp_resend_wait", `Please wait ${seconds} seconds before requesting a new code.`);
}

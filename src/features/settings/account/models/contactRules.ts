import type { FieldRule } from "./fieldRule";

/** The e-mail address as it is sent: no surrounding blanks, lower case. */
export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** A number as it is sent: no blanks or dashes, "+" in front. Brackets and dots stay, so they fail the pattern. */
export function formatPhoneNumber(text: string): string {
  const compact = text.trim().replace(/[ -]/g, "");
  return compact.startsWith("+") ? compact : `+${compact}`;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** "+", a first digit 1 to 9, then 1 to 14 digits. */
const PHONE_PATTERN = /^\+[1-9]\d{1,14}$/;
const CODE_PATTERN = /^\d{6}$/;

export function isSendableEmail(normalised: string): boolean {
  return normalised !== "" && EMAIL_PATTERN.test(normalised);
}

export function isSendablePhoneNumber(normalised: string): boolean {
  return PHONE_PATTERN.test(normalised);
}

/** The code field's text, trimmed, must be six digits. */
export function isSixDigitCode(text: string): boolean {
  return CODE_PATTERN.test(text.trim());
}

export const newEmailValidator: FieldRule = (value) => {
  if (value === "") return "Email is required";
  return value.includes("@") ? null : "Please enter a valid email address";
};

export const newMobileValidator: FieldRule = (value) => (value === "" ? "Mobile number is required" : null);

/** The clinic's address may stay empty; anything else needs an "@" and a ".". */
export function clinicEmailError(value: string): string | null {
  const email = value.trim();
  return email === "" || (email.includes("@") && email.includes(".")) ? null : "Enter a valid email address";
}

import type { FieldRule } from "./fieldRule";

export interface PasswordFlags {
  hasMinLength: boolean;
  hasComplexity: boolean;
  passwordsMatch: boolean;
}

export const NO_PASSWORD_FLAGS: PasswordFlags = {
  hasMinLength: false,
  hasComplexity: false,
  passwordsMatch: false,
};

/** Exactly these twenty count as symbols; a hyphen, an underscore or a blank does not. */
const SYMBOL = /[!@#$%^&*(),.?":{}|<>]/;

/** The three rules, from the new password and its confirmation as typed (blanks count towards the length). */
export function passwordFlags(newPassword: string, confirmation: string): PasswordFlags {
  return {
    hasMinLength: newPassword.length >= 8,
    hasComplexity:
      /[A-Z]/.test(newPassword) &&
      /[a-z]/.test(newPassword) &&
      /[0-9]/.test(newPassword) &&
      SYMBOL.test(newPassword),
    passwordsMatch: newPassword !== "" && newPassword === confirmation,
  };
}

export function allPasswordRulesMet(flags: PasswordFlags): boolean {
  return flags.hasMinLength && flags.hasComplexity && flags.passwordsMatch;
}

export const currentPasswordValidator: FieldRule = (value) =>
  value === "" ? "Current password is required" : null;

export function newPasswordValidator(flags: PasswordFlags): FieldRule {
  return (value) => {
    if (value === "") return "New password is required";
    if (!flags.hasMinLength) return "Password must be at least 8 characters";
    return flags.hasComplexity ? null : "Password complexity rules not met";
  };
}

export function confirmationValidator(flags: PasswordFlags): FieldRule {
  return (value) => {
    if (value === "") return "Confirm password is required";
    return flags.passwordsMatch ? null : "Passwords do not match";
  };
}

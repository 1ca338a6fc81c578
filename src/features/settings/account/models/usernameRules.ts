/*
 * Judges a typed username by length, characters and difference from the current name. The flags
 * can feed a live rule list, while the validator turns the same flags into one message, so list
 * and message agree.
 */
import type { FieldRule } from "./fieldRule";

export interface UsernameFlags {
  isLengthValid: boolean;
  isFormatValid: boolean;
  isDifferent: boolean;
}

export const NO_USERNAME_FLAGS: UsernameFlags = {
  isLengthValid: false,
  isFormatValid: false,
  isDifferent: false,
};

/** The rules on the trimmed text; "different" ignores letter case. */
export function usernameFlags(typed: string, current: string): UsernameFlags {
  const name = typed.trim();
  return {
    isLengthValid: name.length >= 3 && name.length <= 30,
    isFormatValid: /^[a-zA-Z0-9_]+$/.test(name),
    isDifferent: name !== "" && name.toLowerCase() !== current.toLowerCase(),
  };
}

export function allUsernameRulesMet(flags: UsernameFlags): boolean {
  return flags.isLengthValid && flags.isFormatValid && flags.isDifferent;
}

export function usernameValidator(current: string): FieldRule {
  return (value) => {
    const flags = usernameFlags(value, current);
    // Blank text also fails the length rule, so it is asked about first; otherwise "" would get
    // the 3-30 message.
    if (value.trim() === "") return "Username cannot be empty";
    if (!flags.isLengthValid) return "Username must be 3-30 characters";
    if (!flags.isFormatValid) return "Only letters, numbers, and underscores allowed";
    return flags.isDifferent ? null : "New username must be different";
  };
}

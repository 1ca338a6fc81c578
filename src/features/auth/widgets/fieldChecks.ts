import type { FieldValidator } from "@/ui/CustomTextField";

const MIN_PASSWORD_LENGTH = 6;

/** An e-mail address must be filled in and hold an "@"; each screen words the two messages its own way. */
export function emailCheck(missing: string, invalid: string): FieldValidator {
  return (value) => {
    if (value.trim() === "") return missing;
    return value.includes("@") ? null : invalid;
  };
}

/** A password must be filled in and at least six characters long. */
export function passwordCheck(missing: string): FieldValidator {
  return (value) => {
    if (value === "") return missing;
    return value.length < MIN_PASSWORD_LENGTH ? "Password must be at least 6 characters" : null;
  };
}

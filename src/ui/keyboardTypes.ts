import type { HTMLAttributes } from "react";

export type KeyboardType =
  | "text"
  | "emailAddress"
  | "phone"
  | "number"
  | "decimal"
  | "name"
  | "url"
  | "datetime";

export interface KeyboardInputAttributes {
  type: "text" | "tel" | "url";
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete?: string;
  autoCapitalize?: string;
  spellCheck?: boolean;
}

// "email" and "number" inputs have no caret API, which formatters need; `inputMode` still picks the keyboard.
const KEYBOARDS: Readonly<Record<KeyboardType, KeyboardInputAttributes>> = {
  text: { type: "text" },
  emailAddress: {
    type: "text",
    inputMode: "email",
    autoComplete: "email",
    autoCapitalize: "none",
    spellCheck: false,
  },
  phone: { type: "tel", inputMode: "tel", autoComplete: "tel" },
  number: { type: "text", inputMode: "numeric" },
  // A signed decimal number, such as a coordinate.
  decimal: { type: "text", inputMode: "decimal", autoComplete: "off" },
  name: { type: "text", autoComplete: "name", autoCapitalize: "words" },
  url: { type: "url", inputMode: "url", autoComplete: "url", autoCapitalize: "none", spellCheck: false },
  datetime: { type: "text", inputMode: "numeric", autoComplete: "off" },
};

/** The `<input>` attributes that bring up the right on-screen keyboard and autofill. */
export function keyboardAttributes(keyboard: KeyboardType): KeyboardInputAttributes {
  return KEYBOARDS[keyboard];
}

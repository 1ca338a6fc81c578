// Shared pieces of request schemas. Bodies are validated without type coercion, so a number
// where a text belongs is refused rather than turned into a text.

export const emailSchema = {
  type: "string",
  maxLength: 254,
  pattern: "^\\s*[^\\s@]+@[^\\s@]+\\s*$",
} as const;

/** A password being set; the sign-up screen asks for at least 6 characters. */
export const newPasswordSchema = { type: "string", minLength: 6, maxLength: 128 } as const;

/** A password being checked. */
export const passwordSchema = { type: "string", minLength: 1, maxLength: 128 } as const;

export const phoneNumberSchema = { type: "string", pattern: "^\\+?[0-9]{6,15}$" } as const;

/** 3 to 30 letters, digits and underscores; blanks around it are trimmed by the routes. */
export const usernameSchema = {
  type: "string",
  minLength: 3,
  maxLength: 30,
  pattern: "^\\s*[A-Za-z0-9_]+\\s*$",
} as const;

export function textSchema(maxLength: number) {
  return { type: "string", maxLength, pattern: "\\S" } as const;
}

/** Sent with every sign-in and kept with the session. */
export const deviceProperties = {
  deviceId: { type: "string", maxLength: 200 },
  platform: { type: "string", maxLength: 40 },
} as const;

export interface DeviceFields {
  deviceId?: string;
  platform?: string;
}

// Characters that show nothing by themselves: spaces, controls, format characters (zero-width
// spaces and joiners, direction marks), combining marks, and the blank fillers of Hangul and Braille.
const INVISIBLE = /^[\p{White_Space}\p{Cc}\p{Cf}\p{M}\u115F\u1160\u3164\uFFA0\u2800]$/u;
// Direction overrides and isolates make a name read as something else ("gpj.exe" shown reversed).
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/u;

export const DISPLAY_NAME_FORMAT = "display-name";

/** A name people see: at least one visible character and no direction override. */
export function isDisplayName(text: string): boolean {
  return !DIRECTION_CONTROLS.test(text) && [...text].some((char) => !INVISIBLE.test(char));
}

/** The schema of a member's, profile's or group's name. */
export function displayNameSchema(maxLength: number) {
  return { type: "string", minLength: 1, maxLength, format: DISPLAY_NAME_FORMAT } as const;
}

/** Teaches the request validator the name format. */
export function addDisplayNameFormat<
  T extends { addFormat(name: string, test: (text: string) => boolean): unknown },
>(ajv: T): T {
  ajv.addFormat(DISPLAY_NAME_FORMAT, isDisplayName);
  return ajv;
}

/**
 * Text and icon colours of destructive and restoring actions of the conversation, dark enough on
 * the light paper and light enough on the dark one to be read.
 */
export function dangerText(dark: boolean): string {
  return dark ? "#F87171" : "#DC2626";
}

export function restoreText(dark: boolean): string {
  return dark ? "#4ADE80" : "#15803D";
}

/** A filled destructive button that carries white text. */
export const DANGER_FILL = "#DC2626";

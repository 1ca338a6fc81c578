/** Colours that keep their meaning in both themes. */
export const APP_COLORS = {
  /** Links, the main screen's "+" item and the chat badge. */
  blue: "#2563EB",
  /** Errors and the notification badge. */
  error: "#EF4444",
  // Deep enough for white text on it (5:1).
  success: "#15803D",
  /** Warnings, such as an unfinished account. */
  warning: "#F97316",
  /** Neutral notices. */
  notice: "#1E293B",
} as const;

/** Formats a 32-bit ARGB value as a CSS colour (with alpha when not opaque). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, "0");
}

/** "#rrggbb" for the back end: the alpha channel is never sent. */
export function argbToSettingsText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, "0").slice(2)}`;
}

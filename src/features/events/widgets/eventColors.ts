/** The colours of the event views that carry a meaning. */
export const EVENT_COLORS = {
  indigo: "#4F46E5",
  blue: "#2563EB",
  green: "#10B981",
  greenDeep: "#059669",
  red: "#EF4444",
  redDeep: "#DC2626",
  chipSelected: "#3550DC",
  darkLabel: "#1E293B",
} as const;

/** The indigo-to-blue of the action buttons. */
export const ACTION_GRADIENT: readonly string[] = [EVENT_COLORS.indigo, EVENT_COLORS.blue];
export const REGISTERED_GRADIENT: readonly string[] = [EVENT_COLORS.green, EVENT_COLORS.greenDeep];
export const CANCEL_GRADIENT: readonly string[] = [EVENT_COLORS.red, EVENT_COLORS.redDeep];

const TYPE_GRADIENTS: Readonly<Record<string, readonly string[]>> = {
  CONFERENCE: ["#EC4899", "#D946EF", "#8B5CF6"],
  "HANDS-ON": ["#0F766E", "#0D9488", "#14B8A6"],
  WEBINAR: ["#4F46E5", "#7C3AED", "#C084FC"],
  WORKSHOP: ["#F97316", "#EA580C", "#EF4444"],
};
const OTHER_TYPE_GRADIENT: readonly string[] = ["#2563EB", "#3B82F6"];

/** The card gradient of an event type, top-left to bottom-right. */
export function typeGradient(type: string): string {
  const colors = TYPE_GRADIENTS[type] ?? OTHER_TYPE_GRADIENT;
  return `linear-gradient(135deg, ${colors.join(", ")})`;
}

import { APP_COLORS } from "@/core/theme/colors";

/** The chat views' fixed colours; the accent stays this blue whatever accent the member chose. */
export const CHAT_COLORS = {
  accent: APP_COLORS.blue,
  editAmber: "#F59E0B",
  starAmber: "#FFC107",
  starRowAmber: "#FFA000",
  readCyan: "#67E8F9",
  failedRed: APP_COLORS.error,
  recordingRed: APP_COLORS.error,
  online: "#10B981",
  blockedGrey: "#BDBDBD",
  teal: "#009688",
  ownGradient: "linear-gradient(135deg, #009CFF 0%, #0072FF 100%)",
  peerBubbleLight: "#F1F5F9",
  peerBubbleDark: "#1E293B",
  peerTextLight: "#0F172A",
  /** Times, marks and the deleted line on the other side's light bubble and the day pill. */
  peerSubtleLight: "#475569",
  sheetDark: "#1E293B",
} as const;

/** The accent blue at a given opacity, for tints and highlights. */
export function accentTint(opacity: number): string {
  return `rgba(37, 99, 235, ${opacity})`;
}

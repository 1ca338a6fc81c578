/** The accent of each post option: its icon, and a light tint of it behind the icon. */
export const OPTION_COLORS = {
  blue: { color: "#2563EB", tint: "rgba(37, 99, 235, 0.12)" },
  red: { color: "#DC2626", tint: "rgba(220, 38, 38, 0.12)" },
  violet: { color: "#7C3AED", tint: "rgba(124, 58, 237, 0.12)" },
  green: { color: "#16A34A", tint: "rgba(22, 163, 74, 0.12)" },
  sky: { color: "#0284C7", tint: "rgba(2, 132, 199, 0.12)" },
  orange: { color: "#EA580C", tint: "rgba(234, 88, 12, 0.12)" },
  cyan: { color: "#0891B2", tint: "rgba(8, 145, 178, 0.12)" },
} as const;

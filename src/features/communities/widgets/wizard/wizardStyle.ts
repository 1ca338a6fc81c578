/** The wizard's one green for fills, deep enough for white text on it. */
export const WIZARD_GREEN = "#047857";

/** The forward buttons of steps 0 to 3: full width, 50 high, on the wizard's green. */
export const primaryButtonSx = {
  height: 50,
  borderRadius: "14px",
  bgcolor: WIZARD_GREEN,
  color: "#FFFFFF",
  fontWeight: 700,
  textTransform: "none",
  fontSize: 15,
  "&:hover": { bgcolor: "#065F46" },
} as const;

import type { Theme } from "@mui/material/styles";

/** Text colours of the group screens, one tone per theme so each stays readable on its paper. */
const TONES = {
  danger: { light: "#DC2626", dark: "#FCA5A5" },
  owner: { light: "#B45309", dark: "#FBBF24" },
  admin: { light: "#2563EB", dark: "#93C5FD" },
  adminsOnly: { light: "#C2410C", dark: "#FDBA74" },
  allMembers: { light: "#15803D", dark: "#86EFAC" },
} as const;

export type GroupTone = keyof typeof TONES;

/** A colour for `sx` that follows the theme. */
export const groupTone =
  (tone: GroupTone) =>
  (theme: Theme): string =>
    TONES[tone][theme.palette.mode];

/*
 * Shows a verification status as a small coloured pill with an icon. The status picks one family
 * of text, icon and colours, and the theme's mode then picks the ink and the strength of the fill.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Verified from "@mui/icons-material/Verified";
import { alpha, Box, useTheme } from "@mui/material";
import { rem } from "@/core/theme/textScale";

/**
 * `light` tints the border and fill in both modes; `dark` is the ink on a light page and `onDark`
 * the ink on a dark one.
 */
const FAMILIES = {
  verified: { text: "Verified", Icon: Verified, light: "#86EFAC", dark: "#15803D", onDark: "#4ADE80" },
  pending: { text: "Pending Review", Icon: AccessTime, light: "#FCD34D", dark: "#B45309", onDark: "#FBBF24" },
  unverified: {
    text: "Unverified",
    Icon: InfoOutlined,
    light: "#CBD5E1",
    dark: "#475569",
    onDark: "#CBD5E1",
  },
} as const;

/** The pill of the "Verification" row, chosen by the status in lower case. */
export function VerificationBadge({ status }: { status: string }) {
  const dark = useTheme().palette.mode === "dark";
  const lower = status.toLowerCase();
  // "Pending" becomes "pending" and finds its family, while an unknown status such as "rejected"
  // is shown as "Unverified".
  const family = FAMILIES[lower === "verified" || lower === "pending" ? lower : "unverified"];
  const ink = dark ? family.onDark : family.dark;
  return (
    <Box
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: "20px",
        border: `1px solid ${family.light}`,
        bgcolor: alpha(family.light, dark ? 0.12 : 0.25),
        color: ink,
        fontSize: rem(11),
        fontWeight: 700,
      }}
    >
      <family.Icon aria-hidden sx={{ fontSize: 14 }} />
      {family.text}
    </Box>
  );
}

/*
 * Supplies the shared look of the account action pages: a scrolling layout, a tinted notice, a
 * filled button and the red they have in common. A page passes its notice or card as children and
 * its button as action, and the layout places them under the symbol and heading. Nothing here
 * keeps state; a busy flag comes from the page, and light or dark is read from the theme on each
 * render.
 */
import { Box, Button, CircularProgress, Typography, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import { rem } from "@/core/theme/textScale";
import { SettingsAppBar } from "../../widgets/SettingsAppBar";

/** The one red of destructive account actions. */
export const DANGER = "#DC3545";

/** The danger red for text: on the dark page a lighter tone of it, so that it reads. */
export function useDangerText(): string {
  // DANGER remains the colour for fills, borders and symbols; this variant is meant for letters
  // alone.
  return useTheme().palette.mode === "dark" ? "#F47C87" : DANGER;
}

/** The page of one account action: header, the page's middle part, and its action button. */
export function AccountActionLayout({
  title,
  symbol,
  heading,
  explanation,
  children,
  action,
  gap = 4,
}: {
  title: string;
  /**
   * Expected to be an svg icon: the circle around it is 76 pixels wide and sets any svg inside to
   * 38, half of that.
   */
  symbol: ReactNode;
  heading: string;
  explanation: string;
  children: ReactNode;
  action: ReactNode;
  /**
   * In theme spacing units, above the children only. With a spacing of 8 pixels the default 4
   * gives 32 pixels and 3.5 gives 28; the distance above the action stays at 4.
   */
  gap?: number;
}) {
  const dark = useTheme().palette.mode === "dark";
  // The zero minHeight lets this flex child shrink below its content, so the main part scrolls by
  // itself and the app bar stays in place.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: dark ? "#0F172A" : "#F8FAFC",
      }}
    >
      <SettingsAppBar title={title} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <Box
          sx={{ maxWidth: 640, mx: "auto", p: "20px", pt: "32px", display: "flex", flexDirection: "column" }}
        >
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
            <Box
              sx={{
                width: 76,
                height: 76,
                borderRadius: "50%",
                display: "grid",
                placeItems: "center",
                bgcolor: "rgba(220, 53, 69, 0.1)",
                color: DANGER,
                "& svg": { fontSize: 38 },
              }}
            >
              {symbol}
            </Box>
            <Typography
              component="h2"
              sx={{ mt: "20px", fontSize: rem(18), fontWeight: 700, color: dark ? "#fff" : "#0F172A" }}
            >
              {heading}
            </Typography>
            <Typography
              sx={{ mt: 1, px: "20px", fontSize: rem(13), lineHeight: 1.4, color: "text.secondary" }}
            >
              {explanation}
            </Typography>
          </Box>
          <Box sx={{ mt: gap }}>{children}</Box>
          <Box sx={{ mt: 4 }}>{action}</Box>
        </Box>
      </Box>
    </Box>
  );
}

/** A rounded notice tinted in the danger red. */
export function DangerNotice({ children }: { children: ReactNode }) {
  const dark = useTheme().palette.mode === "dark";
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: "14px",
        border: 1,
        bgcolor: dark ? "rgba(220, 53, 69, 0.1)" : "#FFF5F5",
        borderColor: dark ? "rgba(220, 53, 69, 0.3)" : "#FFD8D8",
      }}
    >
      {children}
    </Box>
  );
}

/** The filled danger button of an action: its symbol and label, or a white ring while busy. */
export function DangerButton({
  label,
  icon,
  busy = false,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  busy?: boolean;
  onPress: () => void;
}) {
  // While busy the button is disabled, so no second press gets through, and the disabled style
  // restores the red that the theme would turn grey. The aria-label keeps the button's name when
  // the ring replaces its text. The ring is drawn in a 44-unit box scaled to 20 pixels, so a
  // thickness of 2 * 44 / 20 = 4.4 units comes out as a 2-pixel line.
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      aria-busy={busy}
      aria-label={label}
      onClick={onPress}
      sx={{
        py: 1.5,
        borderRadius: "14px",
        bgcolor: DANGER,
        color: "#fff",
        textTransform: "none",
        fontSize: rem(16),
        fontWeight: 700,
        gap: "10px",
        "&:hover": { bgcolor: "#BB2D3B" },
        "&.Mui-disabled": { bgcolor: DANGER, color: "#fff", opacity: 0.85 },
      }}
    >
      {busy ? (
        <CircularProgress size={20} thickness={(2 * 44) / 20} sx={{ color: "#fff" }} />
      ) : (
        <>
          {icon}
          {label}
        </>
      )}
    </Button>
  );
}

import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { SettingsPage } from "../../widgets/SettingsPage";
import { useAccent } from "./useAccent";
import { rem } from "@/core/theme/textScale";

export interface AppearancePageLayoutProps {
  title: string;
  /** The large symbol of the header, drawn in the accent colour by the caller. */
  symbol: ReactNode;
  heading: string;
  explanation: string;
  /** The information note at the end of the page. */
  note: ReactNode;
  children: ReactNode;
}

/** The shape every appearance page shares: bar, tinted header, the page's cards, an information note. */
export function AppearancePageLayout({
  title,
  symbol,
  heading,
  explanation,
  note,
  children,
}: AppearancePageLayoutProps) {
  const { tint, accentText } = useAccent();
  return (
    <SettingsPage title={title} centerTitle fontSize={16}>
      <Box
        component="main"
        sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: 2, p: 2, pb: 4 }}
      >
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 1,
            pt: 1,
            textAlign: "center",
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 80,
              height: 80,
              borderRadius: "50%",
              bgcolor: tint(0.1),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {symbol}
          </Box>
          <Typography component="h2" sx={{ fontSize: rem(18), fontWeight: 700, color: "text.primary" }}>
            {heading}
          </Typography>
          <Typography sx={{ fontSize: rem(14), lineHeight: 1.4, color: "text.secondary", maxWidth: 360 }}>
            {explanation}
          </Typography>
        </Box>
        {children}
        <Box
          role="note"
          sx={{
            display: "flex",
            gap: 1.5,
            alignItems: "flex-start",
            p: 2,
            borderRadius: "12px",
            bgcolor: tint(0.06),
            border: 1,
            borderColor: tint(0.2),
            color: accentText,
          }}
        >
          <InfoOutlined aria-hidden sx={{ fontSize: rem(20), color: accentText }} />
          <Box sx={{ fontSize: rem(13), fontWeight: 600 }}>{note}</Box>
        </Box>
      </Box>
    </SettingsPage>
  );
}

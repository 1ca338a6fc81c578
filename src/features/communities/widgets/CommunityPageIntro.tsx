import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface CommunityPageIntroProps {
  /** The icon drawn in the round badge. */
  symbol: ReactNode;
  /** The badge's fill and the icon's colour. */
  tint: string;
  ink: string;
  heading: string;
  /** The explanation under the heading. */
  children: ReactNode;
}

/** The centred opening of a community page: a round badge, the section's heading and a line of explanation. */
export function CommunityPageIntro({ symbol, tint, ink, heading, children }: CommunityPageIntroProps) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        textAlign: "center",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: tint,
          color: ink,
        }}
      >
        {symbol}
      </Box>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: "text.primary" }}>
        {heading}
      </Typography>
      <Typography sx={{ fontSize: 14, color: "text.secondary" }}>{children}</Typography>
    </Box>
  );
}

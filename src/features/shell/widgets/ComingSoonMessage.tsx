import type { SvgIconComponent } from "@mui/icons-material";
import { Typography } from "@mui/material";

export interface ComingSoonMessageProps {
  icon: SvgIconComponent;
  heading: string;
  text: string;
}

/** The icon, heading and line of a page that is not part of the app yet; the caller lays them out. */
export function ComingSoonMessage({ icon: Icon, heading, text }: ComingSoonMessageProps) {
  return (
    <>
      <Icon sx={{ fontSize: 56, color: "text.secondary", opacity: 0.6 }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: "text.primary" }}>
        {heading}
      </Typography>
      <Typography variant="body2" sx={{ maxWidth: 320 }}>
        {text}
      </Typography>
    </>
  );
}

/*
 * Lays out one item as a page: a round icon badge, title and description centred at the top, then
 * a heading with the points as a check-marked list, then whatever footer the caller adds. It has
 * no state and no handlers, so what it shows depends on its props alone. The badge and check marks
 * are hidden from screen readers, which leaves the texts to carry the meaning.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { PointsItem } from "../models/PointsItem";
import { SettingsPage } from "@/ui/SettingsPage";
import { LEGAL_ORANGE, tintOf } from "@/ui/page/pageColors";

export interface PointsDetailPageProps {
  pageTitle: string;
  /**
   * Each point's text is also its React key, so the points of one item must differ from one
   * another.
   */
  item: PointsItem;
  /** The bold line above the points. */
  pointsHeading: string;
  footer?: ReactNode;
}

/** The detail of a guideline or an about section: its icon, title, description and checked points. */
export function PointsDetailPage({ pageTitle, item, pointsHeading, footer }: PointsDetailPageProps) {
  // JSX treats a lower-case tag as an HTML element, so the component is put in a capitalised name
  // before it is rendered.
  const Icon = item.icon;
  return (
    <SettingsPage title={pageTitle}>
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1.5 }}
      >
        <Box
          aria-hidden
          sx={{
            width: 96,
            height: 96,
            borderRadius: "50%",
            bgcolor: tintOf(LEGAL_ORANGE),
            color: LEGAL_ORANGE,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon sx={{ fontSize: 48 }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: "text.primary" }}>
          {item.title}
        </Typography>
        <Typography sx={{ fontSize: 15, color: "text.secondary" }}>{item.description}</Typography>
      </Box>
      <Box>
        <Typography component="h3" sx={{ fontSize: 17, fontWeight: 700, color: "text.primary", mb: 1.5 }}>
          {pointsHeading}
        </Typography>
        <Box component="ul" sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1.5 }}>
          {item.points.map((point) => (
            <Box
              component="li"
              key={point}
              sx={{ listStyle: "none", display: "flex", alignItems: "flex-start", gap: 1.5 }}
            >
              <CheckCircle aria-hidden sx={{ color: LEGAL_ORANGE, fontSize: 22, flexShrink: 0 }} />
              <Typography sx={{ fontSize: 15, color: "text.primary" }}>{point}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
      {footer}
    </SettingsPage>
  );
}

/*
 * Draws a full-width pressable row from its props alone and holds no state. A press anywhere on
 * the row calls the handler given by the parent, and the title takes the free width, so the badge
 * and the chevron sit at the right edge.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { ButtonBase, Typography } from "@mui/material";
import { StatusBadge } from "./StatusBadge";

export interface VerificationTileProps {
  icon: SvgIconComponent;
  title: string;
  /**
   * Left out, no badge is drawn; an empty string still draws one, since the row tests for
   * undefined only.
   */
  status?: string;
  onPress: () => void;
}

/** One row of the verification hub: icon, title, the status badge when there is one, chevron. */
export function VerificationTile({ icon: Icon, title, status, onPress }: VerificationTileProps) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 2,
        px: 2,
        py: 1.75,
        textAlign: "left",
      }}
    >
      <Icon aria-hidden sx={{ color: "primary.main" }} />
      <Typography component="span" sx={{ flex: 1, fontSize: 15, fontWeight: 600, color: "text.primary" }}>
        {title}
      </Typography>
      {status !== undefined && <StatusBadge status={status} />}
      <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />
    </ButtonBase>
  );
}

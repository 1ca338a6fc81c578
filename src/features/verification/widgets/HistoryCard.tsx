/*
 * Draws one request as a single large button with an icon, three lines of text and a status badge.
 * The selection belongs to the owner, which passes it in and hears of taps through onPress.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, ButtonBase, Typography } from "@mui/material";
import { StatusBadge } from "./StatusBadge";
import { TintedIcon } from "@/ui/page/TintedIcon";

export interface HistoryCardProps {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  date: string;
  /**
   * The badge is drawn as neutral, so a word without a tone still shows, in grey.
   */
  status: string;
  /**
   * Shown by a primary border of 2 pixels instead of 1, and told to screen readers through
   * aria-pressed.
   */
  selected: boolean;
  /**
   * Also called for a card already selected, so the owner decides what a second tap does.
   */
  onPress: () => void;
}

/** One verification request; tapping selects it for "View Details". */
export function HistoryCard({
  icon: Icon,
  title,
  subtitle,
  date,
  status,
  selected,
  onPress,
}: HistoryCardProps) {
  return (
    <ButtonBase
      onClick={onPress}
      aria-pressed={selected}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        textAlign: "left",
        borderRadius: "12px",
        bgcolor: "background.paper",
        border: selected ? 2 : 1,
        borderColor: selected ? "primary.main" : "divider",
      }}
    >
      <TintedIcon icon={Icon} size={44} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: "text.primary" }}>{title}</Typography>
        <Typography variant="body2" noWrap>
          {subtitle}
        </Typography>
        <Typography variant="body2" sx={{ fontSize: 12 }}>
          {date}
        </Typography>
      </Box>
      <StatusBadge status={status} neutral />
    </ButtonBase>
  );
}

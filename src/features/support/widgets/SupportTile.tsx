import ChevronRight from "@mui/icons-material/ChevronRight";
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { tintOf } from "@/ui/page/pageColors";

export interface SupportTileProps {
  title: string;
  subtitle?: string;
  /** Cuts the subtitle to one line with an ellipsis. */
  oneLineSubtitle?: boolean;
  /** In a tinted rounded square at the front; none leaves the row plain. */
  icon?: SvgIconComponent;
  /** The icon's colour; the member's accent unless given. */
  color?: string;
  /** None leaves the row inert and without a chevron. */
  onTap?: () => void;
  /** The last tile of its card has no divider under it. */
  isLast?: boolean;
}

/** One row of a support card: icon, title, subtitle and chevron, and a thin divider under all but the last. */
export function SupportTile({
  title,
  subtitle,
  oneLineSubtitle = false,
  icon: Icon,
  color,
  onTap,
  isLast = false,
}: SupportTileProps) {
  const theme = useTheme();
  const tone = color ?? theme.palette.primary.main;
  const content = (
    <>
      {Icon && (
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: "10px",
            bgcolor: tintOf(tone),
            color: tone,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon sx={{ fontSize: 22 }} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        <Typography
          component="span"
          sx={{ display: "block", fontSize: 15, fontWeight: 600, color: "text.primary" }}
        >
          {title}
        </Typography>
        {subtitle && (
          <Typography
            variant="body2"
            component="span"
            noWrap={oneLineSubtitle}
            sx={{ display: "block", fontSize: 13, mt: 0.25 }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      {onTap && <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />}
    </>
  );
  const rowSx = { display: "flex", alignItems: "center", gap: 1.5, width: "100%", px: 2, py: 1.5 } as const;
  return (
    <>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={rowSx}>
          {content}
        </ButtonBase>
      ) : (
        <Box sx={rowSx}>{content}</Box>
      )}
      {!isLast && <Divider role="presentation" sx={{ ml: Icon ? 9 : 2 }} />}
    </>
  );
}

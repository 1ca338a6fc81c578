/*
 * Draws a button with an icon tile above a centred label. Its flex of 1 with a minWidth of 0 lets
 * several of them share a row equally, whatever their label lengths.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, ButtonBase, Typography } from "@mui/material";

/** A square tile with an icon and a short label of up to two lines. */
export function QuickAction({
  icon: Icon,
  label,
  onClick,
}: {
  /**
   * A component, not an element; it is renamed to Icon because JSX reads lowercase tags as HTML
   * elements.
   */
  icon: SvgIconComponent;
  /**
   * A newline in the text breaks the line, because of pre-line.
   */
  label: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ flex: 1, minWidth: 0, flexDirection: "column", gap: 0.75, py: 0.5, borderRadius: "12px" }}
    >
      <Box
        sx={(theme) => ({
          width: 50,
          height: 50,
          borderRadius: "14px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: theme.palette.mode === "dark" ? "#1E293B" : "#EFF6FF",
          color: "linkText",
        })}
      >
        <Icon aria-hidden />
      </Box>
      <Typography
        sx={{
          fontSize: 12,
          textAlign: "center",
          whiteSpace: "pre-line",
          color: "text.primary",
          lineHeight: 1.3,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

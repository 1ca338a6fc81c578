import ChevronRight from "@mui/icons-material/ChevronRight";
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, ButtonBase, Divider, Switch, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { tintOf } from "@/ui/page/pageColors";
import { readableTone } from "./settingsTones";

export interface SettingsRowProps {
  title: string;
  subtitle?: string;
  icon: SvgIconComponent;
  /** The fixed accent of the page. */
  tone: string;
  /** The icon sits in a circle instead of a rounded square. */
  roundIcon?: boolean;
  /** Tapping the row (anywhere but its switch) opens the row's page. */
  onOpen: () => void;
  /** A switch before the chevron: a target of its own, apart from the row. */
  toggle?: { checked: boolean; onChange: (checked: boolean) => void };
  /** A value before the chevron, in the accent, cut to one line. */
  value?: string;
  /** The title in the tone, for a row whose action destroys. */
  toneTitle?: boolean;
  isLast?: boolean;
}

const SWITCH_SPACE = 58;

/**
 * One row of a settings card that leads to a page. Its switch is laid over the row rather than
 * nested in it, so that the row and the switch stay two separate controls.
 */
export function SettingsRow({
  title,
  subtitle,
  icon: Icon,
  tone,
  roundIcon = false,
  onOpen,
  toggle,
  value,
  toneTitle = false,
  isLast = false,
}: SettingsRowProps) {
  const theme = useTheme();
  return (
    <>
      <Box sx={{ position: "relative" }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1.5,
            width: "100%",
            px: 2,
            py: 1.5,
            textAlign: "left",
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: roundIcon ? "50%" : "10px",
              bgcolor: tintOf(tone),
              color: readableTone(theme, tone),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Icon sx={{ fontSize: 22 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="span"
              sx={{
                display: "block",
                fontSize: 15,
                fontWeight: 600,
                color: toneTitle ? readableTone(theme, tone) : "text.primary",
              }}
            >
              {title}
            </Typography>
            {subtitle && (
              <Typography variant="body2" component="span" sx={{ display: "block", fontSize: 13, mt: 0.25 }}>
                {subtitle}
              </Typography>
            )}
          </Box>
          {value !== undefined && (
            <Typography
              component="span"
              noWrap
              sx={{ maxWidth: "40%", fontSize: 14, fontWeight: 600, color: readableTone(theme, tone) }}
            >
              {value}
            </Typography>
          )}
          {toggle && <Box aria-hidden sx={{ width: SWITCH_SPACE, flexShrink: 0 }} />}
          <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />
        </ButtonBase>
        {toggle && (
          <Switch
            checked={toggle.checked}
            onChange={(_, checked) => toggle.onChange(checked)}
            slotProps={{ input: { "aria-label": title } }}
            sx={{ position: "absolute", right: 40, top: "50%", transform: "translateY(-50%)" }}
          />
        )}
      </Box>
      {!isLast && <Divider role="presentation" sx={{ ml: 9 }} />}
    </>
  );
}

import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import Group from "@mui/icons-material/Group";
import LockOutlined from "@mui/icons-material/LockOutlined";
import Public from "@mui/icons-material/Public";
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { accentText, tintOf } from "@/ui/page/pageColors";
import type { PrivacyOption } from "./privacyOptionPages";

const ICONS: Record<string, SvgIconComponent> = {
  Everyone: Public,
  Public,
  Private: LockOutlined,
  "My Connections": Group,
  "My Followers": BadgeOutlined,
};

/** One option as a card with a radio mark; the whole card is the target. */
export function PrivacyOptionCard({
  option,
  checked,
  onChoose,
}: {
  option: PrivacyOption;
  checked: boolean;
  onChoose: () => void;
}) {
  const theme = useTheme();
  const accent = accentText(theme);
  const Icon = ICONS[option.title] ?? VisibilityOffOutlined;
  return (
    <ButtonBase
      role="radio"
      aria-checked={checked}
      onClick={onChoose}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        width: "100%",
        p: 2,
        textAlign: "left",
        borderRadius: "14px",
        border: checked ? 2 : 1,
        borderColor: checked ? accent : "divider",
        bgcolor: checked ? tintOf(theme.palette.primary.main) : "background.paper",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: tintOf(theme.palette.primary.main),
          color: accent,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: "block", fontWeight: 700, color: "text.primary" }}>
          {option.title}
        </Typography>
        {/* The selected card's tint is too dark for the grey second line. */}
        <Typography
          variant="body2"
          component="span"
          sx={{ display: "block", mt: 0.25, color: checked ? "text.primary" : "text.secondary" }}
        >
          {option.subtext}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 22,
          height: 22,
          flexShrink: 0,
          borderRadius: "50%",
          border: 2,
          borderColor: checked ? accent : "text.disabled",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {checked && <Box sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: accent }} />}
      </Box>
    </ButtonBase>
  );
}

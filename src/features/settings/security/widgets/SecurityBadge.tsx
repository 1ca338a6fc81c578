import type { SvgIconComponent } from "@mui/icons-material";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { tintOf } from "@/ui/page/pageColors";
import { paleGround, readableTone, SECURITY_TEAL } from "../../widgets/settingsTones";

/** The round badge at the left of a session or device tile: teal for this device, grey for the others. */
export function SecurityBadge({ icon: Icon, current }: { icon: SvgIconComponent; current: boolean }) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: "50%",
        bgcolor: current ? tintOf(SECURITY_TEAL) : "action.hover",
        color: current ? readableTone(theme, SECURITY_TEAL) : "text.secondary",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon />
    </Box>
  );
}

/** The "This Device" pill of the current session. */
export function ThisDevicePill() {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: "999px",
        fontSize: 12,
        fontWeight: 700,
        bgcolor: paleGround(theme, SECURITY_TEAL),
        color: readableTone(theme, SECURITY_TEAL, paleGround(theme, SECURITY_TEAL)),
        flexShrink: 0,
      }}
    >
      This Device
    </Box>
  );
}

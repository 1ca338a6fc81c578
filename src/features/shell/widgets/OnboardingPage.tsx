import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { SvgIconComponent } from "@mui/icons-material";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { APP_COLORS } from "@/core/theme/colors";
import { CustomButton } from "@/ui/CustomButton";
import { OnboardingPageIndicator } from "./OnboardingPageIndicator";

export interface OnboardingPageProps {
  /** 0, 1 or 2. */
  index: number;
  icon: SvgIconComponent;
  title: string;
  text: string;
  buttonLabel: string;
  onPressed: () => void;
  /** Absent on the last page, which keeps an empty band instead. */
  onSkip?: () => void;
}

const TOP_BAND_PX = 56;

/** One introduction page: skip action, icon in a circle, title and text, page indicator and main button. */
export function OnboardingPage({
  index,
  icon: Icon,
  title,
  text,
  buttonLabel,
  onPressed,
  onSkip,
}: OnboardingPageProps) {
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <Box
        sx={{
          flex: "1 0 auto",
          width: "100%",
          maxWidth: 480,
          mx: "auto",
          display: "flex",
          flexDirection: "column",
          boxSizing: "border-box",
          px: 3,
          pt: "env(safe-area-inset-top)",
          pb: "calc(32px + env(safe-area-inset-bottom))",
        }}
      >
        <Box sx={{ height: TOP_BAND_PX, display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
          {onSkip && (
            <Button variant="text" onClick={onSkip} sx={{ mr: -1, fontSize: 16 }}>
              Skip
            </Button>
          )}
        </Box>

        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            py: 3,
          }}
        >
          <Box
            sx={{ p: 5, mb: 6, borderRadius: "50%", display: "flex", bgcolor: alpha(APP_COLORS.blue, 0.1) }}
          >
            <Icon sx={{ fontSize: 100, color: APP_COLORS.blue }} />
          </Box>
          <Typography
            variant="h4"
            component="h1"
            sx={{ fontSize: 28, lineHeight: "36px", fontWeight: 700, mb: 2 }}
          >
            {title}
          </Typography>
          <Typography sx={{ fontSize: 16, lineHeight: "24px", color: "text.secondary", maxWidth: 400 }}>
            {text}
          </Typography>
        </Box>

        <Box sx={{ display: "flex", flexDirection: "column", gap: 4, pt: 2 }}>
          <OnboardingPageIndicator current={index} />
          <CustomButton label={buttonLabel} onPress={onPressed} />
        </Box>
      </Box>
    </Box>
  );
}

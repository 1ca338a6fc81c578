import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { APP_COLORS } from "@/core/theme/colors";

export const ONBOARDING_PAGE_COUNT = 3;

/** Three bars; the current page's is long and full blue, the others short and faint. */
export function OnboardingPageIndicator({ current }: { current: number }) {
  return (
    <Box
      role="img"
      aria-label={`Page ${current + 1} of ${ONBOARDING_PAGE_COUNT}`}
      sx={{ display: "flex", justifyContent: "center", gap: 1 }}
    >
      {Array.from({ length: ONBOARDING_PAGE_COUNT }, (_, index) => (
        <Box
          key={index}
          data-active={index === current}
          sx={{
            height: 8,
            borderRadius: 4,
            width: index === current ? 24 : 8,
            bgcolor: index === current ? APP_COLORS.blue : alpha(APP_COLORS.blue, 0.2),
            transition: "width 300ms ease, background-color 300ms ease",
          }}
        />
      ))}
    </Box>
  );
}

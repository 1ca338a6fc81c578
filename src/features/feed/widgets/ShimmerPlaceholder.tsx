import Box from "@mui/material/Box";
import { keyframes, useTheme } from "@mui/material/styles";

// Forward and back over 1 s each way, eased, between 30 % and 80 % opacity.
const pulse = keyframes`
  from { opacity: 0.3; }
  to { opacity: 0.8; }
`;

/** A grey box that pulses while the content it stands for loads; its animation ends with it. */
export function ShimmerPlaceholder({
  width,
  height,
  borderRadius,
}: {
  width: number | string;
  height: number;
  borderRadius: number;
}) {
  const dark = useTheme().palette.mode === "dark";
  return (
    <Box
      aria-hidden
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: `${borderRadius}px`,
        bgcolor: dark ? "#334155" : "#E2E8F0",
        animation: `${pulse} 1s ease-in-out infinite alternate`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none", opacity: 0.55 },
      }}
    />
  );
}

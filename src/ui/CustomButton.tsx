import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";

export interface CustomButtonProps {
  label: string;
  /** Absent disables the button, unless it submits its form. */
  onPress?: () => void;
  /** Disabled with a spinner while true. */
  isLoading?: boolean;
  isOutlined?: boolean;
  icon?: ReactNode;
  /** "submit" lets Enter in the form's fields press it too. */
  type?: "button" | "submit";
}

const LINE_PX = 24;

/** The wide main button of the sign-in and onboarding screens. */
export function CustomButton({
  label,
  onPress,
  isLoading = false,
  isOutlined = false,
  icon,
  type = "button",
}: CustomButtonProps) {
  const disabled = isLoading || (onPress === undefined && type !== "submit");
  const onClick = onPress && (() => onPress());

  if (isOutlined) {
    const slot = icon ? isLoading ? <CircularProgress size={18} color="inherit" /> : icon : undefined;
    return (
      <Button
        variant="outlined"
        fullWidth
        type={type}
        disabled={disabled}
        aria-busy={isLoading}
        onClick={onClick}
        startIcon={slot}
        sx={{ borderRadius: "12px", py: 1.5 }}
      >
        {label}
      </Button>
    );
  }

  return (
    <Button
      variant="contained"
      fullWidth
      type={type}
      disabled={disabled}
      aria-busy={isLoading}
      aria-label={isLoading ? label : undefined}
      onClick={onClick}
      sx={{
        borderRadius: "12px",
        // Keep the accent fill while busy so the white spinner stays visible.
        ...(isLoading && {
          "&.Mui-disabled": { bgcolor: "primary.main", color: "primary.contrastText", opacity: 0.8 },
        }),
      }}
    >
      {/* One fixed line height, so the button keeps its size when the spinner replaces the label. */}
      <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1, height: LINE_PX }}>
        {isLoading ? (
          <CircularProgress size={22} thickness={5} sx={{ color: "#FFFFFF" }} />
        ) : (
          <>
            {icon}
            <Box component="span" sx={{ fontSize: 16, fontWeight: 600, lineHeight: `${LINE_PX}px` }}>
              {label}
            </Box>
          </>
        )}
      </Box>
    </Button>
  );
}

/*
 * Draws a full-width outlined button with a leading icon, where the press handler's presence also
 * decides whether the button is enabled.
 */
import GMobiledata from "@mui/icons-material/GMobiledata";
import Button from "@mui/material/Button";

export interface SocialButtonProps {
  label: string;
  /** Absent disables the button. */
  onPress?: () => void;
}

/** The outlined Google button of the sign-in screens. */
export function SocialButton({ label, onPress }: SocialButtonProps) {
  // The handler is wrapped so that it is called without the click event.
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={onPress === undefined}
      onClick={onPress && (() => onPress())}
      startIcon={<GMobiledata />}
      sx={(theme) => {
        const dark = theme.palette.mode === "dark";
        // A bare number as the radius would be multiplied by the theme's own radius, hence the
        // string; `py` and `mr` count in theme spacing units.
        return {
          borderRadius: "12px",
          py: 1,
          borderColor: dark ? "#616161" : "#E0E0E0",
          color: theme.palette.text.primary,
          fontSize: 16,
          fontWeight: 600,
          "& .MuiButton-startIcon": { color: dark ? "#FFFFFF" : "#000000", mr: 0.5 },
          // Beats the button's own 20 px icon size.
          "& .MuiButton-startIcon > *:nth-of-type(1)": { fontSize: 32 },
          "&.Mui-disabled .MuiButton-startIcon": { opacity: 0.38 },
          "&:hover": { borderColor: dark ? "#757575" : "#BDBDBD" },
        };
      }}
    >
      {label}
    </Button>
  );
}

import { Button, CircularProgress } from "@mui/material";
import { rem } from "@/core/theme/textScale";

/**
 * The fixed blue of the editors' buttons and selected chips, whatever the accent colour: the
 * design's 0D6EFD a shade deeper, so that white text on it reads (as on the QR page).
 */
export const EDITOR_BLUE = "#0B5ED7";

/** The full-width save button: a white ring in place of its label while busy. */
export function SaveChangesButton({
  label = "Save Changes",
  busy,
  disabled = false,
  onPress,
  color,
}: {
  label?: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** A fixed fill; the accent colour when absent. */
  color?: string;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy || disabled}
      aria-busy={busy}
      aria-label={label}
      onClick={onPress}
      sx={{
        py: 1.5,
        borderRadius: "12px",
        fontSize: rem(16),
        fontWeight: 600,
        textTransform: "none",
        ...(color && { bgcolor: color, color: "#fff", "&:hover": { bgcolor: color } }),
        ...(busy && { "&.Mui-disabled": { bgcolor: color ?? "primary.main", color: "#fff", opacity: 0.8 } }),
      }}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: "#fff" }} /> : label}
    </Button>
  );
}

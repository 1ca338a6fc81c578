import CameraAlt from "@mui/icons-material/CameraAlt";
import IconButton from "@mui/material/IconButton";

/** The small blue camera button at a profile photo's lower right. */
export function CameraBadgeButton({
  label,
  onPress,
  inset,
}: {
  label: string;
  onPress: () => void;
  inset: number;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      size="small"
      sx={{
        position: "absolute",
        right: inset,
        bottom: inset,
        width: 32,
        height: 32,
        color: "#FFFFFF",
        bgcolor: "#2563EB",
        border: "2px solid",
        borderColor: "background.paper",
        "&:hover": { bgcolor: "#1D4ED8" },
      }}
    >
      <CameraAlt sx={{ fontSize: 17 }} />
    </IconButton>
  );
}

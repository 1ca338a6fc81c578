import HourglassTop from "@mui/icons-material/HourglassTop";
import { Button } from "@mui/material";
import type { FollowStatus } from "../models/followEntry";
import { networkAmber } from "./networkGreen";

/** The follow button of a followers or following row, by the entry's status. */
export function FollowButton({
  status,
  onFollowersTab,
  onPress,
}: {
  status: FollowStatus;
  onFollowersTab: boolean;
  onPress: () => void;
}) {
  const common = {
    size: "small",
    onClick: onPress,
    sx: { flexShrink: 0, borderRadius: "18px", px: 2, textTransform: "none", fontWeight: 600 },
  } as const;
  if (status === "following")
    return (
      <Button {...common} variant="outlined" color="inherit">
        Following
      </Button>
    );
  if (status === "requested")
    return (
      <Button
        {...common}
        variant="outlined"
        startIcon={<HourglassTop />}
        sx={(theme) => ({ ...common.sx, color: networkAmber(theme), borderColor: networkAmber(theme) })}
      >
        Requested
      </Button>
    );
  return (
    <Button {...common} variant="contained" color="primary">
      {onFollowersTab ? "Follow Back" : "Follow"}
    </Button>
  );
}

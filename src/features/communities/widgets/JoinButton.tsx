import Button from "@mui/material/Button";
import type { CommunityDetailModel } from "../models/CommunityDetailModel";

export interface JoinButtonProps {
  community: CommunityDetailModel;
  onToggle: () => void;
  /** Across the whole width (the detail page's header); 80 wide otherwise. */
  fullWidth?: boolean;
  /** Outlined whatever the state (the detail page); filled while not joined otherwise. */
  alwaysOutlined?: boolean;
}

/** "Joined" or "Join"; either way it turns the membership over. */
export function JoinButton({
  community,
  onToggle,
  fullWidth = false,
  alwaysOutlined = false,
}: JoinButtonProps) {
  const joined = community.isJoined;
  return (
    <Button
      variant={joined || alwaysOutlined ? "outlined" : "contained"}
      color={joined ? "inherit" : "primary"}
      onClick={onToggle}
      aria-label={`${joined ? "Joined" : "Join"} ${community.name}`}
      sx={{
        width: fullWidth ? "100%" : 80,
        flexShrink: 0,
        py: 0.75,
        textTransform: "none",
        fontWeight: 600,
        ...(joined && { color: "text.secondary", borderColor: "divider" }),
      }}
    >
      {joined ? "Joined" : "Join"}
    </Button>
  );
}

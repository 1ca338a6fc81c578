import { ButtonBase, Box } from "@mui/material";
import type { ReactNode } from "react";
import { ACTION_GRADIENT } from "./eventColors";

export interface EventActionButtonProps {
  label: string;
  onClick: () => void;
  /** Left to right; indigo to blue unless given. */
  gradient?: readonly string[];
  /** A flat fill in place of the gradient, without a shadow. */
  background?: string;
  labelColor?: string;
  icon?: ReactNode;
  /** In pixels; as wide as the place allows unless given. */
  width?: number;
}

/** The events' 48-pixel action button. */
export function EventActionButton({
  label,
  onClick,
  gradient = ACTION_GRADIENT,
  background,
  labelColor = "#FFFFFF",
  icon,
  width,
}: EventActionButtonProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: width ?? "100%",
        flexShrink: 0,
        height: 48,
        px: 1.5,
        borderRadius: "16px",
        gap: 0.75,
        color: labelColor,
        ...(background
          ? { background }
          : {
              background: `linear-gradient(90deg, ${gradient.join(", ")})`,
              boxShadow: `0 6px 14px ${gradient[0]}40`,
            }),
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{
          fontSize: 13,
          fontWeight: 700,
          letterSpacing: 0.4,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

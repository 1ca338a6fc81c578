import { Button } from "@mui/material";
import type { ReactNode } from "react";

export interface SupportOutlinedButtonProps {
  label: string;
  onPress: () => void;
  icon?: ReactNode;
  /** The border's colour; the member's accent unless given. */
  color?: string;
  fullWidth?: boolean;
}

/** A button outlined in a colour, its label in the text colour so that it reads in both themes. */
export function OutlinedActionButton({
  label,
  onPress,
  icon,
  color,
  fullWidth = true,
}: SupportOutlinedButtonProps) {
  return (
    <Button
      variant="outlined"
      fullWidth={fullWidth}
      startIcon={icon}
      onClick={onPress}
      sx={(theme) => {
        const border = color ?? theme.palette.primary.main;
        return {
          py: 1.5,
          px: 3,
          fontWeight: 700,
          color: "text.primary",
          borderColor: border,
          "& .MuiButton-startIcon": { color: border },
          "&:hover": { borderColor: border },
        };
      }}
    >
      {label}
    </Button>
  );
}

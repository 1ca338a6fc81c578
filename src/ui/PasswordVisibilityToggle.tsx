import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import type { MouseEvent } from "react";

export interface PasswordVisibilityToggleProps {
  /** True while the text is masked. */
  obscured: boolean;
  onToggle: () => void;
}

/** The eye button of password fields: crossed out while the text is hidden, open while it is shown. */
export function PasswordVisibilityToggle({ obscured, onToggle }: PasswordVisibilityToggleProps) {
  return (
    <IconButton
      edge="end"
      aria-label={obscured ? "Show password" : "Hide password"}
      aria-pressed={!obscured}
      onClick={onToggle}
      // Keeps the caret in the field while toggling.
      onMouseDown={(event: MouseEvent) => event.preventDefault()}
    >
      {obscured ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );
}

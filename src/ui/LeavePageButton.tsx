import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import { IconButton, Tooltip } from "@mui/material";

export interface LeavePageButtonProps {
  /** An arrow named "Back", or a cross named "Close" for a form. */
  kind?: "back" | "close";
  onPress: () => void;
  /**
   * Given at all, the button sits in a span: a disabled button takes no pointer events,
   * and its tooltip needs an element that does.
   */
  disabled?: boolean;
  /** The icon's colour, where a bar wants it stronger than an icon button's grey. */
  color?: string;
}

/** The way off a page at the left of its app bar, named and tooltipped "Back" or "Close". */
export function LeavePageButton({ kind = "back", onPress, disabled, color }: LeavePageButtonProps) {
  const label = kind === "close" ? "Close" : "Back";
  const button = (
    <IconButton
      aria-label={label}
      onClick={onPress}
      disabled={disabled}
      sx={color === undefined ? undefined : { color }}
    >
      {kind === "close" ? <Close /> : <ArrowBack />}
    </IconButton>
  );
  return <Tooltip title={label}>{disabled === undefined ? button : <span>{button}</span>}</Tooltip>;
}

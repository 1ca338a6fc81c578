import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import { IconButton } from "@mui/material";
import { useRef } from "react";
import { useDeferredTooltip } from "./useDeferredTooltip";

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

/**
 * The way off a page at the left of its app bar, named and tooltipped "Back" or "Close". Every
 * page draws one as it opens, so its tooltip is built the first time it shows.
 */
export function LeavePageButton({ kind = "back", onPress, disabled, color }: LeavePageButtonProps) {
  const label = kind === "close" ? "Close" : "Back";
  const inSpan = disabled !== undefined;
  const buttonRef = useRef<HTMLButtonElement>(null);
  const spanRef = useRef<HTMLSpanElement>(null);
  const { triggers, tooltip } = useDeferredTooltip(label, inSpan ? spanRef : buttonRef);
  const button = (
    <IconButton
      ref={buttonRef}
      aria-label={label}
      onClick={onPress}
      disabled={disabled}
      sx={color === undefined ? undefined : { color }}
      {...(inSpan ? {} : triggers)}
    >
      {kind === "close" ? <Close /> : <ArrowBack />}
    </IconButton>
  );
  return (
    <>
      {inSpan ? (
        <span ref={spanRef} {...triggers}>
          {button}
        </span>
      ) : (
        button
      )}
      {tooltip}
    </>
  );
}

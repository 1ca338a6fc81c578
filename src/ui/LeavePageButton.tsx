import { useRef } from "react";
import { ARROW_BACK, CLOSE } from "./plainIconPaths";
import { RoundIconButton } from "./RoundIconButton";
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
  /** In the text colour, where a bar wants it stronger than an icon button's grey. */
  strong?: boolean;
}

/**
 * The way off a page at the left of its app bar, named and tooltipped "Back" or "Close". Every
 * page draws one as it opens, so it is a plain button and its tooltip is built the first time it
 * shows.
 */
export function LeavePageButton({ kind = "back", onPress, disabled, strong }: LeavePageButtonProps) {
  const label = kind === "close" ? "Close" : "Back";
  const inSpan = disabled !== undefined;
  const buttonRef = useRef<HTMLButtonElement>(null);
  const spanRef = useRef<HTMLSpanElement>(null);
  const { triggers, tooltip } = useDeferredTooltip(label, inSpan ? spanRef : buttonRef);
  const button = (
    <RoundIconButton
      ref={buttonRef}
      path={kind === "close" ? CLOSE : ARROW_BACK}
      label={label}
      onClick={onPress}
      disabled={disabled}
      strong={strong}
      {...(inSpan ? {} : triggers)}
    />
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

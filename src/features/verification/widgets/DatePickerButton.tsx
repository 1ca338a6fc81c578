import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { IconButton } from "@mui/material";
import { type CSSProperties, useRef } from "react";
import { DateValidatorUtils } from "@/core/utils/DateValidatorUtils";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";

export interface DatePickerButtonProps {
  label: string;
  /** The day the picker opens on; clamped into the range. */
  start: Date;
  first: Date;
  last: Date;
  onPick: (day: Date) => void;
}

const clamp = (day: Date, first: Date, last: Date): Date => (day < first ? first : day > last ? last : day);

const HIDDEN_INPUT: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  opacity: 0,
  pointerEvents: "none",
  right: 0,
  bottom: 0,
};

/** A calendar button opening the browser's date picker within a range; a cancel changes nothing. */
export function DatePickerButton({ label, start, first, last, onPick }: DatePickerButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  // A date input builds its own inner parts as it is made: it comes after the page has painted.
  const inputMade = useAfterFirstPaint();
  const open = () => {
    const element = input.current;
    if (!element) return;
    element.value = DateValidatorUtils.formatApi(clamp(start, first, last));
    element.showPicker();
  };
  return (
    <>
      <IconButton aria-label={label} onClick={open} edge="end">
        <CalendarMonth />
      </IconButton>
      {inputMade && (
        <input
          ref={input}
          type="date"
          tabIndex={-1}
          aria-label={label}
          aria-hidden
          min={DateValidatorUtils.formatApi(first)}
          max={DateValidatorUtils.formatApi(last)}
          onChange={(event) => {
            const [year, month, day] = event.target.value.split("-").map(Number);
            if (year && month && day) onPick(new Date(year, month - 1, day));
          }}
          style={HIDDEN_INPUT}
        />
      )}
    </>
  );
}

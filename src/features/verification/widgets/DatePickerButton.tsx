/*
 * Opens the native picker of a hidden date input from an icon button. The start day goes in as
 * text, and the picked text comes back as a local Date through onPick.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import { IconButton } from "@mui/material";
import { useRef } from "react";
import { DateValidatorUtils } from "@/core/utils/DateValidatorUtils";
import { HiddenDateInput } from "@/ui/HiddenDateInput";

export interface DatePickerButtonProps {
  label: string;
  /** The day the picker opens on; clamped into the range. */
  start: Date;
  first: Date;
  last: Date;
  onPick: (day: Date) => void;
}

/**
 * With a range of 1980 to 2050, a day in 1975 gives first and one in 2060 gives last. It expects
 * first not to be after last.
 */
const clamp = (day: Date, first: Date, last: Date): Date => (day < first ? first : day > last ? last : day);

/** A calendar button opening the browser's date picker within a range; a cancel changes nothing. */
export function DatePickerButton({ label, start, first, last, onPick }: DatePickerButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const element = input.current;
    if (!element) return;
    // Written at each opening, so the picker follows the current start and not the day picked last
    // time.
    element.value = DateValidatorUtils.formatApi(clamp(start, first, last));
    // Browsers allow showPicker only during a user gesture, so open has to run directly from the
    // click.
    element.showPicker();
  };
  return (
    <>
      <IconButton aria-label={label} onClick={open} edge="end">
        <CalendarMonth />
      </IconButton>
      <HiddenDateInput
        ref={input}
        aria-label={label}
        aria-hidden
        inCorner
        min={DateValidatorUtils.formatApi(first)}
        max={DateValidatorUtils.formatApi(last)}
        onPick={(picked) => {
          const [year, month, day] = picked.split("-").map(Number);
          // "2024-03-05" becomes new Date(2024, 2, 5), midnight local time; parsing the text
          // directly would give midnight UTC, which is the day before in zones west of it. A
          // cleared input yields 0 for the year and is dropped.
          if (year && month && day) onPick(new Date(year, month - 1, day));
        }}
      />
    </>
  );
}

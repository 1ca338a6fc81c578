/*
 * Shows a day as read-only text and leaves changing it to the DatePickerButton at its end; the
 * owner holds the day and receives the new one through onPick.
 */
import { InputAdornment, TextField } from "@mui/material";
import { shortDateText } from "@/core/utils/shortDateText";
import { DatePickerButton } from "./DatePickerButton";

export interface PickedDateFieldProps {
  label: string;
  /**
   * Serves as the text shown and as the picker's start, which DatePickerButton clamps between
   * first and last.
   */
  day: Date;
  first: Date;
  last: Date;
  onPick: (day: Date) => void;
  disabled?: boolean;
}

/** A day that cannot be typed, shown in the short form and chosen with the calendar button. */
export function PickedDateField({ label, day, first, last, onPick, disabled = false }: PickedDateFieldProps) {
  // The " *" of a required label is cut from the button's name, so "Completion Date *" gives "Pick
  // Completion Date".
  return (
    <TextField
      fullWidth
      label={label}
      value={shortDateText(day)}
      disabled={disabled}
      slotProps={{
        htmlInput: { readOnly: true },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <DatePickerButton
                label={`Pick ${label.replace(" *", "")}`}
                start={day}
                first={first}
                last={last}
                onPick={onPick}
              />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

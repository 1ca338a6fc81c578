import { useEffect, useRef } from "react";
import { DateValidatorUtils } from "@/core/utils/DateValidatorUtils";
import type { FormattedInput } from "@/core/utils/useFormattedInput";
import { CustomTextField, type FieldValidator } from "@/ui/CustomTextField";
import { DatePickerButton } from "./DatePickerButton";

const FIRST = new Date(1980, 0, 1);
const LAST = new Date(2050, 0, 1);

export interface DateTextFieldProps {
  label: string;
  input: FormattedInput;
  /** The day held for the field: the picker opens on it while the text is not a date. */
  day: Date;
  onDay: (day: Date) => void;
  validator: FieldValidator;
  /** Runs the form's checks after a pick, or when the text becomes a whole date. */
  onSettled: () => void;
}

/** A "DD/MM/YYYY" field with a calendar button whose picker runs from 1980 to 2050. */
export function DateTextField({ label, input, day, onDay, validator, onSettled }: DateTextFieldProps) {
  const seen = useRef(input.text);
  useEffect(() => {
    if (input.text === seen.current) return;
    seen.current = input.text;
    const typed = DateValidatorUtils.parseDisplayDate(input.text);
    if (!typed) return;
    onDay(typed);
    onSettled();
  }, [input.text, onDay, onSettled]);

  return (
    <CustomTextField
      label={label}
      hintText="DD/MM/YYYY"
      keyboardType="number"
      formattedInput={input}
      validator={validator}
      suffixIcon={
        <DatePickerButton
          label={`Pick ${label}`}
          start={DateValidatorUtils.parseDisplayDate(input.text) ?? day}
          first={FIRST}
          last={LAST}
          onPick={(picked) => {
            // The text's effect takes the day and validates once the field has drawn it.
            if (input.text === DateValidatorUtils.formatDisplay(picked)) onSettled();
            else input.setText(DateValidatorUtils.formatDisplay(picked));
          }}
        />
      }
    />
  );
}

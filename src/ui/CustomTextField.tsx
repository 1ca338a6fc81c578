import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { FormattedInput } from "@/core/utils/useFormattedInput";
import { useEnclosingForm } from "./FormController";
import { type KeyboardType, keyboardAttributes } from "./keyboardTypes";

/** Returns the message to show, or nothing when the value passes. */
export type FieldValidator = (value: string) => string | null | undefined;

/** The text either comes from the caller's state or from an input that formats every edit (a date, a name). */
type TextSource =
  | { value: string; onChange?: (value: string) => void; formattedInput?: never }
  | { formattedInput: FormattedInput; value?: never; onChange?: never };

export type CustomTextFieldProps = TextSource & {
  label?: string;
  /** Shown inside the empty field. */
  hintText?: string;
  prefixIcon?: ReactNode;
  /** A button at the end, such as `PasswordVisibilityToggle`. */
  suffixIcon?: ReactNode;
  /** Masks the typed text. */
  obscureText?: boolean;
  /** Run when the enclosing `AppForm`'s controller validates, never while typing. */
  validator?: FieldValidator;
  keyboardType?: KeyboardType;
  /** Overrides the keyboard's default, e.g. "new-password" on sign-up. */
  autoComplete?: string;
};

/** The form text field of the sign-in screens; reports to the enclosing form's validation. */
export function CustomTextField({
  value: plainValue,
  onChange,
  formattedInput,
  label,
  hintText,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  validator,
  keyboardType = "text",
  autoComplete,
}: CustomTextFieldProps) {
  const value = formattedInput ? formattedInput.text : plainValue;
  const form = useEnclosingForm();
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const { value: current, validator: check } = latest.current;
          const message = check?.(current) ?? null;
          setErrorText(message);
          return message === null;
        },
      }),
    [form],
  );

  const keyboard = keyboardAttributes(keyboardType);
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hintText}
      value={value}
      onChange={formattedInput ? undefined : (event) => onChange?.(event.target.value)}
      inputRef={formattedInput?.inputProps.ref}
      type={obscureText ? "password" : keyboard.type}
      error={errorText !== null}
      helperText={errorText}
      slotProps={{
        input: {
          startAdornment: prefixIcon && <InputAdornment position="start">{prefixIcon}</InputAdornment>,
          endAdornment: suffixIcon && <InputAdornment position="end">{suffixIcon}</InputAdornment>,
        },
        htmlInput: {
          // The formatter needs the caret before each edit, so it sees the input's own events.
          ...(formattedInput && {
            onChange: formattedInput.inputProps.onChange,
            onSelect: formattedInput.inputProps.onSelect,
            onKeyDown: formattedInput.inputProps.onKeyDown,
          }),
          inputMode: keyboard.inputMode,
          autoComplete: autoComplete ?? (obscureText ? "current-password" : keyboard.autoComplete),
          autoCapitalize: keyboard.autoCapitalize,
          spellCheck: keyboard.spellCheck,
        },
        // Long messages wrap to at most three lines.
        formHelperText: {
          sx: { display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden" },
        },
      }}
    />
  );
}

import { Box, TextField, Typography } from "@mui/material";
import { type ReactNode, useId } from "react";
import { rem } from "@/core/theme/textScale";
import type { FormattedInput } from "@/core/utils/useFormattedInput";
import { type KeyboardType, keyboardAttributes } from "@/ui/keyboardTypes";

export interface AccountTextFieldProps {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  /** An input that formats every edit, in place of `value` and `onChange`. */
  formattedInput?: FormattedInput;
  hint?: string;
  /** Shown under the field; the page checks its fields only when saving. */
  error?: string | null;
  keyboardType?: KeyboardType;
  /** Greyed and not editable. */
  readOnly?: boolean;
  rows?: number;
  maxLength?: number;
  /** Masks the text. */
  obscure?: boolean;
  autoComplete?: string;
  /** At the end of the field: an eye button, the send control. */
  end?: ReactNode;
  /** Wide letter spacing for the typed characters of a code (the hint stays as it is). */
  spaced?: boolean;
}

/** A settings form field: a small label above an outlined field, and the field's message under it. */
export function AccountTextField({
  label,
  value,
  onChange,
  formattedInput,
  hint,
  error,
  keyboardType = "text",
  readOnly = false,
  rows,
  maxLength,
  obscure = false,
  autoComplete,
  end,
  spaced = false,
}: AccountTextFieldProps) {
  const id = useId();
  const keyboard = keyboardAttributes(keyboardType);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.75 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontSize: rem(14), fontWeight: 600, color: "text.primary" }}
      >
        {label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        size="small"
        value={formattedInput ? formattedInput.text : value}
        onChange={formattedInput ? undefined : (event) => onChange?.(event.target.value)}
        inputRef={formattedInput?.inputProps.ref}
        placeholder={hint}
        multiline={rows !== undefined}
        type={rows !== undefined ? undefined : obscure ? "password" : keyboard.type}
        error={Boolean(error)}
        helperText={error || undefined}
        slotProps={{
          input: {
            readOnly,
            endAdornment: end,
            // A plain text area that the browser sizes to its text: the autosizing one measures
            // itself in a layout effect, forcing a layout of the whole page as it opens.
            ...(rows !== undefined && { inputComponent: "textarea" }),
            sx: {
              borderRadius: "12px",
              ...(readOnly && { bgcolor: "action.hover", color: "text.secondary" }),
            },
          },
          htmlInput: {
            ...(formattedInput && {
              onChange: formattedInput.inputProps.onChange,
              onSelect: formattedInput.inputProps.onSelect,
              onKeyDown: formattedInput.inputProps.onKeyDown,
            }),
            maxLength,
            inputMode: keyboard.inputMode,
            autoComplete: autoComplete ?? keyboard.autoComplete,
            autoCapitalize: keyboard.autoCapitalize,
            spellCheck: keyboard.spellCheck,
            rows,
            sx:
              rows !== undefined
                ? { fieldSizing: "content", minHeight: `${rows}lh` }
                : spaced
                  ? { letterSpacing: value ? "0.4em" : "normal" }
                  : undefined,
          },
        }}
      />
    </Box>
  );
}

/*
 * Draws a Material UI select from a list of texts and reports the picked one; the owner holds the
 * value and must pass it back for the field to change.
 */
import { Box, MenuItem, TextField } from "@mui/material";

export interface ChoiceFieldProps {
  label: string;
  /**
   * Should be one of the options or empty, since Material UI warns about a select value that
   * matches no entry.
   */
  value: string;
  /**
   * Each text is also its entry's React key, so the list must hold no duplicates.
   */
  options: readonly string[];
  onChange: (value: string) => void;
  /** An entry shown with this suffix, in orange, keeps its bare value. */
  flagged?: (option: string) => string | null;
}

/** A full-width drop-down of texts; an empty choice is ignored. */
export function ChoiceField({ label, value, options, onChange, flagged }: ChoiceFieldProps) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      onChange={(event) => {
        if (event.target.value !== "") onChange(event.target.value);
      }}
    >
      {options.map((option) => {
        // Without a flagged function the optional call gives undefined, which is turned into the
        // same null as an unmarked option.
        const suffix = flagged?.(option) ?? null;
        return (
          <MenuItem key={option} value={option} sx={{ whiteSpace: "normal" }}>
            <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
              {option}
              {suffix && (
                <Box component="span" sx={{ color: "warning.dark" }}>
                  {suffix}
                </Box>
              )}
            </Box>
          </MenuItem>
        );
      })}
    </TextField>
  );
}

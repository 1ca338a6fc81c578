/*
 * Wraps a Material UI select whose value the parent owns: a choice goes out through the change
 * callback and shows once the parent passes it back.
 */
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";

export interface ProfileDropdownProps {
  label: string;
  /**
   * Each text is also its item's React key, so the options must be distinct.
   */
  options: readonly string[];
  /** "" for no choice; a value that is not an option shows as none. */
  value: string;
  onChange: (value: string) => void;
  /** Shown while nothing is chosen. */
  hint?: string;
  error?: string | null;
}

/** A labelled choice among plain texts. */
export function ProfileDropdown({ label, options, value, onChange, hint, error }: ProfileDropdownProps) {
  // With options A and B, a value of C becomes "" and the hint shows; onChange isn't called, so
  // the parent still holds C.
  const shown = options.includes(value) ? value : "";
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown}
      onChange={(event) => onChange(event.target.value)}
      error={Boolean(error)}
      helperText={error}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          // Called for "" only because displayEmpty is on; the shrunk label leaves room for the
          // hint.
          renderValue: (selected) =>
            selected === "" ? (
              <Typography component="span" sx={{ color: "text.secondary" }}>
                {hint ?? ""}
              </Typography>
            ) : (
              String(selected)
            ),
        },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option}>
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
}

/*
 * Wraps a text field as a controlled search box: the parent holds the text, and typing and
 * clearing both go through the same callback, clearing as an empty string. The browser's own
 * cancel button is hidden in WebKit-based browsers so that only one clear button shows.
 */
import Clear from "@mui/icons-material/Clear";
import Search from "@mui/icons-material/Search";
import { IconButton, InputAdornment, TextField } from "@mui/material";

export interface SupportSearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Also the field's accessible name, with full stops at its end removed: "Search topics..." is
   * announced as "Search topics".
   */
  hint: string;
}

/** A one-line search with a clear button while it holds text. */
export function SupportSearchField({ value, onChange, hint }: SupportSearchFieldProps) {
  return (
    <TextField
      fullWidth
      type="search"
      value={value}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { "aria-label": hint.replace(/\.+$/, ""), enterKeyHint: "search" },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden sx={{ color: "text.secondary" }} />
            </InputAdornment>
          ),
          endAdornment: value !== "" && (
            <InputAdornment position="end">
              <IconButton aria-label="Clear search" edge="end" onClick={() => onChange("")}>
                <Clear />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        "& input::-webkit-search-cancel-button": { display: "none" },
        "& .MuiOutlinedInput-input": { py: 1.75 },
      }}
    />
  );
}

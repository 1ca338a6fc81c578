import Clear from "@mui/icons-material/Clear";
import Search from "@mui/icons-material/Search";
import { IconButton, InputAdornment, TextField } from "@mui/material";

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
}

/** One line of search with a clear button while it holds text. */
export function SearchField({ value, onChange, placeholder, label }: SearchFieldProps) {
  return (
    <TextField
      fullWidth
      type="search"
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { "aria-label": label, enterKeyHint: "search" },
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
        "& .MuiOutlinedInput-input": { py: 1.5 },
      }}
    />
  );
}

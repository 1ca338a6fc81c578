/*
 * Renders a controlled text field: the text lives with the caller, and both typing and the clear
 * button report through the same onChange, so the field shows new text only once the caller hands
 * it back as value.
 */
import Clear from "@mui/icons-material/Clear";
import Search from "@mui/icons-material/Search";
import { IconButton, InputAdornment, TextField } from "@mui/material";

/** One line of search over the hub's cards; the clear button shows while there is text. */
export function HubSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The browser's own cancel button for search inputs is hidden in sx, as the field draws its own;
  // without that rule WebKit would show two.
  return (
    <TextField
      fullWidth
      type="search"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder="Search settings, features or keywords..."
      slotProps={{
        htmlInput: { "aria-label": "Search settings", enterKeyHint: "search" },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden />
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

import Clear from "@mui/icons-material/Clear";
import Search from "@mui/icons-material/Search";
import { IconButton, InputAdornment, OutlinedInput } from "@mui/material";
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useStableCallback } from "@/toolkit/useStableCallback";
import styles from "./SearchField.module.css";

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
}

/** Whether the field is empty: the clear button alone follows it. */
const EmptyField = createContext(true);

/**
 * One line of search with a clear button while it holds text. The input keeps what is typed
 * itself and the field is drawn once, so a keystroke re-renders nothing of it; a text its owner
 * sets (a clear) is written into the input.
 */
export function SearchField({ value, onChange, placeholder, label }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [initialValue] = useState(value);
  const change = useStableCallback(onChange);
  useLayoutEffect(() => {
    if (input.current && input.current.value !== value) input.current.value = value;
  }, [value]);
  const field = useMemo(
    () => (
      <OutlinedInput
        fullWidth
        type="search"
        defaultValue={initialValue}
        placeholder={placeholder}
        inputRef={input}
        onChange={(event) => change(event.target.value)}
        inputProps={{ "aria-label": label, enterKeyHint: "search" }}
        className={styles.field}
        startAdornment={
          <InputAdornment position="start">
            <Search aria-hidden sx={{ color: "text.secondary" }} />
          </InputAdornment>
        }
        endAdornment={<ClearAdornment onClear={() => change("")} />}
      />
    ),
    [initialValue, placeholder, label, change],
  );
  return <EmptyField.Provider value={value === ""}>{field}</EmptyField.Provider>;
}

/** Always there, hidden while the field is empty, so the first character mounts nothing. */
function ClearAdornment({ onClear }: { onClear: () => void }) {
  const empty = useContext(EmptyField);
  const button = useMemo(
    () => (
      <IconButton aria-label="Clear search" edge="end" onClick={onClear}>
        <Clear />
      </IconButton>
    ),
    [onClear],
  );
  return (
    <InputAdornment position="end" hidden={empty} className={styles.clear}>
      {button}
    </InputAdornment>
  );
}

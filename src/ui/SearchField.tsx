import { useTheme } from "@mui/material/styles";
import {
  type CSSProperties,
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { outlinedFieldLook } from "@/core/theme/AppTheme";
import { useStableCallback } from "@/toolkit/useStableCallback";
import { PlainIcon } from "./PlainIcon";
import { CLOSE, SEARCH } from "./plainIconPaths";
import { RoundIconButton } from "./RoundIconButton";
import styles from "./SearchField.module.css";
import { perTheme } from "@/core/theme/perTheme";

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
}

/** Whether the field is empty: the clear button alone follows it. */
const EmptyField = createContext(true);

/** Worked out once per theme: the field's colours, as the custom properties its classes read. */
const fieldLook = perTheme((theme): CSSProperties => {
  const { palette } = theme;
  const { fill, border } = outlinedFieldLook(theme);
  const look = {
    "--search-fill": fill,
    "--search-border": border ?? "transparent",
    "--search-hover-border": border === null ? "transparent" : palette.text.primary,
    "--search-accent": palette.primary.main,
    "--search-text": palette.text.primary,
    "--search-icon": palette.text.secondary,
    "--search-font": theme.typography.fontFamily,
    "--search-placeholder-opacity": palette.mode === "dark" ? 0.5 : 0.42,
  } as CSSProperties;
  return look;
});

/**
 * One line of search with a clear button while it holds text, drawn as plain elements like the
 * toolkit's outlined field. The input keeps what is typed itself and the field is drawn once, so a
 * keystroke re-renders nothing of it; a text its owner sets (a clear) is written into the input.
 */
export function SearchField({ value, onChange, placeholder, label }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [initialValue] = useState(value);
  const change = useStableCallback(onChange);
  const look = fieldLook(useTheme());
  useLayoutEffect(() => {
    if (input.current && input.current.value !== value) input.current.value = value;
  }, [value]);
  const field = useMemo(
    () => (
      <div className={styles.field} style={look}>
        <PlainIcon path={SEARCH} className={styles.searchIcon} />
        <input
          ref={input}
          type="search"
          className={styles.input}
          defaultValue={initialValue}
          placeholder={placeholder}
          aria-label={label}
          enterKeyHint="search"
          onChange={(event) => change(event.target.value)}
        />
        <ClearButton onClear={() => change("")} />
      </div>
    ),
    [look, initialValue, placeholder, label, change],
  );
  return <EmptyField.Provider value={value === ""}>{field}</EmptyField.Provider>;
}

const CLEAR_BUTTON = { path: CLOSE, label: "Clear search", className: styles.clear } as const;

/** Always there, hidden while the field is empty, so the first character mounts nothing. */
function ClearButton({ onClear }: { onClear: () => void }) {
  return <RoundIconButton {...CLEAR_BUTTON} hidden={useContext(EmptyField)} onClick={onClear} />;
}

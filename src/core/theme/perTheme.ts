import type { Theme } from "@mui/material/styles";

/**
 * `make` worked out once per theme object and kept as long as the theme is: a view that reads
 * several theme colours on every render gets the same result (and the same style object) for free.
 */
export function perTheme<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    if (made.has(theme)) return made.get(theme) as T;
    const value = make(theme);
    made.set(theme, value);
    return value;
  };
}

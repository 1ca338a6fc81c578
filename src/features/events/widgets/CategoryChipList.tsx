/*
 * Draws the category filter as a row of toggle buttons, each with an icon looked up by the
 * category's text. It keeps no selection of its own: a tap reports the category to the parent, and
 * the pressed chip changes once the parent passes a new selected value. Colours reach the
 * stylesheet as custom properties set on the row, so the chips inherit them.
 */
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { PlainIcon } from "@/ui/PlainIcon";
import styles from "./CategoryChipList.module.css";
import { EVENT_COLORS } from "./eventColors";
import {
  CALENDAR_MONTH_OUTLINED,
  CATEGORY_OUTLINED,
  DESKTOP_WINDOWS_OUTLINED,
  EDIT_CALENDAR_OUTLINED,
  GROUPS_OUTLINED,
  WORKSPACE_PREMIUM_OUTLINED,
} from "./eventIconPaths";

/** The icon of each category, by its path. */
const ICONS: Readonly<Record<string, string>> = {
  "All Events": CALENDAR_MONTH_OUTLINED,
  Conferences: GROUPS_OUTLINED,
  Webinars: DESKTOP_WINDOWS_OUTLINED,
  Workshops: EDIT_CALENDAR_OUTLINED,
  "Hands-on": WORKSPACE_PREMIUM_OUTLINED,
};

export interface CategoryChipListProps {
  /**
   * Each name is label, React key and icon lookup at once, so the names must be unique.
   */
  categories: readonly string[];
  /**
   * Compared by exact text; a value that is not in categories leaves every chip unpressed.
   */
  selected: string;
  onSelect: (category: string) => void;
}

/** The row of category chips; a tap selects, also the chip already selected. */
export function CategoryChipList({ categories, selected, onSelect }: CategoryChipListProps) {
  const palette = useTheme().palette;
  const dark = palette.mode === "dark";
  // The cast is needed because CSSProperties does not accept custom property names such as
  // "--chip-ground".
  const colours = {
    "--chip-ground": dark ? "#1E293B" : "#F1F5F9",
    "--chip-muted": palette.text.secondary,
    "--chip-selected-label": dark ? "#A5B4FC" : EVENT_COLORS.chipSelected,
  } as CSSProperties;
  return (
    <div role="group" aria-label="Categories" className={styles.row} style={colours}>
      {categories.map((category) => {
        // A category without an entry in ICONS gets the general icon, so a new one still draws
        // before its icon is chosen.
        const icon = ICONS[category] ?? CATEGORY_OUTLINED;
        return (
          <button
            type="button"
            key={category}
            aria-pressed={category === selected}
            onClick={() => onSelect(category)}
            className={styles.chip}
          >
            <span className={styles.icon}>
              <PlainIcon path={icon} />
            </span>
            <span className={styles.label}>{category}</span>
          </button>
        );
      })}
    </div>
  );
}

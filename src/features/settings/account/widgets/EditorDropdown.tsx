/*
 * Draws a labelled field that opens a menu of options and reports a newly chosen one through
 * `onChange`. The selection itself belongs to the caller: mouse and keyboard both end in `choose`,
 * and the field shows whatever `choice.selected` holds on the next render. Local state covers only
 * whether the menu is open and where it is anchored. Colours reach the style sheet as custom
 * properties set on the outer element.
 */
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, type KeyboardEvent, useId, useState } from "react";
import { outlinedFieldLook } from "@/core/theme/AppTheme";
import { rem } from "@/core/theme/textScale";
import { type OptionChoice, optionByLetter } from "../models/optionChoice";
import styles from "./EditorDropdown.module.css";
import { perTheme } from "@/core/theme/perTheme";

const OPENING_KEYS = new Set([" ", "Enter", "ArrowDown", "ArrowUp"]);

/** Worked out once per theme: the field's colours, as the custom properties its classes read. */
const fieldColours = perTheme((theme): CSSProperties => {
  const { palette } = theme;
  const { fill, border } = outlinedFieldLook(theme);
  // A null border makes both the resting and the hover border transparent, so a theme without
  // field outlines does not gain one under the pointer.
  const look = {
    "--dropdown-fill": fill,
    "--dropdown-border": border ?? "transparent",
    "--dropdown-hover-border": border === null ? "transparent" : palette.text.primary,
    "--dropdown-accent": palette.primary.main,
    "--dropdown-text": palette.text.primary,
    "--dropdown-muted": palette.text.secondary,
    "--dropdown-arrow": palette.action.active,
    "--dropdown-label-size": rem(14),
  } as CSSProperties;
  return look;
});

/**
 * A labelled drop-down over a choice's options; its hint shows while nothing is chosen. Closed, it
 * is one button; the menu of options is built the first time it opens.
 */
export function EditorDropdown({
  label,
  choice,
  hint,
  onChange,
}: {
  label: string;
  choice: OptionChoice;
  hint?: string;
  onChange: (value: string) => void;
}) {
  const id = useId();
  const labelId = `${id}-label`;
  const listId = `${id}-list`;
  const [open, setOpen] = useState(false);
  // Where the menu opens and how wide, taken from the field when it first opens.
  const [menuPlace, setMenuPlace] = useState<{ anchor: HTMLElement; width: number } | null>(null);
  const { selected, options } = choice;

  // Measures the field at each opening, so the menu's minimum width follows a resized layout. The
  // place is never cleared on closing: the menu stays mounted after its first use and `open` alone
  // shows or hides it.
  const openMenu = (field: HTMLElement) => {
    setMenuPlace({ anchor: field, width: field.offsetWidth });
    setOpen(true);
  };
  // Picking the current option again is not reported, so callers hear only of real changes.
  const choose = (option: string) => {
    if (option !== selected) onChange(option);
  };
  // As the toolkit's select: the opening keys open the menu, a letter picks the next option it starts.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (OPENING_KEYS.has(event.key)) {
      // Without this the browser would also act on the key: Enter and space would click the
      // button, and the arrows could scroll the page.
      event.preventDefault();
      openMenu(event.currentTarget);
      return;
    }
    // Printable keys have a one-character `key`, such as "b", while "Tab" or "Escape" are longer
    // and pass through. Combinations with Ctrl, Meta or Alt are left to the browser; Shift is not
    // excluded, so capitals count too.
    if (event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) return;
    const option = optionByLetter(options, selected, event.key);
    if (option !== undefined) choose(option);
  };

  return (
    <div className={styles.column} style={fieldColours(useTheme())}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <button
        type="button"
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={labelId}
        className={styles.field}
        onClick={(event) => openMenu(event.currentTarget)}
        onKeyDown={onKeyDown}
      >
        {selected ?? <span className={styles.hint}>{hint}</span>}
        <ArrowDropDown aria-hidden fontSize="inherit" className={styles.arrow} />
      </button>
      {menuPlace && (
        <Menu
          anchorEl={menuPlace.anchor}
          open={open}
          onClose={() => setOpen(false)}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          transformOrigin={{ vertical: "top", horizontal: "center" }}
          slotProps={{
            list: { id: listId, role: "listbox", "aria-labelledby": labelId, disableListWrap: true },
            paper: { style: { minWidth: menuPlace.width } },
          }}
        >
          {options.map((option) => (
            <MenuItem
              key={option}
              role="option"
              selected={option === selected}
              aria-selected={option === selected}
              onClick={() => {
                choose(option);
                // Closing is separate from choosing, so a click on the already selected option
                // still shuts the menu.
                setOpen(false);
              }}
            >
              {option}
            </MenuItem>
          ))}
        </Menu>
      )}
    </div>
  );
}

/*
 * Draws one selectable privacy option as a button that acts as a radio. The card holds no state:
 * its parent passes in whether it is checked and is told of a tap through a callback. Colours and
 * font go from the MUI theme to the CSS module through custom properties.
 */
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import Group from "@mui/icons-material/Group";
import LockOutlined from "@mui/icons-material/LockOutlined";
import Public from "@mui/icons-material/Public";
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { accentText, tintOf } from "@/ui/page/pageColors";
import styles from "./PrivacyOptionCard.module.css";
import type { PrivacyOption } from "./privacyOptionPages";

/**
 * Keyed by option title, so the keys must match the titles in privacyOptionPages exactly; a
 * renamed title falls back to the default icon without an error.
 */
const ICONS: Record<string, SvgIconComponent> = {
  Everyone: Public,
  Public,
  Private: LockOutlined,
  "My Connections": Group,
  "My Followers": BadgeOutlined,
};

/** One option as a card with a radio mark; the whole card is the target. */
export function PrivacyOptionCard({
  option,
  checked,
  onChoose,
}: {
  option: PrivacyOption;
  checked: boolean;
  onChoose: () => void;
}) {
  const theme = useTheme();
  const { palette } = theme;
  // "Nobody" has no entry in the map and gets the crossed-out eye here, as would any other title
  // missing from it.
  const Icon = ICONS[option.title] ?? VisibilityOffOutlined;
  // The stylesheet cannot read the theme object, so each value it needs is set inline under a
  // `--option-` name; renaming one here means renaming it in the stylesheet too. The cast is
  // needed because CSSProperties does not declare custom property names.
  const look = {
    "--option-accent": accentText(theme),
    "--option-tint": tintOf(palette.primary.main),
    "--option-paper": palette.background.paper,
    "--option-divider": palette.divider,
    "--option-text": palette.text.primary,
    "--option-muted": palette.text.secondary,
    "--option-off": palette.text.disabled,
    "--option-font": theme.typography.fontFamily,
  } as CSSProperties;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      onClick={onChoose}
      className={styles.card}
      style={look}
    >
      <span aria-hidden className={styles.badge}>
        <Icon />
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{option.title}</span>
        {/* The selected card's tint is too dark for the grey second line. */}
        <span className={styles.subtext}>{option.subtext}</span>
      </span>
      <span aria-hidden className={styles.mark}>
        {checked && <span className={styles.dot} />}
      </span>
    </button>
  );
}

import { alpha, useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { TileFilter } from "../controllers/settingsSearch";
import type { HubCard } from "./HubCard";
import { hubColors } from "./hubColors";
import { HubTileRow } from "./HubTileRow";
import styles from "./SettingsCardView.module.css";
import { perTheme } from "@/core/theme/perTheme";

/**
 * The theme's colours of a card and its rows, as the custom properties their classes read; once per
 * theme, as the readable shades take a few contrast measurements each.
 */
const hubCardColours = perTheme((theme): CSSProperties => {
  const colors = hubColors(theme);
  const colours = {
    "--hub-surface": theme.palette.background.paper,
    "--hub-text": theme.palette.text.primary,
    "--hub-muted": colors.muted,
    "--hub-value": colors.value,
    "--hub-danger": colors.danger,
    "--hub-hover": alpha(theme.palette.text.primary, 0.05),
    "--hub-divider": theme.palette.divider,
  } as CSSProperties;
  return colours;
});

/** A numbered card: its gradient header band, then the tiles the search lets through and every divider. */
export function SettingsCardView({ card, showTile }: { card: HubCard; showTile: TileFilter }) {
  const theme = useTheme();
  const Icon = card.icon;
  const [start, end] = card.colors;
  return (
    <section aria-label={card.title} className={styles.card} style={hubCardColours(theme)}>
      <div className={styles.band} style={{ background: `linear-gradient(to right, ${start}, ${end})` }}>
        <span aria-hidden className={styles.number}>
          {card.number}
        </span>
        <h2 className={styles.title}>{card.title}</h2>
        <Icon aria-hidden fontSize="inherit" className={styles.icon} />
      </div>
      {card.items.map((item, index) =>
        item.kind === "divider" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the card's items never move
          <hr key={`divider-${index}`} className={styles.divider} />
        ) : (
          showTile(item.title) && <HubTileRow key={`${index}-${item.title}`} tile={item} accent={start} />
        ),
      )}
    </section>
  );
}

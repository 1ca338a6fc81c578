/*
 * Draws one tile of a hub card and wires up its press. The tile's kind picks the markup: a switch
 * hands its new value straight to the tile's own onChange, while the action, value and custom
 * kinds wrap their content in PressableRow and push the tile's route on the navigator. No state is
 * kept here, so a switch shows whatever value its tile was built with.
 */
import type { ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { PlainIcon } from "@/ui/PlainIcon";
import { ToggleSwitch } from "@/ui/ToggleSwitch";
import type { HubTile } from "./HubCard";
import styles from "./HubTileRow.module.css";

const CHEVRON_RIGHT = "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z";
const chevron = <PlainIcon path={CHEVRON_RIGHT} className={styles.chevron} />;

/** A row that opens a page. */
function PressableRow({
  onPress,
  danger = false,
  children,
}: {
  onPress: () => void;
  danger?: boolean;
  children: ReactNode;
}) {
  // The danger class is added with its own leading blank, so a plain row's class list ends after
  // the two base classes, with no stray "false" in it.
  const classes = `${styles.row} ${styles.pressable}${danger ? ` ${styles.danger}` : ""}`;
  return (
    <button type="button" className={classes} onClick={onPress}>
      {children}
    </button>
  );
}

/** One tile of a hub card in its kind's form; its colours come from the card. */
export function HubTileRow({ tile, accent }: { tile: HubTile; accent: string }) {
  const navigator = useNavigator();
  switch (tile.kind) {
    case "switch":
      // The whole row is the switch's label, so a tap beside the switch flips it too.
      return (
        <label className={`${styles.row} ${styles.switchRow}`}>
          <span className={styles.title}>{tile.title}</span>
          <span className={styles.spacer} />
          <ToggleSwitch size="small" checked={tile.value} onChange={tile.onChange} />
        </label>
      );
    case "action": {
      // The capital letter matters: JSX reads a lowercase tag as an HTML element. A tile with no
      // icon skips the coloured sign and also loses the strong title.
      const Icon = tile.leadingIcon;
      return (
        <PressableRow onPress={() => void navigator.pushNamed(tile.route)}>
          {Icon && (
            <Icon aria-hidden fontSize="inherit" className={styles.leading} style={{ color: accent }} />
          )}
          <span className={Icon ? `${styles.title} ${styles.strong}` : styles.title}>{tile.title}</span>
          <span className={styles.spacer} />
          {chevron}
        </PressableRow>
      );
    }
    case "value":
      return (
        <PressableRow onPress={() => void navigator.pushNamed(tile.route)}>
          <span className={styles.title}>{tile.title}</span>
          <span className={styles.valueBox}>
            {tile.extra}
            <span className={styles.value}>{tile.value}</span>
            {chevron}
          </span>
        </PressableRow>
      );
    // Of the pressable kinds this one alone passes danger on; if the tile leaves it undefined,
    // PressableRow falls back to false.
    case "custom":
      return (
        <PressableRow onPress={() => void navigator.pushNamed(tile.route)} danger={tile.danger}>
          <span className={styles.lines}>
            <span className={styles.lineTitle}>{tile.title}</span>
            <span className={styles.lineSubtitle}>{tile.subtitle}</span>
          </span>
          {chevron}
        </PressableRow>
      );
  }
}

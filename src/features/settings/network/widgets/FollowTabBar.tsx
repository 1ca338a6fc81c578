import ButtonBase from "@mui/material/ButtonBase";
import { type KeyboardEvent, memo, useRef } from "react";
import styles from "./FollowTabBar.module.css";

export interface FollowTabBarItem {
  /** The tab's element id, which its panel names as its label. */
  readonly id: string;
  readonly label: string;
}

export interface FollowTabBarProps {
  tabs: readonly FollowTabBarItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** The id of the panel the tabs control. */
  panelId: string;
}

/**
 * A tab bar of equal tabs. Fixed classes and a bar moved by a transform: nothing is measured, so
 * the page's first frame and every change of a tab's label cost no layout of their own.
 */
export const FollowTabBar = memo(function FollowTabBar({
  tabs,
  selected,
  onSelect,
  panelId,
}: FollowTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);

  // Arrow keys, Home and End move the focus between the tabs; Enter or Space selects.
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const last = tabs.length - 1;
    const next = { ArrowRight: index + 1, ArrowLeft: index - 1, Home: 0, End: last }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const wrapped = next > last ? 0 : next < 0 ? last : next;
    bar.current?.querySelectorAll<HTMLElement>("[role=tab]")[wrapped]?.focus();
  };

  return (
    <div ref={bar} role="tablist" className={styles.bar}>
      {tabs.map((tab, index) => (
        <ButtonBase
          key={tab.id}
          id={tab.id}
          role="tab"
          aria-selected={index === selected}
          aria-controls={panelId}
          tabIndex={index === selected ? 0 : -1}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
          onKeyDown={(event) => onKeyDown(event, index)}
        >
          {tab.label}
        </ButtonBase>
      ))}
      <span
        aria-hidden
        className={styles.indicator}
        style={{ width: `${100 / tabs.length}%`, transform: `translateX(${selected * 100}%)` }}
      />
    </div>
  );
});

import { type KeyboardEvent, memo, useRef } from "react";
import styles from "./FeedTabs.module.css";
import buttons from "./FeedButtons.module.css";

const TAB = `${buttons.plain} ${styles.tab}`;

export interface FeedTabsProps {
  tabs: readonly string[];
  selectedTab: string;
  /** Called on every tap, also on the tab already selected. */
  onTabSelected: (tab: string) => void;
}

/** The feed's category bar: the selected name bold and blue over a 24-wide bar that slides in. */
export const FeedTabs = memo(function FeedTabs({ tabs, selectedTab, onTabSelected }: FeedTabsProps) {
  const listRef = useRef<HTMLDivElement>(null);

  // Arrow keys move between the tabs, as in any tab bar.
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (index + step + tabs.length) % tabs.length;
    listRef.current?.querySelectorAll<HTMLElement>("[role=tab]")[next]?.focus();
  };

  return (
    <div ref={listRef} role="tablist" aria-label="Feed categories" className={styles.tabs}>
      {tabs.map((tab, index) => {
        const selected = tab === selectedTab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={selected ? `${TAB} ${styles.selected}` : TAB}
            onClick={() => onTabSelected(tab)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            <span className={styles.name}>{tab}</span>
            <span aria-hidden className={styles.bar} />
          </button>
        );
      })}
    </div>
  );
});

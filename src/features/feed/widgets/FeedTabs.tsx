import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { type KeyboardEvent, useRef } from "react";
import { feedColors } from "./feedColors";

export interface FeedTabsProps {
  tabs: readonly string[];
  selectedTab: string;
  /** Called on every tap, also on the tab already selected. */
  onTabSelected: (tab: string) => void;
}

/** The feed's category bar: the selected name bold and blue over a 24-wide bar that slides in. */
export function FeedTabs({ tabs, selectedTab, onTabSelected }: FeedTabsProps) {
  const colors = feedColors(useTheme());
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
    <Box
      ref={listRef}
      role="tablist"
      aria-label="Feed categories"
      sx={{
        display: "flex",
        gap: 0.5,
        px: 1,
        overflowX: "auto",
        scrollbarWidth: "none",
        borderBottom: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
      }}
    >
      {tabs.map((tab, index) => {
        const selected = tab === selectedTab;
        return (
          <ButtonBase
            key={tab}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => onTabSelected(tab)}
            onKeyDown={(event) => onKeyDown(event, index)}
            sx={{
              flexShrink: 0,
              flexDirection: "column",
              gap: 0.75,
              px: 1.5,
              pt: 1.5,
              pb: 0.75,
              borderRadius: 2,
              "&.Mui-focusVisible": { outline: `2px solid ${colors.link}` },
            }}
          >
            <Box
              component="span"
              sx={{
                fontSize: 14,
                fontWeight: selected ? 700 : 500,
                color: selected ? colors.link : colors.muted,
                whiteSpace: "nowrap",
              }}
            >
              {tab}
            </Box>
            <Box
              component="span"
              aria-hidden
              sx={{
                height: 3,
                borderRadius: 2,
                width: selected ? 24 : 0,
                bgcolor: colors.link,
                transition: "width 250ms ease-in-out",
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/*
 * Shows either the page title or a search field, next to a toggle button and the badges. It keeps
 * no search state of its own: the owner passes in the text and the open flag and changes both
 * through the callbacks. Theme colours and the font reach the stylesheet as CSS custom properties
 * on the header element.
 */
import Search from "@mui/icons-material/Search";
import { Box, InputBase } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, memo, useEffect, useRef } from "react";
import { PlainIcon } from "@/ui/PlainIcon";
import { CLOSE, SEARCH } from "@/ui/plainIconPaths";
import { VisuallyHidden } from "@/ui/VisuallyHidden";
import { TabBadges } from "@/ui/TabBadges";
import { TabHeaderButton } from "@/ui/TabHeaderButton";
import styles from "./EventsHeader.module.css";

export interface EventsHeaderProps {
  searchOpen: boolean;
  /**
   * The field shows this value as it stands, so typed text stays visible only if the owner passes
   * it back.
   */
  query: string;
  onQueryChange: (text: string) => void;
  /**
   * One callback serves both opening and closing. A new function on each parent render counts as a
   * changed prop and defeats the memo.
   */
  onToggleSearch: () => void;
}

/**
 * The tab's title, or its search field while searching, with the search toggle and the bell.
 * Drawn again only when its props change.
 */
export const EventsHeader = memo(function EventsHeader({
  searchOpen,
  query,
  onQueryChange,
  onToggleSearch,
}: EventsHeaderProps) {
  // Null while the title is shown, because the input is mounted only during a search.
  const field = useRef<HTMLInputElement>(null);
  const { palette, typography } = useTheme();
  const look = {
    "--tab-header-ground": palette.background.default,
    "--events-header-text": palette.text.primary,
    "--events-header-font": typography.fontFamily,
  } as CSSProperties;

  // Opening moves the keyboard into the field; closing leaves it on the toggle.
  useEffect(() => {
    // React attaches refs before it runs effects, so the newly mounted input can already be
    // focused here.
    if (searchOpen) field.current?.focus();
  }, [searchOpen]);

  // The title stays in the document as a hidden h1 during a search, so the page keeps its heading.
  return (
    <header className={styles.header} style={look}>
      {searchOpen ? (
        <>
          <h1 className={styles.hiddenTitle}>
            <VisuallyHidden>Events</VisuallyHidden>
          </h1>
          <Box
            sx={{
              flex: 1,
              height: 44,
              display: "flex",
              alignItems: "center",
              gap: 1,
              px: 1.5,
              borderRadius: "22px",
              bgcolor: "background.paper",
              border: 1,
              borderColor: "divider",
            }}
          >
            <Search aria-hidden sx={{ color: "text.secondary", fontSize: 20 }} />
            <InputBase
              inputRef={field}
              value={query}
              onChange={(event) => onQueryChange(event.target.value)}
              placeholder="Search events, locations, categories..."
              inputProps={{ "aria-label": "Search events", enterKeyHint: "search" }}
              sx={{ flex: 1, fontSize: 14 }}
            />
          </Box>
        </>
      ) : (
        <h1 className={styles.title}>Events</h1>
      )}
      <TabHeaderButton tooltip={searchOpen ? "Close search" : "Search"} onClick={onToggleSearch}>
        <PlainIcon path={searchOpen ? CLOSE : SEARCH} />
      </TabHeaderButton>
      <TabBadges withChat={false} />
    </header>
  );
});

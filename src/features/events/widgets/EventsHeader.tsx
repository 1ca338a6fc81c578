import Close from "@mui/icons-material/Close";
import Search from "@mui/icons-material/Search";
import { Box, InputBase, Typography } from "@mui/material";
import { memo, useEffect, useRef } from "react";
import { VisuallyHidden } from "@/ui/VisuallyHidden";
import { TabBadges } from "@/ui/TabBadges";
import { TabHeaderButton } from "@/ui/TabHeaderButton";

export interface EventsHeaderProps {
  searchOpen: boolean;
  query: string;
  onQueryChange: (text: string) => void;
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
  const field = useRef<HTMLInputElement>(null);

  // Opening moves the keyboard into the field; closing leaves it on the toggle.
  useEffect(() => {
    if (searchOpen) field.current?.focus();
  }, [searchOpen]);

  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        minHeight: 56,
        pl: 2,
        pr: 1,
        bgcolor: "background.default",
      }}
    >
      {searchOpen ? (
        <>
          <Typography component="h1">
            <VisuallyHidden>Events</VisuallyHidden>
          </Typography>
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
        <Typography component="h1" sx={{ flex: 1, fontSize: 26, fontWeight: 800, color: "text.primary" }}>
          Events
        </Typography>
      )}
      <TabHeaderButton tooltip={searchOpen ? "Close search" : "Search"} onClick={onToggleSearch}>
        {searchOpen ? <Close fontSize="inherit" /> : <Search fontSize="inherit" />}
      </TabHeaderButton>
      <TabBadges withChat={false} />
    </Box>
  );
});

/*
 * Renders everything below the search field: the category chips and one of four contents chosen
 * from the controller's state. Choosing a chip, retrying and showing all people go straight to the
 * controller, whereas a suggested term goes up through onPickTerm because the parent holds the
 * field's text. A tapped hit is turned into an action by searchHitAction, which leads either to a
 * route or to a snack bar.
 */
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import ChevronRight from "@mui/icons-material/ChevronRight";
import CloudOff from "@mui/icons-material/CloudOff";
import Event from "@mui/icons-material/Event";
import Groups from "@mui/icons-material/Groups";
import Person from "@mui/icons-material/Person";
import Refresh from "@mui/icons-material/Refresh";
import Search from "@mui/icons-material/Search";
import SearchOff from "@mui/icons-material/SearchOff";
import Work from "@mui/icons-material/Work";
import { Box, Button, Chip, CircularProgress, List, ListItemButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { showSnackBar } from "@/toolkit/overlays";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { EmptyStateView } from "@/ui/EmptyStateView";
import type { SearchController } from "../controllers/SearchController";
import type { SearchResultModel } from "../models/SearchResultModel";
import { HitAvatar, VerifiedMark } from "./SearchHitAvatar";
import { searchHitAction } from "./searchHitRoute";
import { SuggestedColleagues } from "./SuggestedColleagues";

/**
 * Each term serves as React key, as label and as the literal query, so the entries must be unique.
 */
const SUGGESTED_TERMS = ["dentist", "orthodontics", "endodontics", "implantology"] as const;

/**
 * Keyed by the hit's type. The colours are hex strings because HitAvatar passes them to alpha,
 * which needs a colour it can parse and not a theme path such as "error.main".
 */
const HIT_LOOKS: Readonly<Record<string, { icon: ReactNode; color: string }>> = {
  people: { icon: <Person />, color: "#2563EB" },
  message: { icon: <ChatBubbleOutline />, color: "#009688" },
  community: { icon: <Groups />, color: "#E91E63" },
  job: { icon: <Work />, color: "#795548" },
  event: { icon: <Event />, color: "#3F51B5" },
};
/**
 * Used for a type without an entry above, so an unknown kind of hit still gets an icon and a
 * colour.
 */
const OTHER_LOOK = { icon: <Search />, color: "#9E9E9E" };

export interface SearchBodyProps {
  controller: SearchController;
  /** A suggested term was chosen: it goes into the field and is searched. */
  onPickTerm: (term: string) => void;
}

/** The chips and, below them, the spinner, the failure, the hits or the start page. */
export function SearchBody({ controller, onPickTerm }: SearchBodyProps) {
  // Needed because the chips and the content are computed from controller fields during render.
  useListenable(controller);
  let content: ReactNode;
  // The branches go by priority: a running search hides an earlier error and earlier hits, an
  // error hides the hits, and the query is looked at last. With an empty query, no error and no
  // search running, the start page appears.
  if (controller.isSearching) {
    content = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Searching" />
      </Box>
    );
  } else if (controller.error !== null) {
    content = (
      <EmptyStateView
        icon={<CloudOff sx={{ fontSize: 52, color: "error.main" }} />}
        title="Unable to load results"
        message={controller.error}
        action={
          <Button variant="contained" startIcon={<Refresh />} onClick={() => controller.retry()}>
            Retry
          </Button>
        }
      />
    );
  } else if (controller.searchQuery !== "") {
    // An empty result list is handled inside SearchHits, which can then say that nothing was found
    // for an existing query.
    content = <SearchHits hits={controller.searchResults} />;
  } else {
    content = <StartPage controller={controller} onPickTerm={onPickTerm} />;
  }
  return (
    <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box
        role="group"
        aria-label="Categories"
        sx={{ display: "flex", gap: 1, px: 2, py: 1, overflowX: "auto", flexShrink: 0 }}
      >
        {controller.categories.map((category) => {
          // Compared by value with the controller's single selected category; aria-pressed tells
          // assistive technology what the filled style shows visually.
          const selected = category === controller.selectedCategory;
          return (
            <Chip
              key={category}
              label={category}
              color={selected ? "primary" : "default"}
              variant={selected ? "filled" : "outlined"}
              aria-pressed={selected}
              onClick={() => controller.selectCategory(category)}
            />
          );
        })}
      </Box>
      {content}
    </Box>
  );
}

function SearchHits({ hits }: { hits: readonly SearchResultModel[] }) {
  const navigator = useNavigator();
  // This is reached only with a query present, no search running and no error, so an empty array
  // here means no matches and not "not searched yet".
  if (hits.length === 0) {
    return (
      <EmptyStateView
        icon={<SearchOff sx={{ fontSize: 48 }} />}
        title="No results found"
        message="Try searching with a different name, username, or speciality."
      />
    );
  }
  const open = (hit: SearchResultModel) => {
    // The decision where a hit leads is kept out of the component. "open" pushes a route with its
    // arguments, "snack" shows a text, and a result of another kind does nothing.
    const action = searchHitAction(hit);
    if (action.kind === "open") void navigator.pushNamed(action.path, action.args);
    else if (action.kind === "snack") showSnackBar(action.text);
  };
  return (
    <List component="div" role="list" aria-label="Search results" sx={{ flex: 1, overflowY: "auto", py: 0 }}>
      {hits.map((hit) => {
        // A hit of type "job" gets the brown work icon, for example, while a type missing from the
        // table falls back to the grey search icon.
        const look = HIT_LOOKS[hit.type] ?? OTHER_LOOK;
        const username = hit.extraData?.username;
        const second =
          typeof username === "string" && username !== "" ? `@${username} • ${hit.subtitle}` : hit.subtitle;
        // The key joins type and id because hits of different types may share an id: "people_7"
        // and "message_7" stay apart. The verified mark needs the value to be exactly true, so a
        // string such as "true" does not show it.
        return (
          <Box role="listitem" key={`${hit.type}_${hit.id}`}>
            <ListItemButton onClick={() => open(hit)} sx={{ gap: 1.5 }}>
              <HitAvatar imageUrl={hit.imageUrl} icon={look.icon} color={look.color} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                  <Typography noWrap sx={{ fontWeight: 700 }}>
                    {hit.title}
                  </Typography>
                  {hit.extraData?.isVerified === true && <VerifiedMark size={16} />}
                </Box>
                <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
                  {second}
                </Typography>
              </Box>
              <ChevronRight sx={{ color: "text.secondary" }} />
            </ListItemButton>
          </Box>
        );
      })}
    </List>
  );
}

function StartPage({ controller, onPickTerm }: SearchBodyProps) {
  // The "Show all" button gives way to a spinner while suggestions load, so it cannot be pressed
  // during that time. The suggested terms below do not depend on the loading and can be tapped at
  // once.
  return (
    <Box sx={{ flex: 1, overflowY: "auto", pb: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, pt: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          Suggested Colleagues
        </Typography>
        {controller.isLoadingSuggestions ? (
          <CircularProgress size={16} aria-label="Loading suggestions" />
        ) : (
          <Button onClick={() => controller.showAllPeople()}>Show all</Button>
        )}
      </Box>
      <SuggestedColleagues users={controller.suggestedUsers} loading={controller.isLoadingSuggestions} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2, pt: 2 }}>
        Try searching for
      </Typography>
      <List component="div" aria-label="Suggested searches">
        {SUGGESTED_TERMS.map((term) => (
          <ListItemButton key={term} onClick={() => onPickTerm(term)} sx={{ gap: 2 }}>
            <Search sx={{ color: "text.secondary" }} />
            <Typography>{term}</Typography>
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

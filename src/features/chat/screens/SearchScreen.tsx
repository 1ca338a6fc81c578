/*
 * Hosts the global search: it owns the controller, holds the text of the field and places the
 * results body below the header. Typing, the clear button and a picked suggestion share one change
 * function, so the field and the controller's query are updated together. The suggestions are
 * requested when the view mounts, before anything is typed.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import { Box, IconButton, InputBase, Tooltip } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useOwned } from "@/toolkit/useOwned";
import { PageLoader } from "@/ui/PageLoader";
import { SearchController } from "../controllers/SearchController";
import { SearchBody } from "./SearchBody";

/** "/chat/search": people, messages and sample entries, with suggested colleagues before typing. */
export default function SearchScreen() {
  // Creates the controller for this screen and disposes it through the second callback; until it
  // exists a loader is shown, so SearchView can rely on a non-null controller.
  const controller = useOwned(
    () => new SearchController(),
    (owned) => owned.dispose(),
  );
  return controller ? <SearchView controller={controller} /> : <PageLoader />;
}

function SearchView({ controller }: { controller: SearchController }) {
  const navigator = useNavigator();
  // The field is driven by this local copy. This view does not subscribe to the controller, so a
  // query changed from elsewhere would not appear in the field.
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);

  // Runs after mounting, when the ref is already filled, and again only if the controller is
  // replaced.
  useEffect(() => {
    field.current?.focus();
    void controller.loadInitialSuggestions();
  }, [controller]);

  // Picking "dentist" in the body calls this with that word, which fills the field and hands it to
  // the controller just as typing would. The clear button passes an empty string, which empties
  // both.
  const change = (value: string) => {
    setText(value);
    controller.setSearchQuery(value);
  };

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <Box
        component="header"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          minHeight: 56,
          px: 0.5,
          pr: 1.5,
          bgcolor: "background.paper",
          flexShrink: 0,
        }}
      >
        <Tooltip title="Back">
          <IconButton onClick={() => navigator.pop()} aria-label="Back">
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Box
          sx={{
            flex: 1,
            height: 44,
            display: "flex",
            alignItems: "center",
            borderRadius: 22,
            bgcolor: "action.hover",
            pl: 2,
            pr: 0.5,
          }}
        >
          <InputBase
            inputRef={field}
            value={text}
            onChange={(event) => change(event.target.value)}
            placeholder="Search"
            fullWidth
            inputProps={{ "aria-label": "Search", enterKeyHint: "search" }}
          />
          {text !== "" && (
            <IconButton size="small" aria-label="Clear search" onClick={() => change("")}>
              <Close sx={{ fontSize: 18 }} />
            </IconButton>
          )}
        </Box>
      </Box>
      <SearchBody controller={controller} onPickTerm={change} />
    </Box>
  );
}

/*
 * Renders the header for searching inside a conversation, with a close button, the text field and
 * a result count. What is typed is kept in local state for the field and passed on to the
 * controller at each change; the spinner, the count and the clear button follow the controller's
 * own values. The bar does not subscribe to the controller, so changes made there show when the
 * parent renders it again.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Clear from "@mui/icons-material/Clear";
import { CircularProgress, IconButton, InputBase, Tooltip, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { MessageController } from "../controllers/MessageController";
import { ConversationAppBar } from "./ConversationAppBar";

/**
 * Only the members used here are required, so a small object with these six can stand in for the
 * full controller.
 */
export type SearchAppBarController = Pick<
  MessageController,
  | "searchQuery"
  | "isSearching"
  | "searchResults"
  | "toggleSearchActive"
  | "setInConversationSearchQuery"
  | "clearInConversationSearch"
>;

/** The header while searching the conversation: the query, and how many messages it found. */
export function SearchAppBar({ controller }: { controller: SearchAppBarController }) {
  // Starts from the controller's query, so a selection in between leaves the field as it was.
  const [text, setText] = useState(controller.searchQuery);
  // Taken from the controller and not from the local text, so the count and the clear button
  // belong to the query the controller holds.
  const hasQuery = controller.searchQuery !== "";
  // The member asked to search: the field takes the focus as the bar opens.
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <ConversationAppBar raised>
      <Tooltip title="Close Search">
        <IconButton onClick={() => controller.toggleSearchActive(false)} aria-label="Close Search">
          <ArrowBack />
        </IconButton>
      </Tooltip>
      <InputBase
        inputRef={field}
        value={text}
        placeholder="Search in conversation..."
        onChange={(event) => {
          // Local state is set along with the controller because the input is controlled by text;
          // without this the typed character would not stay.
          setText(event.target.value);
          controller.setInConversationSearchQuery(event.target.value);
        }}
        slotProps={{ input: { "aria-label": "Search in conversation" } }}
        sx={{ flex: 1, minWidth: 0, fontSize: 16 }}
        endAdornment={
          hasQuery && (
            <IconButton
              size="small"
              aria-label="Clear search"
              onClick={() => {
                // Both copies of the query have to be emptied, otherwise the field would still
                // show the old words. The bar itself stays open.
                setText("");
                controller.clearInConversationSearch();
              }}
            >
              <Clear fontSize="small" />
            </IconButton>
          )
        }
      />
      {controller.isSearching ? (
        <CircularProgress size={18} aria-label="Searching" sx={{ mx: 1 }} />
      ) : (
        hasQuery && (
          <Typography aria-live="polite" sx={{ fontSize: 12, fontWeight: 700, whiteSpace: "nowrap", mx: 1 }}>
            {`${controller.searchResults.length} found`}
          </Typography>
        )
      )}
    </ConversationAppBar>
  );
}

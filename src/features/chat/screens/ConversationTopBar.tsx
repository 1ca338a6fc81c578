import { memo } from "react";
import { useListenable } from "@/toolkit/useListenable";
import { useListenableSelection } from "@/toolkit/useListenableSelection";
import type { MessageController } from "../controllers/MessageController";
import type { ConversationDetails } from "./ConversationDetails";
import { ConversationHeader, type ConversationHeaderActions } from "./ConversationHeader";
import { ConversationSearchPanel } from "./ConversationSearchPanel";
import { SearchAppBar } from "./SearchAppBar";
import { SelectionAppBar } from "./SelectionAppBar";

export interface ConversationTopBarProps {
  details: ConversationDetails;
  controller: MessageController;
  headerActions: ConversationHeaderActions;
  onDeleteSelected: () => void;
  onForwardSelected: () => void;
  onResultTap: (messageId: string) => void;
}

/** The controller's fields the bars show; the list's own notifications (older pages, scrolling) leave them alone. */
const topBarFields = (controller: MessageController) => ({
  isSelectionMode: controller.isSelectionMode,
  selectedCount: controller.selectedCount,
  isSearchActive: controller.isSearchActive,
  searchQuery: controller.searchQuery,
  isSearching: controller.isSearching,
  searchResults: controller.searchResults,
  isOtherUserOnline: controller.isOtherUserOnline,
  isOtherUserTyping: controller.isOtherUserTyping,
});

/**
 * The header the conversation's mode asks for (selection over search over the ordinary one), and
 * the search's results under it. The search goes on under a selection and shows again after it.
 * It renders again only when its own fields or props change: its buttons and tooltips are costly
 * to draw on every older page.
 */
export const ConversationTopBar = memo(function ConversationTopBar({
  details,
  controller,
  headerActions,
  onDeleteSelected,
  onForwardSelected,
  onResultTap,
}: ConversationTopBarProps) {
  useListenable(details);
  useListenableSelection(controller, topBarFields);
  let header;
  if (controller.isSelectionMode) {
    header = (
      <SelectionAppBar
        count={controller.selectedCount}
        onCancel={() => controller.exitSelectionMode()}
        onDelete={onDeleteSelected}
        onForward={onForwardSelected}
      />
    );
  } else if (controller.isSearchActive) {
    header = <SearchAppBar controller={controller} />;
  } else {
    header = <ConversationHeader details={details} controller={controller} actions={headerActions} />;
  }
  return (
    <>
      {header}
      {controller.isSearchActive && (
        <ConversationSearchPanel
          query={controller.searchQuery}
          isSearching={controller.isSearching}
          results={controller.searchResults}
          onResultTap={onResultTap}
        />
      )}
    </>
  );
});

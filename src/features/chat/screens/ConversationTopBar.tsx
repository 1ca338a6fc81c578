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

/**
 * The header the conversation's mode asks for (selection over search over the ordinary one), and
 * the search's results under it. The search goes on under a selection and shows again after it.
 */
export function ConversationTopBar({
  details,
  controller,
  headerActions,
  onDeleteSelected,
  onForwardSelected,
  onResultTap,
}: ConversationTopBarProps) {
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
}

/*
 * Shows the followers or the following list of one controller, narrowed by the search text, inside
 * a pull-to-refresh. The controller's list is filtered into rows, which go to a FixedHeightList,
 * or to an empty page when none are left. Whichever of the two is mounted puts its scrolling
 * element in one shared ref, which the pull gesture reads to know whether the content is at its
 * top.
 */
import PeopleOutlineOutlined from "@mui/icons-material/PeopleOutlineOutlined";
import PersonSearch from "@mui/icons-material/PersonSearch";
import { Box } from "@mui/material";
import { memo, useCallback, useMemo, useRef } from "react";
import { useListenable } from "@/toolkit/useListenable";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { PullToRefresh } from "@/ui/PullToRefresh";
import type { FollowListsController, FollowTab } from "../controllers/FollowListsController";
import { type FollowEntry, filterFollowEntries, followEntryId } from "../models/followEntry";
import { FixedHeightList } from "./FixedHeightList";
import { FOLLOW_ROW_HEIGHT, FollowRow } from "./FollowRow";

const HELP = "Connect with dentists and specialists on Pallendra";

/**
 * Expects the query already trimmed. A query comes first, because no match says nothing about
 * whether the list itself is empty.
 */
function emptyHeading(tab: FollowTab, query: string, mine: boolean): string {
  if (query !== "") return `No results match "${query}"`;
  if (tab === "followers") return mine ? "You have no followers yet" : "No followers found";
  return mine ? "You are not following anyone yet" : "Not following anyone yet";
}

export interface FollowTabPageProps {
  controller: FollowListsController;
  tab: FollowTab;
  /** The search text as typed; trimmed here. */
  query: string;
  /**
   * Handed on to memoised rows, so it must keep its identity between renders, or every drawn row
   * is drawn again.
   */
  onToggle: (entry: FollowEntry) => void;
  onOpen: (entry: FollowEntry) => void;
}

/**
 * One tab's list, virtualised, or its empty page; both pull down to reload. It alone follows the
 * controller, so a toggle redraws this list (and of its rows only the changed one), not the page.
 */
export const FollowTabPage = memo(function FollowTabPage({
  controller,
  tab,
  query,
  onToggle,
  onOpen,
}: FollowTabPageProps) {
  // The controller prop stays the same object when its lists change, so memo alone would never let
  // such a change through.
  useListenable(controller);
  const scroller = useRef<HTMLElement | null>(null);
  const list = controller.list(tab);
  const wanted = query.trim();
  // Filtered again only for another array or another trimmed text; entries changed inside the same
  // array would not show.
  const rows = useMemo(() => filterFollowEntries(list, wanted), [list, wanted]);
  const onFollowersTab = tab === "followers";
  // Can be undefined; the row's check tests for that first, so no row then counts as the member's
  // own.
  const myId = controller.myId;
  const reload = () => controller.load();
  // Stable: the list hands its scroller over again whenever this changes.
  const keepScroller = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
  }, []);
  return (
    <PullToRefresh onRefresh={reload} isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}>
      {rows.length === 0 ? (
        <Box
          ref={(element: HTMLElement | null) => {
            // The empty page scrolls by itself, so it must replace the list's element here. When
            // the two swap, React clears the old ref before it sets the new one.
            scroller.current = element;
          }}
          sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}
        >
          <EmptyStateView
            icon={
              <Box sx={{ p: 2.5, borderRadius: "50%", bgcolor: "action.hover", display: "flex" }}>
                {onFollowersTab ? (
                  <PeopleOutlineOutlined sx={{ fontSize: 48 }} />
                ) : (
                  <PersonSearch sx={{ fontSize: 48 }} />
                )}
              </Box>
            }
            title={emptyHeading(tab, wanted, controller.isMyProfile)}
            message={wanted !== "" ? "Try searching with a different term" : HELP}
          />
        </Box>
      ) : (
        <FixedHeightList<FollowEntry>
          items={rows}
          rowHeight={FOLLOW_ROW_HEIGHT}
          scrollerRef={keepScroller}
          renderRow={(entry) => (
            <FollowRow
              entry={entry}
              onFollowersTab={onFollowersTab}
              isOwn={myId !== undefined && followEntryId(entry) === myId}
              onToggle={onToggle}
              onOpen={onOpen}
            />
          )}
        />
      )}
    </PullToRefresh>
  );
});

/**
 * Builds the conversation's more menu as plain data, from a few flags to an ordered list of
 * entries. Six entries are common to both kinds of chat, and the group or direct entries are
 * placed around them. An entry's `option` identifies the action, while its label and tone are only
 * for display.
 */
export type MoreMenuOption =
  | "groupInfo"
  | "invite"
  | "viewProfile"
  | "search"
  | "media"
  | "pinned"
  | "pin"
  | "mute"
  | "archive"
  | "block"
  | "unblock"
  | "report"
  | "clear"
  | "reportGroup"
  | "leave"
  | "delete";

export interface MoreMenuEntry {
  readonly option: MoreMenuOption;
  readonly label: string;
  /** Destructive entries are red, the unblock green. */
  readonly tone?: "danger" | "restore";
}

export interface MoreMenuState {
  /**
   * Picks the menu; the block state is read for direct chats only.
   */
  readonly isGroup: boolean;
  /** Blocked from the member's own side: the menu offers "Unblock" instead of "Block". */
  readonly isUnblockableByMe: boolean;
  readonly isPinned: boolean;
  readonly isMuted: boolean;
  readonly isArchived: boolean;
}

/** The conversation's more menu in order: eleven entries for a direct chat, eleven for a group. */
export function moreMenuEntries(state: MoreMenuState): MoreMenuEntry[] {
  // Pin, mute and archive keep one `option` for both directions and change only the label, so
  // whoever handles the tap must take the direction from the state. Block and unblock are separate
  // options instead.
  const shared: MoreMenuEntry[] = [
    { option: "search", label: "Search in Conversation" },
    { option: "media", label: "Media, Links & Docs" },
    { option: "pinned", label: "Pinned Messages" },
    { option: "pin", label: state.isPinned ? "Unpin Chat" : "Pin Chat" },
    { option: "mute", label: state.isMuted ? "Unmute Notifications" : "Mute Notifications" },
    { option: "archive", label: state.isArchived ? "Unarchive Chat" : "Archive Chat" },
  ];
  if (state.isGroup) {
    return [
      { option: "groupInfo", label: "Group Info" },
      { option: "invite", label: "Invite via Link" },
      ...shared,
      { option: "clear", label: "Clear Chat" },
      { option: "reportGroup", label: "Report Group", tone: "danger" },
      { option: "leave", label: "Leave Group", tone: "danger" },
    ];
  }
  return [
    { option: "viewProfile", label: "View Profile" },
    ...shared,
    state.isUnblockableByMe
      ? { option: "unblock", label: "Unblock", tone: "restore" }
      : { option: "block", label: "Block", tone: "danger" },
    { option: "report", label: "Report", tone: "danger" },
    { option: "clear", label: "Clear Chat" },
    { option: "delete", label: "Delete Conversation", tone: "danger" },
  ];
}

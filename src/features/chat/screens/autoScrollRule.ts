/** What the conversation list knows when its controller notifies. */
export interface ListChange {
  readonly hasInitiallyScrolled: boolean;
  readonly isLoading: boolean;
  readonly isLoadingOlder: boolean;
  readonly count: number;
  readonly lastCount: number;
  readonly lastIsOutgoing: boolean;
  /** Whether the last message is another than at the previous change: an older page leaves it. */
  readonly endChanged: boolean;
  /** Pixels between the bottom of the view and the end of the list; null before the list is laid out. */
  readonly distanceFromEnd: number | null;
}

export type AutoScroll = "initial" | "follow" | "none";

/** Reading further up than this, an incoming message does not pull the member down. */
export const FOLLOW_DISTANCE_PX = 300;

/**
 * The first non-empty list goes to its end once; afterwards new messages at the end are followed
 * when they are the member's own or the member reads near the end. Older pages never scroll.
 */
export function autoScrollFor(change: ListChange): AutoScroll {
  if (!change.hasInitiallyScrolled) {
    return change.count > 0 && !change.isLoading ? "initial" : "none";
  }
  // The loading flag may already be off when an older page's rows arrive; the end tells them apart.
  if (change.count <= change.lastCount || change.isLoadingOlder || !change.endChanged) return "none";
  if (change.lastIsOutgoing) return "follow";
  return change.distanceFromEnd !== null && change.distanceFromEnd < FOLLOW_DISTANCE_PX ? "follow" : "none";
}

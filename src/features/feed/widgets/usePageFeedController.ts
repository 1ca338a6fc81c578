import { useOwned } from "@/toolkit/useOwned";
import { FeedController } from "../controllers/FeedController";

/**
 * The feed controller of a page: the one its opener handed over, else one of the page's own,
 * made once when the page first shows (its `init` started when asked) and disposed when it closes.
 * Null until the page has committed once.
 */
export function usePageFeedController(
  given: FeedController | undefined,
  { init }: { init: boolean },
): FeedController | null {
  const owned = useOwned(
    () => {
      if (given) return { controller: given, own: false };
      const controller = new FeedController();
      if (init) void controller.init();
      return { controller, own: true };
    },
    ({ controller, own }) => {
      if (own) controller.dispose();
    },
  );
  return owned?.controller ?? null;
}

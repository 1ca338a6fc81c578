import { useLayoutEffect, useState } from "react";
import { FeedController } from "../controllers/FeedController";
import { HomeFeedList } from "../widgets/HomeFeedList";
import { HomeHeader } from "../widgets/HomeHeader";
import styles from "./HomeScreen.module.css";

/**
 * The page's own feed controller, made and loading before the page first paints: the list's first
 * rows come in the header's frame, not a frame (and a layout of the page) later.
 */
function useFeedController(): FeedController | null {
  const [controller, setController] = useState<FeedController | null>(null);
  useLayoutEffect(() => {
    const created = new FeedController();
    void created.init();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn again before the first paint, on purpose
    setController(created);
    return () => created.dispose();
  }, []);
  return controller;
}

/**
 * The Home tab's page: the header over one scrolling list of stories, tabs, the composer prompt
 * and the feed. It owns its feed controller: leaving the tab disposes it, coming back starts afresh.
 */
export function HomeScreen() {
  const controller = useFeedController();
  return (
    <div className={styles.page}>
      <HomeHeader />
      <main className={styles.main}>{controller && <HomeFeedList controller={controller} />}</main>
    </div>
  );
}

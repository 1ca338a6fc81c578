import { useOwned } from "@/toolkit/useOwned";
import { FeedController } from "../controllers/FeedController";
import { HomeFeedList } from "../widgets/HomeFeedList";
import { HomeHeader } from "../widgets/HomeHeader";
import styles from "./HomeScreen.module.css";

/**
 * The Home tab's page: the header over one scrolling list of stories, tabs, the composer prompt
 * and the feed. It owns its feed controller: leaving the tab disposes it, coming back starts afresh.
 */
export function HomeScreen() {
  const controller = useOwned(
    () => {
      const created = new FeedController();
      void created.init();
      return created;
    },
    (owned) => owned.dispose(),
  );
  return (
    <div className={styles.page}>
      <HomeHeader />
      <main className={styles.main}>{controller && <HomeFeedList controller={controller} />}</main>
    </div>
  );
}

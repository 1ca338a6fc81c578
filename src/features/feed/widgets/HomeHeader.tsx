/*
 * Fills the shared `TabHeader` with the Home tab's mark and actions. The mark is hidden from
 * assistive technology, since the title beside it already gives the name.
 */
import { useNavigator } from "@/toolkit/NavigatorHost";
import { TabBadges } from "@/ui/TabBadges";
import { TabHeader } from "@/ui/TabHeader";
import { TabHeaderButton } from "@/ui/TabHeaderButton";
import styles from "./HomeHeader.module.css";
import { HEALTH_AND_SAFETY, SEARCH } from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";

/** The Home tab's bar: the mark and name, search, the chat and notification badges. */
export function HomeHeader() {
  // Used only in the search button's click, where `void` marks the result of `pushNamed` as
  // deliberately not awaited.
  const navigator = useNavigator();
  return (
    <TabHeader
      title="Corvessa"
      mark={
        <span aria-hidden className={styles.mark}>
          <PlainIcon path={HEALTH_AND_SAFETY} className={styles.markIcon} />
        </span>
      }
      actions={
        <>
          <TabHeaderButton tooltip="Search" onClick={() => void navigator.pushNamed("/chat/search")}>
            <PlainIcon path={SEARCH} />
          </TabHeaderButton>
          <TabBadges withChat />
        </>
      }
    />
  );
}

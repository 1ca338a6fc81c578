import SearchOff from "@mui/icons-material/SearchOff";
import { useMediaQuery } from "@mui/material";
import { useMemo, useState } from "react";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { useIsCurrentRoute } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SearchField } from "@/ui/SearchField";
import { SettingsPage } from "../../widgets/SettingsPage";
import { useOwnedLoadedController } from "../../widgets/useLoadedController";
import { SettingsHubController } from "../controllers/SettingsHubController";
import { everyTile, matchCard } from "../controllers/settingsSearch";
import { HighlightsFooter } from "../widgets/HighlightsFooter";
import { HubCardSlotView } from "../widgets/HubCardSlotView";
import { HubHeaderBanner } from "../widgets/HubHeaderBanner";
import { HUB_SLOTS, hubSearchables } from "../widgets/hubSlots";
import { useStagedCount } from "../widgets/useStagedCount";
import { DEFAULT_HUB_HEADER } from "../controllers/hubHeader";
import styles from "./SettingsScreen.module.css";

/** Above this width the cards stand in two columns. */
const TWO_COLUMNS = "(min-width: 751px)";

/** Listened to until the hub's controller exists; it never notifies. */
const NO_HUB_YET = new ChangeNotifier();

/** The banner, redrawn only by the hub's own controller. */
function HubBanner({ hub }: { hub: SettingsHubController | null }) {
  useListenable(hub ?? NO_HUB_YET);
  return <HubHeaderBanner header={hub?.header ?? DEFAULT_HUB_HEADER} />;
}

/** "/settings": the settings hub, its numbered cards, their search and the member's banner. */
export default function SettingsScreen() {
  const hub = useOwnedLoadedController(() => new SettingsHubController());
  const [query, setQuery] = useState("");
  const wide = useMediaQuery(TWO_COLUMNS);
  // The page paints with its first card, then each other card in a task of its own after the one
  // before it painted; not while a page opened from the hub covers it and needs the time.
  const covered = !useIsCurrentRoute();
  const staged = useStagedCount(HUB_SLOTS.length, 1, covered);

  // An empty query shows every card whole, with no card built only to be searched.
  const matches = useMemo(
    () =>
      query === "" ? HUB_SLOTS.map(() => everyTile) : hubSearchables().map((card) => matchCard(card, query)),
    [query],
  );
  const shown = HUB_SLOTS.flatMap((slot, index) => {
    const showTile = matches[index];
    return showTile && index < staged
      ? [<HubCardSlotView key={index} slot={slot} showTile={showTile} />]
      : [];
  });
  const columns = wide
    ? [shown.filter((_, index) => index % 2 === 0), shown.filter((_, index) => index % 2 === 1)]
    : [shown];

  return (
    <SettingsPage title="Settings">
      <main className={styles.main}>
        <HubBanner hub={hub} />
        <SearchField
          value={query}
          onChange={setQuery}
          placeholder="Search settings, features or keywords..."
          label="Search settings"
        />
        {matches.every((match) => match === null) ? (
          <EmptyStateView
            icon={<SearchOff sx={{ fontSize: 64, color: "text.disabled" }} />}
            title="No settings match your query"
            message="Try typing a different keyword (e.g. email, password, storage)"
          />
        ) : (
          <div className={styles.columns} data-columns={columns.length}>
            {columns.map((column, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
              <div key={index} className={styles.column}>
                {column}
              </div>
            ))}
          </div>
        )}
        {staged === HUB_SLOTS.length && <HighlightsFooter />}
      </main>
    </SettingsPage>
  );
}

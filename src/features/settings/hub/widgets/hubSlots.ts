import type { SearchableCard } from "../controllers/settingsSearch";
import type { HubCardSlot } from "./HubCard";
import { currentHubSources } from "./HubSources";
import { HUB_SLOTS_ONE_TO_FIVE } from "./hubCardsOneToFive";
import { HUB_SLOTS_SIX_TO_TEN } from "./hubCardsSixToTen";

/** The ten cards in their order. */
export const HUB_SLOTS: readonly HubCardSlot[] = [...HUB_SLOTS_ONE_TO_FIVE, ...HUB_SLOTS_SIX_TO_TEN];

let searchable: readonly SearchableCard[] | null = null;

/** What the search reads of each card, by slot; titles and keywords never change with the stores. */
export function hubSearchables(): readonly SearchableCard[] {
  searchable ??= HUB_SLOTS.map((slot) => {
    const card = slot.build(currentHubSources(null));
    return { title: card.title, keywords: card.keywords };
  });
  return searchable;
}

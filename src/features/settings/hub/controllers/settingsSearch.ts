/** What the hub's search looks at in a card. */
export interface SearchableCard {
  readonly title: string;
  readonly keywords: readonly string[];
  readonly tileTitles: readonly string[];
}

/** Which tiles of a shown card stand in it. */
export type TileFilter = (tileTitle: string) => boolean;

const everyTile: TileFilter = () => true;

/**
 * The search over the raw query (not trimmed), ignoring case. An empty query shows every card
 * whole. Otherwise a card whose tiles match shows those tiles; a card matched only by its title or
 * a keyword shows all of them; any other card is hidden (null).
 */
export function matchCard(card: SearchableCard, query: string): TileFilter | null {
  if (query === "") return everyTile;
  const needle = query.toLowerCase();
  const contains = (text: string) => text.toLowerCase().includes(needle);
  if (card.tileTitles.some(contains)) return contains;
  if (contains(card.title) || card.keywords.some(contains)) return everyTile;
  return null;
}

/** What the hub's search looks at in a card. */
export interface SearchableCard {
  readonly title: string;
  readonly keywords: readonly string[];
}

/** Which tiles of a shown card stand in it. */
export type TileFilter = (tileTitle: string) => boolean;

/** Every tile of a card stands: what an empty query shows. */
export const everyTile: TileFilter = () => true;

/**
 * The search over the raw query (not trimmed), ignoring case. An empty query shows every card
 * whole. Otherwise a card stands when its title or one of its keywords holds the query, and of its
 * tiles only those whose titles hold it; the tiles never bring a card in, so a matching card may
 * stand with an empty body. Any other card is hidden (null).
 */
export function matchCard(card: SearchableCard, query: string): TileFilter | null {
  if (query === "") return everyTile;
  const needle = query.toLowerCase();
  const contains = (text: string) => text.toLowerCase().includes(needle);
  return contains(card.title) || card.keywords.some(contains) ? contains : null;
}

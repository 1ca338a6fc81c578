/*
 * Checks the search against the real ten cards rather than made-up ones, so a changed title or
 * keyword can fail here. The cards are built once with no account, and each query runs through
 * matchCard twice over: first for whether a card shows, then for which of its tiles stay.
 */
import { describe, expect, it } from "vitest";
import { matchCard } from "../controllers/settingsSearch";
import type { HubCard } from "./HubCard";
import { currentHubSources } from "./HubSources";
import { HUB_SLOTS } from "./hubSlots";

const sources = currentHubSources(null);
const cards = HUB_SLOTS.map((slot) => slot.build(sources));

const tileTitles = (card: HubCard): string[] =>
  card.items.flatMap((item) => (item.kind === "divider" ? [] : [item.title]));

/** The cards a query shows, each with the tiles that stand in it ("all" when none is left out). */
function search(query: string): Record<string, string[] | "all"> {
  const shown: Record<string, string[] | "all"> = {};
  for (const card of cards) {
    const titles = tileTitles(card);
    const filter = matchCard(card, query);
    // No filter means the card is hidden, which differs from a card shown with an empty list of
    // tiles.
    if (!filter) continue;
    const kept = titles.filter(filter);
    // Filtering only removes titles, so equal lengths prove that none was left out.
    shown[card.number] = kept.length === titles.length ? "all" : kept;
  }
  return shown;
}

describe("the hub's search", () => {
  it("shows the ten cards, numbered in order, whole for an empty query", () => {
    expect(cards.map((card) => card.number)).toEqual([
      "01",
      "02",
      "03",
      "04",
      "05",
      "06",
      "07",
      "08",
      "09",
      "10",
    ]);
    expect(Object.values(search(""))).toEqual(Array(10).fill("all"));
  });

  // Expected keys are card numbers. "settings" leaves out card 07 although it has a "Review All
  // Settings" tile, because neither its title nor its keywords hold the word; card 01 matches by
  // title but keeps no tile.
  it.each([
    ["PASSWORD", { "01": ["Change Password"], "06": ["Change Password"] }],
    // Only titles and keywords choose cards: a tile alone never brings its card in.
    ["summary", {}],
    ["likes", {}],
    ["language", { "05": [] }],
    ["privacy", { "02": [], "09": ["Privacy Policy"] }],
    ["theme", { "05": ["Theme"] }],
    ["mode", { "05": ["Dark Mode", "Compact Mode"] }],
    [
      "account",
      {
        "01": ["Account Summary"],
        "02": ["Restricted Accounts"],
        "10": ["Switch Account", "Deactivate Account", "Delete Account"],
      },
    ],
    [
      "settings",
      {
        "01": [],
        "02": ["Review All Settings"],
        "03": ["Review All Settings"],
        "04": ["Review All Settings"],
        "06": [],
      },
    ],
    ["session", {}],
    ["xyzzy", {}],
  ])("%j shows %j", (query, expected) => {
    expect(search(query)).toEqual(expected);
  });

  it("takes the query as typed: one blank matches every title with a blank", () => {
    // Were the blank trimmed, this would be the empty query and "Education" would stay.
    const shown = search(" ");
    expect(shown["01"]).toContain("Edit Profile");
    expect(shown["01"]).not.toContain("Education");
  });
});

/*
 * Checks that AppRoutes.routes has an entry for the paths that settings hub tiles open and for
 * those in START_ROUTES.
 */
import { expect, it } from "vitest";
import { currentHubSources } from "@/features/settings/hub/widgets/HubSources";
import { HUB_SLOTS } from "@/features/settings/hub/widgets/hubSlots";
import { AppRoutes } from "./AppRoutes";
import { START_ROUTES } from "./startRoutes";

it("has a page for every route a settings hub tile opens", () => {
  const cards = HUB_SLOTS.map((slot) => slot.build(currentHubSources(null)));
  const routes = cards.flatMap((card) => card.items.flatMap((item) => ("route" in item ? [item.route] : [])));
  // An empty list would pass the next check without testing anything, so the count comes first: 70
  // fails, 71 passes.
  expect(routes.length).toBeGreaterThan(70);
  expect(routes.filter((route) => !(route in AppRoutes.routes))).toEqual([]);
});

it("keeps the routes of a first launch once the full table replaces them", () => {
  expect(Object.keys(START_ROUTES).filter((route) => !(route in AppRoutes.routes))).toEqual([]);
});

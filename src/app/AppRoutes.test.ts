import { expect, it } from "vitest";
import { hubCardsOneToFive } from "../features/settings/hub/widgets/hubCardsOneToFive";
import { hubCardsSixToTen } from "../features/settings/hub/widgets/hubCardsSixToTen";
import { currentHubSources } from "../features/settings/hub/widgets/HubSources";
import { AppRoutes } from "./AppRoutes";
import { PLANNED_ROUTES } from "./plannedRoutes";

it("knows every route a settings hub tile opens, built or planned", () => {
  const cards = [hubCardsOneToFive, hubCardsSixToTen].flatMap((build) => build(currentHubSources(null)));
  const routes = cards.flatMap((card) => card.items.flatMap((item) => ("route" in item ? [item.route] : [])));
  expect(routes.length).toBeGreaterThan(70);
  expect(routes.filter((route) => !(route in AppRoutes.routes) && !AppRoutes.isPlanned(route))).toEqual([]);
});

it("plans no route that is built already", () => {
  expect(PLANNED_ROUTES.filter((route) => route in AppRoutes.routes)).toEqual([]);
});

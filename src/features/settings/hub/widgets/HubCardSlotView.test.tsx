/*
 * Proves that a store's change rebuilds only the card that listens to it, by rendering two cards
 * with separate stores and counting their builds.
 */
import Star from "@mui/icons-material/Star";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { HubCardSlot } from "./HubCard";
import { HubCardSlotView } from "./HubCardSlotView";

/**
 * `build` is a spy, so its call count is the number of times the card was built; the card has no
 * items because only that count and the title matter.
 */
function slot(title: string, store: ChangeNotifier) {
  const build = vi.fn(() => ({
    number: "01",
    title,
    icon: Star,
    colors: ["#000", "#111"] as const,
    keywords: [],
    items: [],
  }));
  return { build, listensTo: () => [store] } satisfies HubCardSlot;
}

describe("HubCardSlotView", () => {
  it("builds a card again only when its own store notifies", () => {
    const privacy = new ChangeNotifier();
    const chat = new ChangeNotifier();
    const privacyCard = slot("Privacy", privacy);
    const chatCard = slot("Chat", chat);
    const every = () => true;
    render(
      <>
        <HubCardSlotView slot={privacyCard} showTile={every} />
        <HubCardSlotView slot={chatCard} showTile={every} />
      </>,
    );
    expect(screen.getByRole("region", { name: "Chat" })).toBeVisible();
    // Each notification gets its own `act`, so each is rendered separately; inside a single one
    // React could batch both into one render and the count would be lower.
    act(() => privacy.notifyListeners());
    act(() => privacy.notifyListeners());
    // One build for the first render and one for each of the two notifications make three.
    expect(privacyCard.build).toHaveBeenCalledTimes(3);
    expect(chatCard.build).toHaveBeenCalledTimes(1);
  });
});

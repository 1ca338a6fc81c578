/*
 * Tests the events tab from loading to registering, with a controller built for each test on a
 * real repository and service. Time is faked, so a test sees the spinner first and the events
 * after moving the clock by 600 ms. The cards are compared by their labels in order, apart from
 * the live banner, because search and category chips treat the two differently.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderPage } from "@/test/renderPage";
import { EVENTS_LOAD_FAILED, EventController } from "../controllers/EventController";
import { EventRepository } from "../repositories/EventRepository";
import { EventService } from "../services/EventService";
import { EventsScreen } from "./EventsScreen";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The `query` form gives an empty list when there are no cards, where `getAllByRole` would throw.
 */
const cardTitles = () => screen.queryAllByRole("article").map((card) => card.getAttribute("aria-label"));
const banner = () => screen.queryByRole("region", { name: /^Live now/ });

/**
 * Without a service the repository's default parameter creates one. The closing `wait(0)` lets the
 * load start but does not complete the sample load, so the spinner is still up.
 */
async function openTab(service?: EventService) {
  renderPage(() => (
    <EventsScreen createController={() => new EventController(new EventRepository(service))} />
  ));
  await wait(0);
}

describe("EventsScreen", () => {
  it("shows the spinner, then the live banner, the chips and the four upcoming cards", async () => {
    await openTab();
    expect(screen.getByRole("progressbar", { name: "Loading events" })).toBeVisible();
    await wait(600);
    expect(banner()).toHaveTextContent("National Dental Congress 2026");
    expect(screen.getByRole("button", { name: "All Events" })).toHaveAttribute("aria-pressed", "true");
    expect(cardTitles()).toEqual([
      "Hands-on Implant Placement Masterclass",
      "Modern Endodontics: Rotary to Reciprocating",
      "Digital Smile Design Workshop",
      "Clear Aligner Hands-on Lab",
    ]);
    expect(screen.getByText("Sample events: registrations last until you leave this tab")).toBeVisible();
  });

  it('shows a failed load with "Retry", which loads again behind the spinner', async () => {
    const service = new EventService();
    // 2.5 attendees is not a whole number, so `EventModel.fromJson` throws and the load fails
    // after the source has answered. The mock answers at once, hence no 600 ms before the error.
    const source = vi.spyOn(service, "getEventsApi").mockResolvedValueOnce([{ id: "bad", attendees: 2.5 }]);
    await openTab(service);
    expect(screen.getByRole("heading", { name: "Connection Error" })).toBeVisible();
    expect(screen.getByText(EVENTS_LOAD_FAILED)).toBeVisible();

    // Puts the real method back, so the retry takes its usual time and the spinner can be seen.
    source.mockRestore();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await wait(0);
    expect(screen.getByRole("progressbar")).toBeVisible();
    await wait(600);
    expect(cardTitles()).toHaveLength(4);
  });

  it("hides the banner for any search text, a blank included, and brings it back on close", async () => {
    await openTab();
    await wait(600);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    const field = screen.getByRole("textbox", { name: "Search events" });
    expect(field).toHaveFocus();

    fireEvent.change(field, { target: { value: " " } });
    // A single blank already counts as searching for the banner, yet it filters out none of the
    // four cards.
    expect(banner()).toBeNull();
    expect(cardTitles()).toHaveLength(4);

    fireEvent.change(field, { target: { value: "mumbai" } });
    // The title does not contain "mumbai", so the search looks at more than titles.
    expect(cardTitles()).toEqual(["Hands-on Implant Placement Masterclass"]);

    fireEvent.click(screen.getByRole("button", { name: "Close search" }));
    expect(banner()).not.toBeNull();
    expect(cardTitles()).toHaveLength(4);
  });

  it("shows the empty state for a category without upcoming events, banner kept", async () => {
    await openTab();
    await wait(600);
    // The chip narrows the cards and leaves the banner alone, so the empty state and a live event
    // can appear together.
    fireEvent.click(screen.getByRole("button", { name: "Conferences" }));
    expect(screen.getByRole("heading", { name: "No Events Found" })).toBeVisible();
    expect(banner()).not.toBeNull();
  });

  it("registers from a card in place, without redrawing the list", async () => {
    await openTab();
    await wait(600);
    const card = () => screen.getByRole("article", { name: "Hands-on Implant Placement Masterclass" });
    // Keeps the actual DOM node two levels above the card. The `toBe` check further down compares
    // identity, so it fails if the list is built anew, even with the same content.
    const list = card().parentElement?.parentElement;
    fireEvent.click(within(card()).getByRole("button", { name: "Register" }));
    await wait(0);
    expect(within(card()).getByRole("button", { name: "Registered" })).toBeVisible();
    expect(card()).toHaveTextContent("81 Going");
    expect(card().parentElement?.parentElement).toBe(list);

    // The second tap cancels and takes the count from 81 back to 80.
    fireEvent.click(within(card()).getByRole("button", { name: "Registered" }));
    await wait(0);
    expect(card()).toHaveTextContent("80 Going");
  });
});

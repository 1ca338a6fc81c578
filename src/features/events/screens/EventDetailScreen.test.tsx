/*
 * Drives the event detail page through a real navigator, mostly by loading the events tab and
 * tapping a card as a member would. `open` builds the page stack, `openFromTab` adds the load and
 * the tap, and `press` clicks a button and lets the resulting work settle. Time is faked
 * throughout, so a test has to advance the clock before loaded events appear. Messages are read
 * from the shared overlays, which are emptied before each test and between taps whose messages
 * must be told apart.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentSnack } from "@/test/authTesting";
import { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { overlays } from "@/toolkit/overlays";
import { EventController } from "../controllers/EventController";
import { EventModel } from "../models/EventModel";
import { EventsScreen } from "./EventsScreen";
import EventDetailScreen from "./EventDetailScreen";

// The fake clock has to be in place before anything renders, or the load's delay would run on real
// time. Snack bars sit in a module-level object that outlives a test.
beforeEach(() => {
  vi.useFakeTimers();
  overlays.clearSnackBars();
});

// Restoring the mocks also gives back `console.debug`, which one test silences.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `act` lets React apply the updates that the timers cause. Even with 0 ms the async advance gives
 * settled promises a chance to run their callbacks.
 */
const wait = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * `getByRole` throws when two buttons share a name. The registration button exists in the page and
 * in the bottom bar, so callers pass the part they mean.
 */
const press = async (name: string, within_: HTMLElement = document.body) => {
  fireEvent.click(within(within_).getByRole("button", { name }));
  await wait();
};
const title = () => screen.getByRole("heading", { level: 1 }).textContent;
/**
 * Covers the sections of the page; the floating header and the bottom bar lie outside `main`.
 */
const page = () => screen.getByRole("main");

/**
 * Pushes the entries bottom first, before rendering, so the last one is the page on show. A path
 * without a screen would render as "page" and the path.
 */
function open(stack: readonly (readonly [string, unknown?])[]): Navigator {
  const navigator = new Navigator(
    () => ({ "/": () => <EventsScreen />, "/home/events-detail": () => <EventDetailScreen /> }),
    (path) => <p>{`page ${path}`}</p>,
  );
  for (const [path, args] of stack) void navigator.pushNamed(path, args);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/** The tab with its events loaded, and the detail page of one of them opened from its card. */
async function openFromTab(cardTitle: string): Promise<Navigator> {
  const navigator = open([["/"]]);
  // Long enough for the sample events to load; before that there is no card to tap.
  await wait(600);
  await press("Details", screen.getByRole("article", { name: cardTitle }));
  return navigator;
}

describe("EventDetailScreen", () => {
  it("registers from the bottom bar with a message chosen by the state before the tap", async () => {
    await openFromTab("Hands-on Implant Placement Masterclass");
    // Climbs two parents from the label to the bar, so it depends on that nesting. Being a
    // function, it looks the bar up afresh after each redraw.
    const bar = () => screen.getByText("Registration status").parentElement?.parentElement as HTMLElement;
    await press("Register Now", bar());
    expect(currentSnack()).toEqual({
      message: "Successfully registered for Hands-on Implant Placement Masterclass!",
      kind: "success",
    });
    expect(bar()).toHaveTextContent("Registered");
    expect(within(bar()).getByRole("button", { name: "Cancel Registration" })).toBeVisible();
    expect(page()).toHaveTextContent("81 Going");

    // The inline button toggles without a message. Clearing first keeps the earlier success
    // message from hiding that, and the count goes from 80 to 81 and back to 80.
    overlays.clearSnackBars();
    await press("Registered", page());
    expect(currentSnack()).toBeUndefined();
    expect(bar()).toHaveTextContent("Open for Booking");
    expect(within(bar()).getByRole("button", { name: "Register Now" })).toBeVisible();
    expect(page()).toHaveTextContent("80 Going");
  });

  it("offers the live stream on both buttons, says it is not available and registers nobody", async () => {
    const navigator = open([["/"]]);
    await wait(600);
    const log = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await press("Open National Dental Congress 2026");
    expect(navigator.stack).toHaveLength(2);
    const buttons = screen.getAllByRole("button", { name: "Join Live Stream" });
    // One button is in the page and one in the bottom bar. Emptying the messages inside the loop
    // makes the second tap produce its own.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      fireEvent.click(button);
      await wait();
      expect(currentSnack()).toEqual({
        message: "Live streams are not available for sample events",
        kind: "info",
      });
      overlays.clearSnackBars();
    }
    expect(log).toHaveBeenCalledWith("Livestream opened for event live-1");
    expect(page()).toHaveTextContent("INR 2500");
    expect(screen.queryByText("Registered")).toBeNull();
  });

  it("shows a free webinar's facts", async () => {
    await openFromTab("Modern Endodontics: Rotary to Reciprocating");
    // "09" and "JUL" are the date badge for 2026-07-09, and 1800 attendees appear with a thousands
    // separator.
    for (const text of [
      "Online Webinar",
      "Free",
      "100 Seats Left",
      "2026-07-09",
      "1,800 Going",
      "2 CDE Points",
      "09",
      "JUL",
    ])
      expect(page()).toHaveTextContent(text);
  });

  it("replaces itself with a similar event, so Back lands on the tab", async () => {
    const navigator = await openFromTab("Hands-on Implant Placement Masterclass");
    const similar = screen.getByRole("region", { name: "Similar Events" });
    // `textContent` joins the parts without spaces: title, "27 JUN" and "New Delhi" run together.
    // The event on show is missing from the list, while the live one is included.
    expect(
      within(similar)
        .getAllByRole("button")
        .map((card) => card.textContent),
    ).toEqual([
      "National Dental Congress 202627 JUNNew Delhi",
      "Modern Endodontics: Rotary to Reciprocating09 JULOnline",
      "Digital Smile Design Workshop18 JULBangalore",
      "Clear Aligner Hands-on Lab25 JULChennai",
    ]);
    // The button's name goes on with date and city, hence a pattern for its beginning.
    fireEvent.click(within(similar).getByRole("button", { name: /^Digital Smile Design Workshop/ }));
    await wait();
    // Still two entries: the tab and the new event. A plain push would make three, and Back would
    // return to the first event.
    expect(navigator.stack).toHaveLength(2);
    expect(title()).toBe("Digital Smile Design Workshop");
    await press("Back");
    expect(navigator.stack).toHaveLength(1);
    expect(title()).toBe("Events");
  });

  it.each([
    ["the share button", "Share", "Sharing is not available for sample events"],
    ["the organiser's profile", "View Profile", "Organizer profiles are not available for sample events"],
    ["the maps", "Open Maps", "Maps are not available for sample events"],
    ["a contact chip", "Call Support", "Calling is not available for sample events"],
  ])("%s answers in the default colour that it is not available", async (_, button, message) => {
    await openFromTab("Digital Smile Design Workshop");
    // A name may occur more than once, so the first match's parent narrows the search to a single
    // button.
    await press(button, screen.getAllByRole("button", { name: button })[0].parentElement as HTMLElement);
    expect(currentSnack()).toEqual({ message, kind: "info" });
  });

  it("flips the heart and opens the description", async () => {
    await openFromTab("Digital Smile Design Workshop");
    await press("Favourite");
    expect(screen.getByRole("button", { name: "Favourite" })).toHaveAttribute("aria-pressed", "true");
    await press("Show more");
    await press("Show less");
    expect(screen.getByRole("button", { name: "Show more" })).toBeVisible();
  });

  // The last case has both keys but plain objects as values, so the right shape alone does not
  // open the page.
  it.each([
    ["no argument", undefined],
    ["an event without its controller", { event: EventModel.fromJson({ id: "x" }) }],
    ["a plain map", { event: { id: "x" }, controller: {} }],
  ])('shows "Event not available" for %s', (_, args) => {
    open([["/home/events-detail", args]]);
    expect(screen.getByText("Event not available")).toBeVisible();
  });

  it("shows the event it was given when the controller no longer holds it", async () => {
    // The controller has finished loading but holds no event with the id "gone", so the page falls
    // back to the one in its arguments.
    const controller = new EventController();
    await wait(600);
    open([
      [
        "/home/events-detail",
        { event: EventModel.fromJson({ id: "gone", title: "Old Meetup" }), controller },
      ],
    ]);
    expect(title()).toBe("Old Meetup");
    expect(screen.getAllByText("TBA").length).toBeGreaterThan(0);
  });
});

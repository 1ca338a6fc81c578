/*
 * Exercises the events controller together with the real repository and service, replacing only
 * single methods or the service where a failure or special data is needed. Time is faked, so the
 * sample load's 600 ms pass only when a test advances the clock. Most changes reach the controller
 * through the repository's stream, which is why tests advance by 0 ms after a toggle before
 * reading the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventModel } from "../models/EventModel";
import { EventRepository } from "../repositories/EventRepository";
import { EventService } from "../services/EventService";
import { EVENTS_LOAD_FAILED, EventController } from "./EventController";

// Must run before a controller is built, because the constructor starts loading at once and its
// delay has to land on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// Spies on console or on a service would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ids = (events: readonly EventModel[]) => events.map((event) => event.id);

/**
 * The constructor has already started the load, so advancing 600 ms is enough to finish it.
 * Leaving out the repository passes undefined, which selects the constructor's default.
 */
async function loaded(repository?: EventRepository): Promise<EventController> {
  const controller = new EventController(repository);
  await vi.advanceTimersByTimeAsync(600);
  return controller;
}

/** A source whose maps do not fit the event format. */
class BrokenService extends EventService {
  /**
   * Resolves without a delay, so the failure shows after 0 ms. The credits of 2.5 are what the
   * model rejects, as a whole number is required.
   */
  override getEventsApi() {
    return Promise.resolve([{ id: "x", credits: 2.5 }]);
  }
}

describe("EventController loading", () => {
  it("is loading at first, holds the five samples 600 ms later, after three notifications", async () => {
    const controller = new EventController();
    expect(controller).toMatchObject({ isLoading: true, events: [], error: undefined });
    // 599 ms and then 1 more pin the end of loading to exactly 600 ms.
    await vi.advanceTimersByTimeAsync(599);
    expect(controller.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ids(controller.events)).toEqual(["live-1", "event-2", "event-3", "event-4", "event-5"]);
    expect(controller).toMatchObject({ isLoading: false, error: undefined });
    // The three are the start of the load, the list arriving on the stream and the end of the
    // load.
    expect(controller.version).toBe(3);
    expect(Object.isFrozen(controller.events)).toBe(true);
  });

  it("ends a failed load with the fixed text, loading off and the list unchanged", async () => {
    const seen: (string | undefined)[] = [];
    const controller = new EventController(new EventRepository(new BrokenService()));
    // The constructor has already sent its first notification by now, so the listener sees two:
    // the stream's detailed error, then the fixed text that replaces it.
    controller.addListener(() => seen.push(controller.error));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([expect.stringContaining("whole number"), EVENTS_LOAD_FAILED]);
    expect(controller).toMatchObject({ isLoading: false, events: [], error: EVENTS_LOAD_FAILED });
  });

  it("keeps the fixed text when the stream's report comes after the load's", async () => {
    const repository = new EventRepository();
    vi.spyOn(repository, "loadEvents").mockImplementation(() => {
      // Reverses the usual order: the load rejects at once and the stream reports 10 ms later,
      // within the 600 ms that loaded() advances. The late report must not replace the fixed text.
      setTimeout(() => repository.eventsStream.add({ kind: "error", error: new Error("late") }), 10);
      return Promise.reject(new Error("late"));
    });
    const controller = await loaded(repository);
    expect(controller).toMatchObject({ isLoading: false, error: EVENTS_LOAD_FAILED });
  });

  it("reloads the samples without the registrations made before", async () => {
    const controller = await loaded();
    await controller.toggleRegistration("event-3");
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited, because the promise settles only after the fake clock moves, which happens on
    // the next line; awaiting here would hang.
    void controller.fetchEvents();
    await vi.advanceTimersByTimeAsync(600);
    expect(controller.events.every((event) => !event.registrationStatus)).toBe(true);
    // Back to the sample's 1800, not the 1801 that the toggle had produced.
    expect(controller.events[2].attendees).toBe(1800);
  });

  it("tells nobody once disposed", async () => {
    const controller = new EventController();
    const listener = vi.fn();
    controller.addListener(listener);
    // Disposes while the load is still running, so its later end must pass without reaching the
    // listener.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(listener).not.toHaveBeenCalled();
  });
});

// The rows cover category and search text together. The live event is missing from every expected
// list, even for "All Events", since it is offered separately. "mumbai " with a trailing space
// finds nothing because the text is matched as typed, while blanks alone count as no search.
describe("EventController filters", () => {
  it.each([
    ["All Events", "", ["event-2", "event-3", "event-4", "event-5"]],
    ["Conferences", "", []],
    ["Webinars", "", ["event-3"]],
    ["Workshops", "", ["event-4"]],
    ["Hands-on", "", ["event-2", "event-5"]],
    ["Something else", "", ["event-2", "event-3", "event-4", "event-5"]],
    ["All Events", "MUMBAI", ["event-2"]],
    ["All Events", "mumbai", ["event-2"]],
    ["All Events", "online", ["event-3"]],
    ["All Events", "hands", ["event-2", "event-5"]],
    ["All Events", "  ", ["event-2", "event-3", "event-4", "event-5"]],
    ["All Events", "mumbai ", []],
    ["All Events", "New Delhi", []],
    ["Webinars", "Mumbai", []],
  ])("%s with %j keeps %j", async (category, query, expected) => {
    const controller = await loaded();
    controller.setCategory(category);
    controller.setSearchQuery(query);
    expect(ids(controller.filteredEvents)).toEqual(expected);
    expect(ids(controller.liveEvents)).toEqual(["live-1"]);
  });

  it("notifies for a new category only, and for every search text", async () => {
    const controller = await loaded();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setCategory("Webinars");
    controller.setCategory("Webinars");
    expect(listener).toHaveBeenCalledTimes(1);
    controller.setSearchQuery("endo");
    controller.setSearchQuery("endo");
    // One call from the category plus two from the searches, as a repeated search text notifies
    // again.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe("EventController registration", () => {
  it("toggles an event in place and back", async () => {
    const controller = await loaded();
    await controller.toggleRegistration("event-3");
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.events[2]).toMatchObject({ id: "event-3", registrationStatus: true, attendees: 1801 });
    await controller.toggleRegistration("event-3");
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.events[2]).toMatchObject({ registrationStatus: false, attendees: 1800 });
  });

  it.each([
    ["an unknown id", true],
    ["an id before the first load", false],
  ])("publishes nothing for %s", async (_, loadFirst) => {
    const repository = new EventRepository();
    // Both cases need an id the repository does not hold: one asks for a wrong id after loading,
    // the other for a real id before anything is loaded.
    if (loadFirst) {
      const load = repository.loadEvents();
      await vi.advanceTimersByTimeAsync(600);
      await load;
    }
    // Subscribed after the load, so that the load's own list is not mistaken for a result of the
    // toggle.
    const published = vi.fn();
    repository.eventsStream.subscribe(published);
    await repository.toggleRegistration(loadFirst ? "nope" : "event-3");
    await vi.advanceTimersByTimeAsync(0);
    expect(published).not.toHaveBeenCalled();
  });

  it("never counts a cancelled registration below 0", async () => {
    const service = new EventService();
    // Starts registered with a count of 0, so cancelling would give -1 without a lower limit.
    vi.spyOn(service, "getEventsApi").mockResolvedValue([{ id: "e", attendees: 0, isRegistered: true }]);
    const controller = await loaded(new EventRepository(service));
    await controller.toggleRegistration("e");
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.events[0]).toMatchObject({ registrationStatus: false, attendees: 0 });
  });

  it("only logs a join of the live stream", async () => {
    const controller = await loaded();
    const log = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // An unchanged version shows that joining notified nobody.
    const version = controller.version;
    controller.joinLivestream("live-1");
    expect(log).toHaveBeenCalledWith("Livestream opened for event live-1");
    expect(controller.version).toBe(version);
  });
});

/*
 * Serves sample events after a short wait and flips the member's registration in them. The list
 * belongs to the instance: a toggle replaces the entry there, and the next read of the same
 * instance returns the changed one.
 */
import { delay } from "@/core/utils/delay";
import { EventModel } from "../models/EventModel";
import { SAMPLE_LOGOS } from "../services/sampleMedia";
import { replaceFirstById } from "../services/replaceFirstById";

const SUGGESTIONS_DELAY_MS = 200;
const TOGGLE_DELAY_MS = 150;

/**
 * Builds new models on each call. Banners are taken by position, so the first entry of
 * SAMPLE_LOGOS.eventBanners goes to ev_1. The dates are display texts such as "Dec 05-08, 2026",
 * which cannot be sorted or compared as dates.
 */
function sampleEvents(): EventModel[] {
  const [expo, conference, workshop] = SAMPLE_LOGOS.eventBanners;
  return [
    new EventModel({
      id: "ev_1",
      title: "Dentalia World Expo 2027",
      bannerUrl: expo,
      date: "March 12-16, 2027",
      location: "Cologne, Germany",
      isRegistered: false,
    }),
    new EventModel({
      id: "ev_2",
      title: "National Dental Federation Conference 2026",
      bannerUrl: conference,
      date: "Dec 05-08, 2026",
      location: "Goa, India",
      isRegistered: true,
    }),
    new EventModel({
      id: "ev_3",
      title: "Hands-on Implantology Workshop",
      bannerUrl: workshop,
      date: "Oct 18-20, 2026",
      location: "Mumbai, India",
      isRegistered: false,
    }),
  ];
}

/** The feed's suggested events, sample data of this instance; not the events feature's repository. */
export class EventRepository {
  private readonly _events = sampleEvents();

  async getSuggestedEvents(): Promise<EventModel[]> {
    await delay(SUGGESTIONS_DELAY_MS);
    // The array is copied, so callers may reorder theirs without changing the store.
    return [...this._events];
  }

  /** The event with its registration flipped; none when no event has the id. */
  async toggleRegisterEvent(eventId: string): Promise<EventModel | undefined> {
    await delay(TOGGLE_DELAY_MS);
    return replaceFirstById(this._events, eventId, (event) =>
      event.copyWith({ isRegistered: !event.isRegistered }),
    );
  }
}

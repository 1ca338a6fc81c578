import { BroadcastStream } from "@/toolkit/BroadcastStream";
import { EventModel } from "../models/EventModel";
import { EventService } from "../services/EventService";

/** What the events stream carries: a new list, or the failure of a load. */
export type EventsUpdate =
  | { readonly kind: "events"; readonly events: readonly EventModel[] }
  | { readonly kind: "error"; readonly error: unknown };

/** The current events of one tab, read from its source; every change is published on `eventsStream`. */
export class EventRepository {
  private readonly _events: EventModel[] = [];
  private readonly _stream = new BroadcastStream<EventsUpdate>();

  constructor(private readonly _service: EventService = new EventService()) {}

  get eventsStream(): BroadcastStream<EventsUpdate> {
    return this._stream;
  }

  /** Replaces the list from the source (earlier registrations are gone) and publishes it. */
  async loadEvents(): Promise<EventModel[]> {
    try {
      const maps = await this._service.getEventsApi();
      const events = maps.map((map) => EventModel.fromJson(map));
      this._events.splice(0, this._events.length, ...events);
      this._notifyObservers();
      return this._events;
    } catch (error) {
      this._stream.add({ kind: "error", error });
      throw error;
    }
  }

  /** Flips the member's registration for one event; an unknown id changes and publishes nothing. */
  toggleRegistration(id: string): Promise<void> {
    const index = this._events.findIndex((event) => event.id === id);
    if (index < 0) return Promise.resolve();
    const old = this._events[index];
    const registered = !old.registrationStatus;
    // A count that was already 0 stays 0 when a registration is cancelled.
    const attendees = registered ? old.attendees + 1 : Math.max(0, old.attendees - 1);
    this._events[index] = old.copyWith({ registrationStatus: registered, attendees });
    this._notifyObservers();
    return Promise.resolve();
  }

  /** Ends the stream; a later publish reaches nobody. */
  dispose(): void {
    this._stream.close();
  }

  private _notifyObservers(): void {
    this._stream.add({ kind: "events", events: Object.freeze([...this._events]) });
  }
}

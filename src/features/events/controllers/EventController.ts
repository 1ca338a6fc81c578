/*
 * Holds what an events screen shows: the loaded list, the loading flag, an error text, the chosen
 * category and the search text. Lists travel one way, from the repository's stream into _onUpdate,
 * while fetchEvents and toggleRegistration only ask the repository to act. Filtered and live lists
 * are computed on each read and never stored, so they cannot drift from the loaded list.
 */
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { errorMessage } from "@/toolkit/errorMessage";
import type { EventModel } from "../models/EventModel";
import { EventRepository, type EventsUpdate } from "../repositories/EventRepository";

/**
 * The first entry is the initial selection.
 */
export const EVENT_CATEGORIES = ["All Events", "Conferences", "Webinars", "Workshops", "Hands-on"] as const;

/** The event type each category keeps; any other category keeps every type. */
const TYPE_OF_CATEGORY: Readonly<Record<string, string>> = {
  Conferences: "CONFERENCE",
  Webinars: "WEBINAR",
  Workshops: "WORKSHOP",
  "Hands-on": "HANDS-ON",
};

export const EVENTS_LOAD_FAILED = "Failed to load events. Please check your connection.";

/** The state of one events tab, shared with the detail pages it opens. */
export class EventController extends ChangeNotifier {
  private _events: readonly EventModel[] = [];
  /**
   * Starts true so that the empty list is not taken for a finished load.
   */
  private _isLoading = true;
  private _selectedCategory: string = EVENT_CATEGORIES[0];
  private _searchQuery = "";
  private _error: string | undefined;
  private readonly _unsubscribe: () => void;

  constructor(private readonly _repository: EventRepository = new EventRepository()) {
    super();
    // Subscribes before the first fetch, so the list that fetch publishes is not missed.
    this._unsubscribe = _repository.eventsStream.subscribe((update) => this._onUpdate(update));
    void this.fetchEvents();
  }

  get events(): readonly EventModel[] {
    return this._events;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get selectedCategory(): string {
    return this._selectedCategory;
  }

  /** Exactly as typed. */
  get searchQuery(): string {
    return this._searchQuery;
  }

  get error(): string | undefined {
    return this._error;
  }

  /** (Re)loads the list; the new list arrives through the repository's stream. */
  async fetchEvents(): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      await this._repository.loadEvents();
    } catch {
      // Overwrites any detailed text the stream has already set. The previous events stay, so a
      // failed reload does not empty the screen.
      this._error = EVENTS_LOAD_FAILED;
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  setCategory(category: string): void {
    if (category === this._selectedCategory) return;
    this._selectedCategory = category;
    this.notifyListeners();
  }

  setSearchQuery(query: string): void {
    this._searchQuery = query;
    this.notifyListeners();
  }

  toggleRegistration(id: string): Promise<void> {
    // The changed list comes back through the stream, not through this promise.
    return this._repository.toggleRegistration(id);
  }

  joinLivestream(id: string): void {
    console.debug(`Livestream opened for event ${id}`);
  }

  get liveEvents(): EventModel[] {
    return this._events.filter((event) => event.isLive);
  }

  /** The upcoming events of the chosen category that hold the search text (as typed, lower-cased). */
  get filteredEvents(): EventModel[] {
    // Undefined for "All Events" and for unknown names, which switches the type test off below.
    const type = TYPE_OF_CATEGORY[this._selectedCategory];
    const ofCategory = this._events.filter(
      (event) => !event.isLive && (type === undefined || event.type === type),
    );
    // Trimming only decides whether there is a search at all; the match below keeps the spaces, so
    // "mumbai " does not find "Mumbai".
    if (this._searchQuery.trim() === "") return ofCategory;
    const query = this._searchQuery.toLowerCase();
    return ofCategory.filter((event) =>
      [event.title, event.location, event.city, event.type].some((field) =>
        field.toLowerCase().includes(query),
      ),
    );
  }

  override dispose(): void {
    // Unsubscribing comes first, so nothing the repository sends while closing reaches this
    // controller. The repository is disposed even when it was passed in, so it must not be shared
    // with another controller.
    this._unsubscribe();
    this._repository.dispose();
    super.dispose();
  }

  private _onUpdate(update: EventsUpdate): void {
    if (update.kind === "events") {
      this._events = update.events;
      this._error = undefined;
    } else {
      // The load's own fixed text wins whichever of the two reports comes first.
      this._error ??= errorMessage(update.error);
      this._isLoading = false;
    }
    this.notifyListeners();
  }
}

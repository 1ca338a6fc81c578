import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { SearchResultModel } from "../models/SearchResultModel";
import type { UserModel } from "../models/UserModel";
import { SearchRepository } from "../repositories/SearchRepository";
import { DebouncedSearch } from "./DebouncedSearch";

/** What the controller asks of the search sources. */
export type SearchSource = Pick<SearchRepository, "search" | "getInitialSuggestedUsers">;

/** The category chips of the chat search, in order. */
export const SEARCH_CATEGORIES = Object.freeze(["All", "Chats", "People", "Communities", "Jobs", "Events"]);

/** State of the chat search screen: query, category, hits and the suggested colleagues. */
export class SearchController extends ChangeNotifier {
  readonly categories = SEARCH_CATEGORIES;
  private _selectedCategory = "All";
  private _suggestedUsers: readonly UserModel[] = [];
  private _isLoadingSuggestions = false;
  private readonly _search = new DebouncedSearch<SearchResultModel>({
    search: (query) => this.repository.search(query, this._selectedCategory),
    onChange: () => this.notifyListeners(),
    // Blanks under "People" list the suggested colleagues: what "Show all" shows.
    searchesBlank: () => this._selectedCategory === "People",
  });

  constructor(readonly repository: SearchSource = new SearchRepository()) {
    super();
  }

  /** The search text as typed (not trimmed). */
  get searchQuery(): string {
    return this._search.query;
  }

  get selectedCategory(): string {
    return this._selectedCategory;
  }

  get searchResults(): readonly SearchResultModel[] {
    return this._search.results;
  }

  /** A search is waiting for its debounce or its reply. */
  get isSearching(): boolean {
    return this._search.isSearching;
  }

  /** The last search's failure, without "Exception: ". */
  get error(): string | null {
    return this._search.error;
  }

  get searchRequestId(): number {
    return this._search.requestId;
  }

  get suggestedUsers(): readonly UserModel[] {
    return this._suggestedUsers;
  }

  get isLoadingSuggestions(): boolean {
    return this._isLoadingSuggestions;
  }

  /** Called on every change of the search field; a non-blank text is searched 300 ms later. */
  setSearchQuery(query: string): void {
    this._search.setQuery(query);
  }

  /** Moves the chip; with a non-blank query the new category is searched at once. */
  selectCategory(category: string): void {
    if (category === this._selectedCategory) return;
    this._selectedCategory = category;
    this.notifyListeners();
    if (this._search.isSearchable) void this._performSearchImmediate();
  }

  /** "Show all": the suggested colleagues under "People", through a query of one blank. */
  showAllPeople(): void {
    this.selectCategory("People");
    this.setSearchQuery(" ");
  }

  /** The error view's "Retry": the query again, or the suggestions when there is none. */
  retry(): void {
    if (this._search.isSearchable) void this._performSearchImmediate();
    else void this.loadInitialSuggestions();
  }

  async loadInitialSuggestions(): Promise<void> {
    this._isLoadingSuggestions = true;
    this.notifyListeners();
    try {
      this._suggestedUsers = await this.repository.getInitialSuggestedUsers();
    } catch (error) {
      // The repository answers failures with none; anything else keeps the previous list.
      console.debug(`[SearchController] Error loading suggestions: ${String(error)}`);
    }
    this._isLoadingSuggestions = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this._search.cancel();
    super.dispose();
  }

  private _performSearchImmediate(): Promise<void> {
    return this._search.runNow();
  }
}

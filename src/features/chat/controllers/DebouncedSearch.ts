import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";

/** The pause in typing after which a search runs. */
export const SEARCH_DEBOUNCE_MS = 300;

export interface DebouncedSearchOptions<T> {
  /** Runs one search for a trimmed query, non-blank unless `searchesBlank` allows it. */
  readonly search: (query: string) => Promise<readonly T[]>;
  /** Called after every change of the state below. */
  readonly onChange: () => void;
  /** Whether a query of blanks only is searched too (as an empty text); by default it is not. */
  readonly searchesBlank?: () => boolean;
}

/**
 * Search-as-you-type: the query runs 300 ms after the last change, and only the latest search may
 * write results, error or the busy flag. Every new, cleared or blank query advances the request
 * counter, so a reply still on its way is dropped.
 */
export class DebouncedSearch<T> {
  private _query = "";
  private _results: readonly T[] = [];
  private _isSearching = false;
  private _error: string | null = null;
  private _requestId = 0;
  private _debounceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _options: DebouncedSearchOptions<T>) {}

  /** The query as typed, not trimmed. */
  get query(): string {
    return this._query;
  }

  get results(): readonly T[] {
    return this._results;
  }

  /** True while the debounce waits or the latest request runs. */
  get isSearching(): boolean {
    return this._isSearching;
  }

  /** The latest search's failure, without "Exception: ". */
  get error(): string | null {
    return this._error;
  }

  get requestId(): number {
    return this._requestId;
  }

  get hasPendingSearch(): boolean {
    return this._debounceTimer !== undefined;
  }

  /** Whether the current query runs a search: a non-blank one, or blanks where those are searched. */
  get isSearchable(): boolean {
    if (this._query.trim() !== "") return true;
    return this._query !== "" && (this._options.searchesBlank?.() ?? false);
  }

  /** Stores a changed query and schedules its search; an unchanged one does nothing. */
  setQuery(query: string): void {
    if (query === this._query) return;
    this._query = query;
    this._error = null;
    this.cancel();
    if (this.isSearchable) {
      this._isSearching = true;
      this._options.onChange();
      this._debounceTimer = setTimeout(() => {
        this._debounceTimer = undefined;
        void this.runNow();
      }, SEARCH_DEBOUNCE_MS);
      return;
    }
    this._results = [];
    this._isSearching = false;
    this._requestId++;
    this._options.onChange();
  }

  /** Searches the current query at once, dropping the pending debounce. */
  async runNow(): Promise<void> {
    this.cancel();
    const query = this._query.trim();
    if (!this.isSearchable) {
      this._results = [];
      this._isSearching = false;
      this._options.onChange();
      return;
    }
    const requestId = ++this._requestId;
    this._isSearching = true;
    this._error = null;
    this._options.onChange();
    try {
      const found = await this._options.search(query);
      if (requestId !== this._requestId) return;
      this._results = found;
    } catch (error) {
      if (requestId !== this._requestId) return;
      this._error = stripExceptionPrefix(error);
    }
    this._isSearching = false;
    this._options.onChange();
  }

  /** Empties query and results and drops any search in flight. */
  clear(): void {
    this.cancel();
    this._query = "";
    this._isSearching = false;
    this._results = [];
    this._requestId++;
    this._options.onChange();
  }

  /** Cancels the pending debounce, if any. */
  cancel(): void {
    if (this._debounceTimer === undefined) return;
    clearTimeout(this._debounceTimer);
    this._debounceTimer = undefined;
  }
}

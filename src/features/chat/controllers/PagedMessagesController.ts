import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { MessageModel } from "../models/MessageModel";
import type { MessagePage } from "../models/MessagePage";
import { MessageRepository } from "../repositories/MessageRepository";

/** The next page is asked for this close to the end of the list. */
export const PAGE_AHEAD_PX = 200;

export type PageFetcher = (repository: MessageRepository, cursor?: string) => Promise<MessagePage>;

/**
 * A list of messages fetched a page at a time (the pinned or the starred ones) over a message
 * repository the list owns. A failed refresh keeps the rows; the error shows only while none are listed.
 */
export class PagedMessagesController extends ChangeNotifier {
  protected _messages: readonly MessageModel[] = [];
  private _isLoading = true;
  private _isLoadingMore = false;
  private _error: string | null = null;
  private _nextCursor: string | undefined;
  private _hasNextPage = false;
  protected _closed = false;

  constructor(
    private readonly _fetchPage: PageFetcher,
    protected readonly _repository: MessageRepository = new MessageRepository(),
  ) {
    super();
  }

  get messages(): readonly MessageModel[] {
    return this._messages;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  get error(): string | null {
    return this._error;
  }

  async fetchFirstPage(): Promise<void> {
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const page = await this._fetchPage(this._repository);
      if (this._closed) return;
      this._messages = page.messages;
      this._nextCursor = page.nextCursor;
      this._hasNextPage = page.hasNextPage;
    } catch (error) {
      if (this._closed) return;
      this._error = stripExceptionPrefix(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Only with a cursor and no load running; a failure shows nothing, and scrolling asks again. */
  async loadMore(): Promise<void> {
    const cursor = this._nextCursor;
    if (cursor === undefined || this._isLoadingMore) return;
    this._isLoadingMore = true;
    this.notifyListeners();
    try {
      const page = await this._fetchPage(this._repository, cursor);
      if (this._closed) return;
      this._messages = [...this._messages, ...page.messages];
      this._nextCursor = page.nextCursor;
      this._hasNextPage = page.hasNextPage;
    } catch (error) {
      if (this._closed) return;
      console.debug(`[PagedMessages] Next page failed: ${String(error)}`);
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  /** Every scroll: the next page once the end is near. */
  onScroll(scrollTop: number, maxScrollTop: number): void {
    if (scrollTop < maxScrollTop - PAGE_AHEAD_PX) return;
    if (this._isLoading || this._isLoadingMore || !this._hasNextPage) return;
    void this.loadMore();
  }

  override dispose(): void {
    this._closed = true;
    this._repository.dispose();
    super.dispose();
  }
}

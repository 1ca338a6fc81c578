import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { AttachmentModel } from "../models/AttachmentModel";
import { MessageRepository } from "../repositories/MessageRepository";
import { PAGE_AHEAD_PX } from "./PagedMessagesController";

export const GALLERY_TABS = ["All", "Photos & Videos", "Audio", "Documents"] as const;

/** The category each tab asks the back end for, by position. */
const TAB_CATEGORIES = ["all", "image", "audio", "document"] as const;

/**
 * One conversation's attachments under four tabs, a page at a time. Every first-page load starts a
 * new generation: a reply of an older one (another tab, or a list reloaded since) is dropped.
 */
export class MediaGalleryController extends ChangeNotifier {
  private _tabIndex = 0;
  private _items: readonly AttachmentModel[] = [];
  private _isLoading = true;
  private _isLoadingMore = false;
  private _error: string | null = null;
  private _nextCursor: string | undefined;
  private _hasNextPage = false;
  private _total = 0;
  private _generation = 0;
  private _closed = false;

  constructor(
    readonly conversationId: string,
    private readonly _repository: Pick<
      MessageRepository,
      "getConversationMedia" | "dispose"
    > = new MessageRepository(),
  ) {
    super();
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  get items(): readonly AttachmentModel[] {
    return this._items;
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

  get total(): number {
    return this._total;
  }

  get currentCategory(): string {
    return TAB_CATEGORIES[this._tabIndex];
  }

  /** A settled change of tab reloads it from its first page; the previous tab's items go. */
  selectTab(index: number): void {
    if (index === this._tabIndex) return;
    this._tabIndex = index;
    void this.loadMedia(true);
  }

  async loadMedia(reset: boolean): Promise<void> {
    if (reset) {
      this._generation++;
      this._isLoading = true;
      this._error = null;
      this._nextCursor = undefined;
      this._hasNextPage = false;
    } else {
      if (this._isLoadingMore || !this._hasNextPage) return;
      this._isLoadingMore = true;
    }
    this.notifyListeners();
    const generation = this._generation;
    const current = () => !this._closed && generation === this._generation;
    try {
      const page = await this._repository.getConversationMedia(
        this.conversationId,
        this.currentCategory,
        reset ? undefined : this._nextCursor,
      );
      if (!current()) return;
      this._items = reset ? page.media : [...this._items, ...page.media];
      this._nextCursor = page.nextCursor;
      this._hasNextPage = page.hasNextPage;
      this._total = page.total;
      this._error = null;
    } catch (error) {
      if (!current()) return;
      this._error = stripExceptionPrefix(error);
    }
    this._isLoading = false;
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  /** Every scroll of the list or grid: the next page once the end is near. */
  onScroll(scrollTop: number, maxScrollTop: number): void {
    if (maxScrollTop - scrollTop > PAGE_AHEAD_PX) return;
    if (this._closed || !this._hasNextPage || this._isLoadingMore || this._isLoading) return;
    void this.loadMedia(false);
  }

  override dispose(): void {
    this._closed = true;
    this._repository.dispose();
    super.dispose();
  }
}

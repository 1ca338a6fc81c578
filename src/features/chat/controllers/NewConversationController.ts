import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { ConversationModel } from "../models/ConversationModel";
import type { UserModel } from "../models/UserModel";
import { UserRepository } from "../repositories/UserRepository";
import { ChatService } from "../services/ChatService";
import { type ColleagueTab, filterPool, mergeIntoPool } from "./colleaguePool";
import { DebouncedSearch } from "./DebouncedSearch";

/** What the new conversation page asks of the chat back end. */
export interface NewConversationSources {
  readonly users: Pick<UserRepository, "getSuggestedUsers" | "searchUsers">;
  readonly chats: Pick<ChatService, "createDirectChat">;
}

export type OpenOutcome =
  | { readonly kind: "opened"; readonly conversation: ConversationModel }
  | { readonly kind: "failed"; readonly error: string }
  | { readonly kind: "busy" };

/**
 * The colleagues to start a chat with: 20 suggestions, grown by every back-end search, narrowed on
 * the device at once by the tab and the text.
 */
export class NewConversationController extends ChangeNotifier {
  private _pool: readonly UserModel[] = [];
  private _shownUsers: readonly UserModel[] = [];
  private _isLoading = true;
  private _error: string | null = null;
  private _openingUserId: string | null = null;
  private _searchText = "";
  private _selectedTab: ColleagueTab = "Suggested";
  private _closed = false;
  // Every reply is merged whenever it arrives, also one a later edit has overtaken.
  private readonly _search = new DebouncedSearch<UserModel>({
    search: async (query) => {
      const found = await this._sources.users.searchUsers(query);
      if (!this._closed) {
        this._pool = mergeIntoPool(found, this._pool);
        this._applyFilters();
      }
      return found;
    },
    onChange: () => undefined,
  });

  constructor(
    private readonly _sources: NewConversationSources = {
      users: new UserRepository(new ChatService()),
      chats: new ChatService(),
    },
  ) {
    super();
  }

  get shownUsers(): readonly UserModel[] {
    return this._shownUsers;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Why the suggestions could not be fetched; cleared only by fetching them again. */
  get error(): string | null {
    return this._error;
  }

  get openingUserId(): string | null {
    return this._openingUserId;
  }

  get searchText(): string {
    return this._searchText;
  }

  get selectedTab(): ColleagueTab {
    return this._selectedTab;
  }

  async loadContacts(): Promise<void> {
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const suggested = await this._sources.users.getSuggestedUsers();
      if (this._closed) return;
      this._pool = suggested;
      this._applyFilters();
    } catch (error) {
      if (this._closed) return;
      this._error = stripExceptionPrefix(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Every edit: the pool narrows at once; a non-blank text is searched 300 ms after the last edit. */
  setSearchText(text: string): void {
    this._searchText = text;
    this._search.setQuery(text);
    this._applyFilters();
  }

  selectTab(tab: ColleagueTab): void {
    this._selectedTab = tab;
    this._applyFilters();
  }

  /** The error view's "Retry": the suggestions again, or the search for the text. */
  retry(): void {
    if (this._searchText === "") void this.loadContacts();
    else void this._search.runNow();
  }

  /** One opening at a time; a second tap meanwhile does nothing. */
  async openConversation(user: UserModel): Promise<OpenOutcome> {
    if (this._openingUserId !== null) return { kind: "busy" };
    this._openingUserId = user.id;
    this.notifyListeners();
    try {
      return { kind: "opened", conversation: await this._sources.chats.createDirectChat(user.id) };
    } catch (error) {
      return { kind: "failed", error: stripExceptionPrefix(error) };
    } finally {
      if (!this._closed) {
        this._openingUserId = null;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this._closed = true;
    this._search.cancel();
    super.dispose();
  }

  private _applyFilters(): void {
    this._shownUsers = filterPool(this._pool, this._selectedTab, this._searchText);
    this.notifyListeners();
  }
}

import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import type { Unsubscribe } from "@/toolkit/BroadcastStream";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { GroupModel } from "../models/GroupModel";
import type { JoinGroupResult } from "../models/JoinGroupResult";
import { ChatRepository, type ConversationList } from "../repositories/ChatRepository";
import { byPinnedThenNewest } from "../repositories/conversationOrder";

/** What the inbox uses of the conversation repository. */
export type ConversationListSource = Pick<
  ChatRepository,
  | "conversationsStream"
  | "cachedConversations"
  | "hasNextPage"
  | "archivedCount"
  | "loadConversations"
  | "loadMoreConversations"
  | "deleteConversation"
  | "toggleArchive"
  | "toggleMute"
  | "togglePin"
  | "createGroup"
  | "joinGroupByLink"
  | "blockUser"
  | "unblockUser"
  | "resetUnreadCount"
>;

/**
 * The conversation list of the inbox and of the create-group and join-group screens. It starts
 * from the shared cache, follows the shared stream, loads the first page at once and further pages
 * on demand.
 */
export class ChatController extends ChangeNotifier {
  private readonly _chatRepository: ConversationListSource;
  private readonly _conversationsSubscription: Unsubscribe;
  private _conversations: ConversationList;
  private _isLoading = false;
  private _isLoadingMore = false;
  private _errorMessage: string | null = null;

  constructor(chatRepository: ConversationListSource = new ChatRepository()) {
    super();
    this._chatRepository = chatRepository;
    this._conversations = chatRepository.cachedConversations;
    this._conversationsSubscription = chatRepository.conversationsStream.subscribe(
      (conversations) => {
        this._conversations = conversations;
        this._errorMessage = null;
        this.notifyListeners();
      },
      (error) => {
        this._errorMessage = stripExceptionPrefix(error);
        this._isLoading = false;
        this._isLoadingMore = false;
        this.notifyListeners();
      },
    );
    void this.loadConversations();
  }

  /** As the repository last published it: pinned first, then the newest. */
  get conversations(): ConversationList {
    return this._conversations;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  /** Why the last load failed, without "Exception: ". */
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get hasNextPage(): boolean {
    return this._chatRepository.hasNextPage;
  }

  /** The conversations that are not archived, pinned first, then the newest. */
  get activeConversations(): ConversationList {
    return this._conversations.filter((c) => !c.isArchived).sort(byPinnedThenNewest);
  }

  /** What the inbox shows: every active conversation. */
  get filteredConversations(): ConversationList {
    return this.activeConversations;
  }

  get archivedConversations(): ConversationList {
    return this._conversations.filter((c) => c.isArchived);
  }

  get archivedCount(): number {
    const count = this._chatRepository.archivedCount;
    return count >= 1 ? count : this.archivedConversations.length;
  }

  /** The first page; skipped while one loads unless forced (a refresh), the later answer winning. */
  async loadConversations({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this._isLoading && !force) return;
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      this._conversations = [...(await this._chatRepository.loadConversations())];
    } catch (error) {
      this._errorMessage = stripExceptionPrefix(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The next page, while no page loads and the last one said more exist; failures are only logged. */
  async loadMoreConversations(): Promise<void> {
    if (this._isLoading || this._isLoadingMore || !this._chatRepository.hasNextPage) return;
    this._isLoadingMore = true;
    this.notifyListeners();
    try {
      this._conversations = [...(await this._chatRepository.loadMoreConversations())];
    } catch (error) {
      console.debug(`[ChatController] loadMore error: ${String(error)}`);
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  deleteConversation(conversationId: string): Promise<boolean> {
    return this._changing(() => this._chatRepository.deleteConversation(conversationId));
  }

  /** The new archived state. */
  toggleArchive(conversationId: string): Promise<boolean> {
    return this._changing(() => this._chatRepository.toggleArchive(conversationId));
  }

  toggleMute(conversationId: string): Promise<boolean> {
    return this._changing(() => this._chatRepository.toggleMute(conversationId));
  }

  togglePin(conversationId: string): Promise<boolean> {
    return this._changing(() => this._chatRepository.togglePin(conversationId));
  }

  /** A blank description and an empty member list are left out of the request. */
  createGroup(name: string, memberIds: readonly string[], description?: string): Promise<GroupModel> {
    return this._changing(() => this._chatRepository.createGroup(name, memberIds, description));
  }

  joinGroupByLink(linkOrCode: string): Promise<JoinGroupResult> {
    return this._changing(() => this._chatRepository.joinGroupByLink(linkOrCode));
  }

  /** The list changes through the stream. */
  async blockUser(otherUserId: string): Promise<void> {
    await this._chatRepository.blockUser(otherUserId);
  }

  async unblockUser(otherUserId: string): Promise<void> {
    await this._chatRepository.unblockUser(otherUserId);
  }

  /** Zeroes the unread count before a conversation opens; the read mark goes out in the background. */
  resetUnread(conversationId: string): void {
    this._chatRepository.resetUnreadCount(conversationId);
  }

  override dispose(): void {
    this._conversationsSubscription();
    super.dispose();
  }

  /** Runs one list operation; the cache's copy shows at once, the sorted publication follows. */
  private async _changing<T>(operation: () => Promise<T>): Promise<T> {
    try {
      const result = await operation();
      this._conversations = [...this._chatRepository.cachedConversations];
      return result;
    } finally {
      this.notifyListeners();
    }
  }
}

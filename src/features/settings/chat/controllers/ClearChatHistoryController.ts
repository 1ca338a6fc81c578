import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { ChatRepository, type ConversationList } from "@/features/chat/repositories/ChatRepository";
import { MessageRepository } from "@/features/chat/repositories/MessageRepository";
import { ChatService } from "@/features/chat/services/ChatService";
import { type ClearAllOutcome, clearOneByOne, readEveryPage } from "./chatHistoryWalk";

/** Conversations per list request, for the picker and for each page of the walk. */
const PAGE_SIZE = 50;

type ConversationPages = Pick<ChatService, "getConversationsPaginated" | "getArchivedConversationsPaginated">;
type Clearer = Pick<MessageRepository, "clearChat" | "dispose">;

export interface ClearChatHistoryDependencies {
  readonly conversations: Pick<ChatRepository, "loadConversations">;
  readonly pages: ConversationPages;
  /** Made at the first clearing of a visit. */
  readonly createClearer: () => Clearer;
}

/** The page's own chat repository, and a message repository built on it. */
function ownDependencies(): ClearChatHistoryDependencies {
  const chatRepository = new ChatRepository();
  return {
    conversations: chatRepository,
    pages: new ChatService(),
    createClearer: () => new MessageRepository({ chatRepository }),
  };
}

/**
 * The clear-history page's work. "Clear All Chats" reads every page of the active and the archived
 * lists first and then clears that snapshot one conversation at a time, so a conversation moving
 * between pages meanwhile is neither skipped nor cleared twice. A running walk outlives the page.
 */
export class ClearChatHistoryController extends ChangeNotifier {
  private readonly _conversations: Pick<ChatRepository, "loadConversations">;
  private readonly _pages: ConversationPages;
  private readonly _createClearer: () => Clearer;
  private _clearer: Clearer | null = null;
  private _clearingAll: Promise<ClearAllOutcome> | null = null;
  private _released = false;

  constructor({ conversations, pages, createClearer }: ClearChatHistoryDependencies = ownDependencies()) {
    super();
    this._conversations = conversations;
    this._pages = pages;
    this._createClearer = createClearer;
  }

  get isClearingAll(): boolean {
    return this._clearingAll !== null;
  }

  /** The picker's list: the first page, followed by the archived conversations already held. */
  loadConversations(): Promise<ConversationList> {
    return this._conversations.loadConversations({ limit: PAGE_SIZE });
  }

  clearChat(conversationId: string): Promise<void> {
    return this._clearerNow().clearChat(conversationId);
  }

  /** A second call while one runs joins it rather than starting another. */
  clearAll(): Promise<ClearAllOutcome> {
    if (this._clearingAll) return this._clearingAll;
    const walk = this._walk().finally(() => {
      this._clearingAll = null;
      if (this._released) this._releaseClearer();
      else this.notifyListeners();
    });
    this._clearingAll = walk;
    this.notifyListeners();
    return walk;
  }

  /** The page closed: the clearer goes now, or once a running walk has ended. */
  release(): void {
    this._released = true;
    if (!this._clearingAll) this._releaseClearer();
    this.dispose();
  }

  private async _walk(): Promise<ClearAllOutcome> {
    let ids: string[];
    try {
      ids = await this._snapshot();
    } catch (failure) {
      return { kind: "failed", failure, cleared: 0, total: null };
    }
    const clearer = this._clearerNow();
    return clearOneByOne(ids, (id) => clearer.clearChat(id));
  }

  private async _snapshot(): Promise<string[]> {
    const active = await readEveryPage((page, cursor) =>
      this._pages.getConversationsPaginated(PAGE_SIZE, page, { cursor }),
    );
    const archived = await readEveryPage((page, cursor) =>
      this._pages.getArchivedConversationsPaginated({ page, limit: PAGE_SIZE, cursor }),
    );
    return [...new Set([...active, ...archived])];
  }

  private _clearerNow(): Clearer {
    this._clearer ??= this._createClearer();
    return this._clearer;
  }

  private _releaseClearer(): void {
    this._clearer?.dispose();
    this._clearer = null;
  }
}

import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { ConversationModel } from "../models/ConversationModel";
import { ChatRepository, type ConversationList } from "../repositories/ChatRepository";

/** What the archive page asks of the shared conversation list. */
export type ArchiveSource = Pick<
  ChatRepository,
  | "archivedConversations"
  | "conversationsStream"
  | "loadArchivedConversations"
  | "toggleArchive"
  | "togglePin"
  | "toggleMute"
  | "deleteConversation"
>;

/** How an unarchive ended: done, refused with the failure's text, or ignored while one runs. */
export type UnarchiveOutcome =
  | { readonly kind: "done" }
  | { readonly kind: "failed"; readonly error: string }
  | { readonly kind: "busy" };

/**
 * The archived conversations: the cached ones at once, then the back end's page, then every
 * publication of the shared list narrowed to its archived ones, in published order.
 */
export class ArchivedChatsController extends ChangeNotifier {
  private _conversations: ConversationList;
  private _isLoading = false;
  private _error: string | null = null;
  private readonly _unarchiving = new Set<string>();
  private readonly _stopListening: () => void;
  private _closed = false;

  constructor(readonly repository: ArchiveSource = new ChatRepository()) {
    super();
    this._conversations = repository.archivedConversations;
    this._stopListening = repository.conversationsStream.subscribe(
      (published) => {
        if (this._closed) return;
        this._conversations = published.filter((c) => c.isArchived);
        this._error = null;
        this.notifyListeners();
      },
      (error) => {
        if (this._closed) return;
        this._error = stripExceptionPrefix(error);
        this._isLoading = false;
        this.notifyListeners();
      },
    );
  }

  get conversations(): ConversationList {
    return this._conversations;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Why the last load failed; shown only while no conversation is listed. */
  get error(): string | null {
    return this._error;
  }

  async load(): Promise<void> {
    if (this._closed) return;
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const fetched = await this.repository.loadArchivedConversations();
      if (this._closed) return;
      this._conversations = fetched;
    } catch (error) {
      if (this._closed) return;
      this._error = stripExceptionPrefix(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** One request per conversation at a time; the row leaves through the shared list's publication. */
  async unarchive(conversation: ConversationModel): Promise<UnarchiveOutcome> {
    const id = conversation.id;
    if (this._unarchiving.has(id)) return { kind: "busy" };
    this._unarchiving.add(id);
    try {
      await this.repository.toggleArchive(id, { explicitArchived: false });
      return { kind: "done" };
    } catch (error) {
      return { kind: "failed", error: stripExceptionPrefix(error) };
    } finally {
      this._unarchiving.delete(id);
    }
  }

  /** "Undo": archives again without waiting; the outcome shows only through the list. */
  rearchive(conversationId: string): void {
    this.repository.toggleArchive(conversationId, { explicitArchived: true }).catch((error: unknown) => {
      console.debug(`[ArchivedChats] Undo failed: ${String(error)}`);
    });
  }

  override dispose(): void {
    this._closed = true;
    this._stopListening();
    super.dispose();
  }
}

import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import type { MessageModel } from "../models/MessageModel";
import type { MessageRepository } from "../repositories/MessageRepository";
import { PagedMessagesController } from "./PagedMessagesController";

/** The pinned messages of one conversation, each unpinned at most once at a time. */
export class PinnedMessagesController extends PagedMessagesController {
  private readonly _unpinningIds = new Set<string>();

  constructor(
    readonly conversationId: string,
    repository?: MessageRepository,
  ) {
    super((owned, cursor) => owned.getPinnedMessages(conversationId, { cursor }), repository);
  }

  isUnpinning(messageId: string): boolean {
    return this._unpinningIds.has(messageId);
  }

  /** Removes every row of the message once the back end has unpinned it; gives the failure's text, else null. */
  async unpin(message: MessageModel): Promise<"busy" | { readonly error: string | null }> {
    const id = message.id;
    if (this._unpinningIds.has(id)) return "busy";
    this._unpinningIds.add(id);
    this.notifyListeners();
    try {
      await this._repository.pinMessage(this.conversationId, id, false);
      if (this._closed) return "busy";
      this._messages = this._messages.filter((m) => m.id !== id);
      return { error: null };
    } catch (error) {
      return { error: stripExceptionPrefix(error) };
    } finally {
      this._unpinningIds.delete(id);
      if (!this._closed) this.notifyListeners();
    }
  }
}

import { DataSourceException } from "@/core/network/dataSourceFrame";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import type { Unsubscribe } from "@/toolkit/BroadcastStream";
import { FrameBatch } from "@/toolkit/FrameBatch";
import type { AttachmentModel } from "../models/AttachmentModel";
import type { ChatSearchResults } from "../models/ChatSearchResults";
import type { ConversationMediaResponse } from "../models/ConversationMediaResponse";
import {
  firstValue,
  type JsonObject,
  listAt,
  mapsOf,
  parseIsoDateTime,
  textOrEmpty,
} from "@/core/utils/jsonReaders";
import type { MessageModel } from "../models/MessageModel";
import type { MessageReceiptModel } from "../models/MessageReceiptModel";
import type { PinnedMessagesResponse } from "../models/PinnedMessagesResponse";
import { ReactionModel } from "../models/ReactionModel";
import type { ReplyModel } from "../models/ReplyModel";
import type { ReportConversationResponse } from "../models/ReportConversationResponse";
import type { StarredMessagesResponse } from "../models/StarredMessagesResponse";
import { ChatService } from "../services/ChatService";
import { generateClientMessageId } from "../services/clientMessageId";
import { currentUserId } from "../services/currentUserId";
import type { SendProgress } from "../services/directMediaUpload";
import { checkedReportReason } from "../services/reportReason";
import { SocketService } from "../services/SocketService";
import { validateAttachmentFile } from "../services/validateAttachmentFile";
import { ChatRepository } from "./ChatRepository";
import { DELETED_MESSAGE_TEXT, deletedForEveryone } from "./deletedMessage";
import { MessageList } from "./MessageList";
import { byServerOrder } from "./messageOrder";
import { messagePreview } from "./messagePreview";
import { markedRead, mergedWithHeldCopy, withReceipt } from "./messageStatus";
import { SnapshotStream } from "./SnapshotStream";

const MAX_FORWARDED = 25;

export type MessageSnapshot = readonly MessageModel[];

export interface SendOptions {
  readonly attachments?: readonly AttachmentModel[];
  readonly replyTo?: ReplyModel;
  readonly replyToId?: string;
  readonly type?: string;
}

/** The conversation and message ids of a reaction or deletion event. */
function eventTarget(event: JsonObject): { conversationId: string; messageId: string } {
  return {
    conversationId: textOrEmpty(firstValue(event, ["conversationId", "chatId"])),
    messageId: textOrEmpty(firstValue(event, ["messageId", "id"])),
  };
}

/** The reactions a reaction event leaves: the listed ones, else one reaction per member changed. */
function reactionsAfter(message: MessageModel, event: JsonObject): readonly ReactionModel[] {
  const listed = listAt(event, "reactions");
  if (listed) return mapsOf(listed).map((r) => ReactionModel.fromJson(r));
  const userId = textOrEmpty(firstValue(event, ["userId", "senderId"]));
  const emoji = textOrEmpty(firstValue(event, ["emoji", "reaction"]));
  const action = (textOrEmpty(event.action) || "add").toLowerCase();
  const others = message.reactions.filter((r) => r.userId !== userId);
  return action !== "remove" && emoji !== "" ? [...others, new ReactionModel(userId, emoji)] : others;
}

/** The first of `keys` holding a flag; other kinds of value count as missing. */
function firstFlag(data: JsonObject, keys: readonly string[]): boolean | undefined {
  return keys.map((key) => data[key]).find((value) => typeof value === "boolean");
}

/** A date sent as text; anything else, or a text that does not parse, gives none. */
function dateOfText(value: unknown): Date | undefined {
  return typeof value === "string" ? parseIsoDateTime(value) : undefined;
}

function shouldAcknowledge(message: MessageModel): boolean {
  return !message.isOutgoing && message.status === "sent" && message.id !== "";
}

/**
 * The messages of the conversations one screen works with, oldest first, with a stream of
 * snapshots per conversation. It follows the real-time channel and keeps the conversation list's
 * previews current. A class-level registry lets the session teardown empty every live repository.
 */
export class MessageRepository {
  private static readonly _instances = new Set<MessageRepository>();
  /** Advanced by `clearCache`; pages that were asked for before it are dropped. */
  private static _sessionEpoch = 0;

  private readonly _chatService = new ChatService();
  private readonly _socketService = new SocketService();
  private readonly _chatRepository: ChatRepository;
  private readonly _messages = new Map<string, MessageList>();
  private readonly _streamControllers = new Map<string, SnapshotStream<MessageSnapshot>>();
  private readonly _nextCursors = new Map<string, string | undefined>();
  private readonly _hasMore = new Map<string, boolean>();
  private readonly _loadingOlder = new Set<string>();
  /** Per conversation, the messages taken in or changed while a first page is on its way. */
  private readonly _changedDuringLoad = new Map<string, Set<MessageModel[]>>();
  /** Each conversation's snapshot is published at most once per animation frame. */
  private readonly _publications = new FrameBatch<string>((conversationId) =>
    this._publishNow(conversationId),
  );
  private _subscriptions: Unsubscribe[] = [];

  constructor({ chatRepository }: { chatRepository?: ChatRepository } = {}) {
    this._chatRepository = chatRepository ?? new ChatRepository();
    MessageRepository._instances.add(this);
    const socket = this._socketService;
    this._subscriptions = [
      socket.onMessageReceived.subscribe((message) => this._onIncomingMessage(message)),
      socket.onMessageEdited.subscribe((message) => this._onEdited(message)),
      socket.onReceiptReceived.subscribe((receipt) => this._onReceipt(receipt)),
      socket.onReactionUpdated.subscribe((event) => this._onReaction(event)),
      socket.onMessageDeleted.subscribe((event) => this._onDeletion(event)),
    ];
  }

  /** The conversation's stream, made on first request; a new listener gets no replay. */
  getMessagesStream(conversationId: string): SnapshotStream<MessageSnapshot> {
    let stream = this._streamControllers.get(conversationId);
    if (!stream) {
      stream = new SnapshotStream<MessageSnapshot>();
      this._streamControllers.set(conversationId, stream);
    }
    return stream;
  }

  /** The conversation's messages as last published (frozen), empty when none are held. */
  cachedMessages(conversationId: string): MessageSnapshot {
    return this._messages.get(conversationId)?.snapshot() ?? [];
  }

  hasNextPage(conversationId: string): boolean {
    return this._hasMore.get(conversationId) ?? false;
  }

  /**
   * The newest page, oldest first. It replaces what the list held before the request; what the
   * channel brought in meanwhile is merged into it rather than lost.
   */
  async loadMessages(conversationId: string): Promise<MessageSnapshot> {
    const epoch = MessageRepository._sessionEpoch;
    const changed: MessageModel[] = [];
    const watchers = this._changedDuringLoad.get(conversationId) ?? new Set<MessageModel[]>();
    this._changedDuringLoad.set(conversationId, watchers.add(changed));
    let page;
    try {
      page = await this._chatService.getMessages(conversationId);
    } catch (error) {
      this._publishError(conversationId, error);
      throw error;
    } finally {
      watchers.delete(changed);
      if (watchers.size === 0) this._changedDuringLoad.delete(conversationId);
    }
    if (epoch !== MessageRepository._sessionEpoch) return [];
    this._nextCursors.set(conversationId, page.nextCursor);
    this._hasMore.set(conversationId, page.hasNextPage);
    const list = new MessageList([...page.messages].reverse());
    const previous = this._messages.get(conversationId);
    for (const message of changed) {
      const current = previous?.at(previous.positionOf(message));
      if (!current) continue;
      const position = list.positionOf(current);
      if (position < 0) this._insertNew(conversationId, list, current);
      else list.replaceAt(position, mergedWithHeldCopy(list.at(position), current));
    }
    this._messages.set(conversationId, list);
    this._publish(conversationId);
    for (const message of list.items) {
      if (shouldAcknowledge(message)) this._socketService.emitMessageDelivered(conversationId, message.id);
    }
    return list.snapshot();
  }

  /** The next older page, put in front; gives only the messages that were added. */
  async loadOlderMessages(conversationId: string): Promise<MessageSnapshot> {
    const cursor = this._nextCursors.get(conversationId);
    if (
      this._hasMore.get(conversationId) !== true ||
      !cursor?.trim() ||
      this._loadingOlder.has(conversationId)
    )
      return [];
    this._loadingOlder.add(conversationId);
    const epoch = MessageRepository._sessionEpoch;
    try {
      const page = await this._chatService.getMessages(conversationId, { cursor });
      if (epoch !== MessageRepository._sessionEpoch) return [];
      this._nextCursors.set(conversationId, page.nextCursor);
      this._hasMore.set(conversationId, page.hasNextPage);
      const list = this._listOf(conversationId);
      const added = [...page.messages].reverse().filter((message) => !list.hasId(message.id));
      list.prepend(added);
      this._publish(conversationId);
      return Object.freeze(added);
    } catch (error) {
      this._publishError(conversationId, error);
      throw error;
    } finally {
      this._loadingOlder.delete(conversationId);
    }
  }

  /** Posts a message; the back end's copy is cached once it answers, and matched to its echo. */
  async sendMessage(conversationId: string, text: string, options: SendOptions = {}): Promise<MessageModel> {
    const { attachments, replyTo, replyToId, type } = options;
    const sent = await this._chatService.sendMessage(conversationId, text, {
      attachments,
      clientMessageId: generateClientMessageId(),
      replyToId: replyToId ?? replyTo?.messageId,
      type,
    });
    return this._takeIn(conversationId, sent);
  }

  /** Marks the peer's messages read here and on the back end; never fails. */
  markConversationAsRead(conversationId: string): Promise<void> {
    this._chatRepository.resetUnreadCount(conversationId);
    const list = this._messages.get(conversationId);
    const now = new Date();
    const changed = list?.updateAll((message) => markedRead(message, now));
    if (changed) this._publish(conversationId);
    return Promise.resolve();
  }

  /** The back end's copy replaces the held one whole; the preview follows when it is the last. */
  async editMessage(conversationId: string, messageId: string, text: string): Promise<MessageModel> {
    const edited = await this._chatService.editMessage(conversationId, messageId, text);
    this._replaceHeld(conversationId, messageId, () => edited);
    return edited;
  }

  /** The reply's reactions when it lists them, else the member's one reaction becomes `emoji`. */
  async addReaction(conversationId: string, messageId: string, emoji: string): Promise<void> {
    const userId = (await currentUserId()) ?? "";
    const data = await this._chatService.addReaction(conversationId, messageId, emoji);
    const change = { reactions: data.reactions, userId, emoji: emoji.trim(), action: "add" };
    this._patchMessage(conversationId, messageId, (m) =>
      m.copyWith({ reactions: reactionsAfter(m, change) }),
    );
    this._socketService.emitReaction("add", conversationId, messageId, { emoji: emoji.trim() });
  }

  async removeReaction(conversationId: string, messageId: string): Promise<void> {
    const userId = (await currentUserId()) ?? "";
    await this._chatService.removeReaction(conversationId, messageId);
    const change = { userId, action: "remove" };
    this._patchMessage(conversationId, messageId, (m) =>
      m.copyWith({ reactions: reactionsAfter(m, change) }),
    );
    this._socketService.emitReaction("remove", conversationId, messageId);
  }

  /** The back end toggles the star; gives its answer. */
  async starMessage(conversationId: string, messageId: string): Promise<JsonObject> {
    const data = await this._chatService.starMessage(conversationId, messageId);
    const isStarred = firstFlag(data, ["isStarred", "starred"]) ?? true;
    const starredAt = dateOfText(data.starredAt);
    this._patchMessage(conversationId, messageId, (m) => m.copyWith({ isStarred, starredAt }));
    return data;
  }

  /** Pins an unpinned (or unknown) message, unpins a pinned one; gives the new state. */
  togglePinMessage(conversationId: string, messageId: string): Promise<boolean> {
    const held = this._heldMessage(conversationId, messageId);
    return this.pinMessage(conversationId, messageId, !(held?.isPinned ?? false));
  }

  /** Gives the state the back end reports, else the one asked for. */
  async pinMessage(conversationId: string, messageId: string, pinned: boolean): Promise<boolean> {
    const data = await this._chatService.pinMessage(conversationId, messageId, pinned);
    const isPinned = firstFlag(data, ["isPinned", "pinned"]) ?? pinned;
    const pinnedBy = typeof data.pinnedBy === "string" ? data.pinnedBy : undefined;
    const pinnedAt = dateOfText(data.pinnedAt);
    this._patchMessage(conversationId, messageId, (m) => m.copyWith({ isPinned, pinnedBy, pinnedAt }));
    return isPinned;
  }

  /**
   * Forwards 1 to 25 messages. The copies join a held target list by id, since their echo on the
   * channel may have brought them in already; the target's preview becomes the last copy.
   */
  async forwardMessages(
    sourceConversationId: string,
    targetConversationId: string,
    messageIds: readonly string[],
  ): Promise<readonly MessageModel[]> {
    if (messageIds.length === 0)
      throw new DataSourceException("At least one message ID is required to forward");
    if (messageIds.length > MAX_FORWARDED)
      throw new DataSourceException("Cannot forward more than 25 messages at once");
    const copies = await this._chatService.forwardMessages(
      sourceConversationId,
      targetConversationId,
      messageIds,
    );
    const list = this._messages.get(targetConversationId);
    if (list) {
      for (const copy of copies) this._upsert(targetConversationId, list, copy);
      this._publish(targetConversationId);
    }
    const last = copies.at(-1);
    if (last) this._chatRepository.previewMessage(targetConversationId, last);
    return copies;
  }

  /** For everyone the message stays as a tombstone; for the member alone it leaves the list. */
  async deleteMessage(conversationId: string, messageId: string, forEveryone: boolean): Promise<void> {
    await this._chatService.deleteMessage(conversationId, messageId, forEveryone);
    const list = this._messages.get(conversationId);
    if (list?.hasId(messageId))
      this._applyDeletion(conversationId, list, list.positionOfKey(messageId), forEveryone);
  }

  /** Empties the conversation here and its preview in the inbox once the back end cleared it. */
  async clearChat(conversationId: string): Promise<void> {
    await this._chatService.clearChat(conversationId);
    this._messages.set(conversationId, new MessageList());
    this._nextCursors.set(conversationId, undefined);
    this._hasMore.set(conversationId, false);
    this._loadingOlder.delete(conversationId);
    this._publish(conversationId);
    this._chatRepository.clearConversationLocally(conversationId);
  }

  searchConversationMessages(conversationId: string, query: string): Promise<ChatSearchResults> {
    return this._chatService.searchConversationMessages(conversationId, query);
  }

  /** Checks the reason and the description's length before anything is sent. */
  async reportConversation(
    conversationId: string,
    description: string,
    reason: string,
  ): Promise<ReportConversationResponse> {
    const normalized = checkedReportReason(reason, description);
    return this._chatService.reportConversation(conversationId, description, normalized);
  }

  /** Checks the file, then uploads it; the caller sends the attachment as a message. */
  async uploadChatMedia(
    conversationId: string,
    customName: string | null | undefined,
    bytes: Blob,
    fileName: string,
    onSendProgress?: SendProgress,
  ): Promise<AttachmentModel> {
    validateAttachmentFile(fileName, bytes.size);
    return await this._chatService.uploadDirectToCloudinary(
      conversationId,
      customName,
      bytes,
      fileName,
      onSendProgress,
    );
  }

  getConversationMedia(
    conversationId: string,
    category: string,
    cursor?: string | null,
  ): Promise<ConversationMediaResponse> {
    return this._chatService.getConversationMedia(conversationId, category, cursor);
  }

  getPinnedMessages(
    conversationId: string,
    { cursor }: { cursor?: string | null } = {},
  ): Promise<PinnedMessagesResponse> {
    return this._chatService.getPinnedMessages(conversationId, cursor);
  }

  getStarredMessages({ cursor }: { cursor?: string | null } = {}): Promise<StarredMessagesResponse> {
    return this._chatService.getStarredMessages(cursor);
  }

  /** Stops following the channel, closes the streams and leaves the registry. */
  dispose(): void {
    this._unsubscribe();
    for (const stream of this._streamControllers.values()) stream.close();
    this._publications.clear();
    MessageRepository._instances.delete(this);
  }

  /** Empties every live repository; each open stream receives one empty list. */
  static clearCache(): void {
    MessageRepository._sessionEpoch++;
    for (const repository of MessageRepository._instances) repository._clear();
  }

  private _clear(): void {
    this._unsubscribe();
    this._messages.clear();
    this._nextCursors.clear();
    this._hasMore.clear();
    this._loadingOlder.clear();
    this._changedDuringLoad.clear();
    this._publications.clear();
    const empty: MessageSnapshot = Object.freeze([]);
    for (const stream of this._streamControllers.values()) if (!stream.isClosed) stream.add(empty);
  }

  private _unsubscribe(): void {
    for (const unsubscribe of this._subscriptions) unsubscribe();
    this._subscriptions = [];
  }

  private _listOf(conversationId: string): MessageList {
    let list = this._messages.get(conversationId);
    if (!list) {
      list = new MessageList();
      this._messages.set(conversationId, list);
    }
    return list;
  }

  /** Remembers a change for the first-page loads of the conversation that are on their way. */
  private _noteChange(conversationId: string, message: MessageModel): void {
    for (const changed of this._changedDuringLoad.get(conversationId) ?? []) changed.push(message);
  }

  /**
   * Stores `message` in place of the held copy with the same id or client id (keeping the further
   * status of the two), else at its place in order; acknowledges a peer's message and updates the
   * preview.
   */
  private _takeIn(conversationId: string, message: MessageModel): MessageModel {
    const stored = this._upsert(conversationId, this._listOf(conversationId), message);
    if (shouldAcknowledge(stored)) this._socketService.emitMessageDelivered(conversationId, stored.id);
    this._publish(conversationId);
    this._chatRepository.previewMessage(conversationId, stored);
    return stored;
  }

  /** The held message with that id (never matched by client id). */
  private _heldMessage(conversationId: string, messageId: string): MessageModel | undefined {
    const list = this._messages.get(conversationId);
    return list?.hasId(messageId) ? list.at(list.positionOfKey(messageId)) : undefined;
  }

  /** Replaces the held message with that id by `change` of it and publishes; nothing when not held. */
  private _patchMessage(
    conversationId: string,
    messageId: string,
    change: (held: MessageModel) => MessageModel,
  ): MessageModel | undefined {
    const list = this._messages.get(conversationId);
    if (!list?.hasId(messageId)) return undefined;
    const position = list.positionOfKey(messageId);
    const next = change(list.at(position));
    list.replaceAt(position, next);
    this._noteChange(conversationId, next);
    this._publish(conversationId);
    return next;
  }

  /** A patch that may change the conversation's preview: it does when the message is the last. */
  private _replaceHeld(
    conversationId: string,
    messageId: string,
    change: (held: MessageModel) => MessageModel,
  ): void {
    const stored = this._patchMessage(conversationId, messageId, change);
    if (stored && this._messages.get(conversationId)?.last === stored)
      this._chatRepository.updateConversationLastMessage(
        conversationId,
        messagePreview(stored),
        stored.timestamp,
      );
  }

  /**
   * Stores `message` in place of its held copy (same id, else same client id), else at its place in
   * the server's order. One older than every held message, while older pages are still to load, is
   * left to its page: put in front now, it would stand before messages older than itself.
   */
  private _upsert(conversationId: string, list: MessageList, message: MessageModel): MessageModel {
    const position = list.positionOf(message);
    if (position >= 0) {
      const held = list.at(position);
      // A copy without an id (found by its client id) adds nothing to the one held.
      if (message.id === "" && held.id !== "") return held;
      const stored = mergedWithHeldCopy(message, held);
      list.replaceAt(position, stored);
      this._noteChange(conversationId, stored);
      return stored;
    }
    if (this._insertNew(conversationId, list, message)) this._noteChange(conversationId, message);
    return message;
  }

  /**
   * Puts a message the list does not hold at its place in the server's order; false for one older
   * than every held message while older pages are still to load, which is left to its page.
   */
  private _insertNew(conversationId: string, list: MessageList, message: MessageModel): boolean {
    const first = list.items[0];
    if (this.hasNextPage(conversationId) && first !== undefined && byServerOrder(message, first) < 0)
      return false;
    list.insertInOrder(message);
    return true;
  }

  private _onIncomingMessage(message: MessageModel): void {
    const conversationId = message.conversationId || this._conversationOfPartner(message);
    if (conversationId) this._takeIn(conversationId, message);
  }

  /**
   * For a message that names no conversation: the cached direct conversation with its partner
   * (the receiver of an own message, else the sender), else with its sender. None: nowhere.
   */
  private _conversationOfPartner(message: MessageModel): string | undefined {
    const conversations = this._chatRepository.cachedConversations;
    const partner = message.isOutgoing ? message.receiverId : message.senderId;
    const withUser = (userId: string) =>
      userId === "" ? undefined : conversations.find((c) => c.otherUser.id === userId);
    return (withUser(partner) ?? withUser(message.senderId))?.id;
  }

  private _onReceipt(receipt: MessageReceiptModel): void {
    const ids = receipt.messageIds.length > 0 ? receipt.messageIds : [receipt.messageId];
    const own = receipt.conversationId !== "" ? this._messages.get(receipt.conversationId) : undefined;
    const targets = own ? [[receipt.conversationId, own] as const] : [...this._messages.entries()];
    const now = new Date();
    for (const [conversationId, list] of targets) {
      let changed = false;
      for (const id of ids) {
        const position = list.positionOfKey(id);
        if (position < 0) continue;
        const next = withReceipt(list.at(position), receipt.status, now);
        if (!next) continue;
        list.replaceAt(position, next);
        this._noteChange(conversationId, next);
        changed = true;
      }
      if (changed) this._publish(conversationId);
    }
  }

  private _onReaction(event: JsonObject): void {
    const { conversationId, messageId } = eventTarget(event);
    const list = this._messages.get(conversationId);
    const position = messageId === "" || !list ? -1 : list.positionOfKey(messageId);
    if (!list || position < 0) return;
    const message = list.at(position);
    let reactions: readonly ReactionModel[];
    try {
      reactions = reactionsAfter(message, event);
    } catch {
      return;
    }
    list.replaceAt(position, message.copyWith({ reactions }));
    this._publish(conversationId);
  }

  private _onEdited(message: MessageModel): void {
    const conversationId = message.conversationId ?? "";
    if (conversationId !== "" && message.id !== "")
      this._replaceHeld(conversationId, message.id, (held) => mergedWithHeldCopy(message, held));
  }

  private _onDeletion(event: JsonObject): void {
    const { conversationId, messageId } = eventTarget(event);
    const list = this._messages.get(conversationId);
    const position = messageId === "" || !list ? -1 : list.positionOfKey(messageId);
    if (!list || position < 0) return;
    this._applyDeletion(
      conversationId,
      list,
      position,
      event.forEveryone === true || event.forEveryone === "true",
    );
  }

  /**
   * Turns the message into a tombstone, or takes it out of the list; when it was the last, the
   * preview becomes the tombstone or the new last message (an emptied list shows no preview).
   */
  private _applyDeletion(
    conversationId: string,
    list: MessageList,
    position: number,
    forEveryone: boolean,
  ): void {
    const message = list.at(position);
    const wasLast = position === list.length - 1;
    if (forEveryone) {
      const tombstone = deletedForEveryone(message);
      list.replaceAt(position, tombstone);
      this._noteChange(conversationId, tombstone);
      if (wasLast)
        this._chatRepository.updateConversationLastMessage(
          conversationId,
          DELETED_MESSAGE_TEXT,
          message.timestamp,
        );
    } else {
      list.removeAt(position);
      const last = list.last;
      if (wasLast)
        this._chatRepository.updateConversationLastMessage(
          conversationId,
          last ? messagePreview(last) : "",
          last?.timestamp ?? new Date(),
        );
    }
    this._publish(conversationId);
  }

  /**
   * Publishes the conversation's snapshot on the next microtask, or at the end of the frame when
   * one went out in this frame already: each snapshot copies the whole list, so a burst of
   * messages costs one copy per frame instead of one per message. Only an open stream is told.
   */
  private _publish(conversationId: string): void {
    const stream = this._streamControllers.get(conversationId);
    if (stream && !stream.isClosed) this._publications.request(conversationId);
  }

  private _publishNow(conversationId: string): void {
    const stream = this._streamControllers.get(conversationId);
    if (stream && !stream.isClosed) stream.add(this.cachedMessages(conversationId));
  }

  /** A failure reaches the stream after the snapshots due before it. */
  private _publishError(conversationId: string, error: unknown): void {
    const stream = this._streamControllers.get(conversationId);
    if (!stream || stream.isClosed) return;
    this._publications.runNow(conversationId);
    stream.addError(error);
  }
}

registerSessionTeardown("MessageRepository", () => MessageRepository.clearCache());

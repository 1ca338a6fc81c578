import { DataSourceException } from "@/core/network/dataSourceFrame";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import type { Unsubscribe } from "@/toolkit/BroadcastStream";
import type { ConversationModel } from "../models/ConversationModel";
import type { GroupInviteResponse } from "../models/GroupInviteResponse";
import { GroupModel } from "../models/GroupModel";
import type { GroupSettingsFields } from "../models/GroupSettingsModel";
import type { JoinGroupResult } from "../models/JoinGroupResult";
import { type JsonObject, parseIsoDateTime, textOrEmpty } from "@/core/utils/jsonReaders";
import type { MessageModel } from "../models/MessageModel";
import type { MessageReceiptModel } from "../models/MessageReceiptModel";
import type { PresenceModel } from "../models/PresenceModel";
import { ChatService } from "../services/ChatService";
import { SocketService } from "../services/SocketService";
import { byPinnedThenNewest } from "./conversationOrder";
import { byServerOrder } from "./messageOrder";
import { messagePreview } from "./messagePreview";
import { SnapshotStream } from "./SnapshotStream";

const TAG = "[ChatRepository]";
const DEFAULT_LIMIT = 10;
const BLOCKED_PREVIEW = "Blocked • Tap to unblock";
/** How many incoming messages are remembered as counted, so a message delivered twice counts once. */
const COUNTED_MESSAGES_KEPT = 1000;

export type ConversationList = readonly ConversationModel[];

/** The group a join lists: the answer's own, else a minimal one made of its id, name and count. */
function joinedGroup(result: JoinGroupResult): GroupModel {
  if (result.group && result.group.id !== "") return result.group;
  return new GroupModel({
    id: result.groupId,
    name: result.name || "Joined Group",
    memberCount: result.memberCount,
    currentUserRole: "member",
  });
}

/**
 * Whether `message` stands before what the conversation's preview shows: older than its time, or
 * of the same time as the message shown and before it by id.
 */
function comesBeforePreview(
  message: MessageModel,
  conversation: ConversationModel,
  shown: MessageModel | undefined,
): boolean {
  const time = message.timestamp.getTime();
  const shownTime = conversation.timestamp.getTime();
  if (time !== shownTime) return time < shownTime;
  return shown !== undefined && shown.timestamp.getTime() === shownTime && byServerOrder(message, shown) < 0;
}

/** `kept` without the conversations that `fresh` holds, then `fresh`: one entry per id. */
function withoutIdsOf(kept: ConversationList, fresh: ConversationList): ConversationList {
  const ids = new Set(fresh.map((c) => c.id));
  return kept.filter((c) => !ids.has(c.id));
}

/**
 * The member's conversation list. The cache, its stream and the archived count are shared by every
 * instance; paging is per instance. Every change publishes a frozen copy sorted pinned first,
 * then newest first; the cache itself keeps the order in which conversations arrived.
 */
export class ChatRepository {
  /** Replaced, never changed in place, so it can be handed out as it is. */
  private static _sharedConversationsCache: ConversationList = Object.freeze([]);
  private static readonly _sharedStreamController = new SnapshotStream<ConversationList>();
  private static _archivedCount = 0;
  private static _listenersInitialized = false;
  private static _socketSubscriptions: Unsubscribe[] = [];
  /** Advanced by `clearUserSession`; answers that were asked for before it are dropped. */
  private static _sessionEpoch = 0;
  private static _backgroundReload: Promise<unknown> | null = null;
  private static readonly _countedMessages = new Set<string>();
  /** Per conversation, the message whose preview an incoming message last set. */
  private static readonly _previewedMessages = new Map<string, MessageModel>();
  /** Conversations outside the cache whose archiving this device counted, so its echo counts once. */
  private static readonly _archivesCountedUncached = new Set<string>();

  private readonly _chatService = new ChatService();
  private _currentPage = 1;
  hasNextPage = false;
  private _nextCursor: string | undefined;
  private _isLoadingMore = false;

  constructor() {
    this._installSocketListeners();
  }

  get conversationsStream(): SnapshotStream<ConversationList> {
    return ChatRepository._sharedStreamController;
  }

  /** The cache in cache order (frozen). */
  get cachedConversations(): ConversationList {
    return ChatRepository._sharedConversationsCache;
  }

  get archivedConversations(): ConversationList {
    return this.cachedConversations.filter((c) => c.isArchived);
  }

  /** The back end's count when it gave one, else the number of cached archived conversations. */
  get archivedCount(): number {
    return ChatRepository._archivedCount >= 1
      ? ChatRepository._archivedCount
      : this.archivedConversations.length;
  }

  async loadConversations({ limit = DEFAULT_LIMIT }: { limit?: number } = {}): Promise<ConversationList> {
    this._currentPage = 1;
    this._nextCursor = undefined;
    const epoch = ChatRepository._sessionEpoch;
    let page;
    try {
      page = await this._chatService.getConversationsPaginated(limit, 1);
    } catch (error) {
      ChatRepository._sharedStreamController.addError(error);
      throw error;
    }
    if (epoch !== ChatRepository._sessionEpoch) return this.cachedConversations;
    this._takePaging(page.pagination.page, page.pagination.hasNextPage, page.pagination.nextCursor);
    ChatRepository._takeArchivedCount(page.archivedCount);
    // Archived ones stay, unless the page brings them back unarchived.
    const archived = withoutIdsOf(this.archivedConversations, page.conversations);
    this._store([...page.conversations, ...archived]);
    return this.cachedConversations;
  }

  async loadMoreConversations(): Promise<ConversationList> {
    if (this._isLoadingMore || !this.hasNextPage) return this.cachedConversations;
    this._isLoadingMore = true;
    const epoch = ChatRepository._sessionEpoch;
    try {
      const page = await this._chatService.getConversationsPaginated(DEFAULT_LIMIT, this._currentPage + 1, {
        cursor: this._nextCursor,
      });
      if (epoch !== ChatRepository._sessionEpoch) return this.cachedConversations;
      this._takePaging(this._currentPage + 1, page.pagination.hasNextPage, page.pagination.nextCursor);
      let cache = this.cachedConversations;
      for (const conversation of page.conversations) cache = ChatRepository._putById(cache, conversation);
      this._store(cache);
      return this.cachedConversations;
    } finally {
      this._isLoadingMore = false;
    }
  }

  /** Returns the archive page; the cache keeps its unarchived conversations, then the archive. */
  async loadArchivedConversations(): Promise<ConversationList> {
    const epoch = ChatRepository._sessionEpoch;
    let page;
    try {
      page = await this._chatService.getArchivedConversationsPaginated();
    } catch (error) {
      console.debug(`${TAG} loadArchivedConversations error: `, String(error));
      throw error;
    }
    if (epoch !== ChatRepository._sessionEpoch) return page.conversations;
    ChatRepository._takeArchivedCount(page.archivedCount);
    const active = this.cachedConversations.filter((c) => !c.isArchived);
    this._store([...withoutIdsOf(active, page.conversations), ...page.conversations]);
    return page.conversations;
  }

  async getConversationDetails(conversationId: string): Promise<ConversationModel> {
    const epoch = ChatRepository._sessionEpoch;
    const conversation = await this._chatService.getConversationById(conversationId);
    if (epoch === ChatRepository._sessionEpoch)
      this._store(ChatRepository._putById(this.cachedConversations, conversation));
    return conversation;
  }

  async getGroupDetails(groupId: string): Promise<GroupModel> {
    const group = await this._chatService.getGroupDetails(groupId);
    this._takeGroupInfo(group.id, group);
    return group;
  }

  getGroupInviteLink(groupId: string): Promise<GroupInviteResponse> {
    return this._chatService.getGroupInviteLink(groupId);
  }

  /** A refused unblock raises and changes nothing. */
  async unblockUser(otherUserId: string): Promise<void> {
    if (!(await this._chatService.unblockUser(otherUserId)))
      throw new DataSourceException("Failed to unblock user");
    const conversation = this._findWithOtherUser(otherUserId);
    if (conversation?.isBlockedByOther) {
      // Their block stands: the row stays blocked, with the preview the back end gives it now
      // (unreachable, at least no longer the line that offers an unblock).
      await this.getConversationDetails(conversation.id).catch(() =>
        this._update(conversation.id, (c) =>
          c.withOwnBlock(false).copyWith(c.lastMessage === BLOCKED_PREVIEW ? { lastMessage: "" } : {}),
        ),
      );
      return;
    }
    if (!conversation) return;
    this._update(conversation.id, (c) =>
      c.withOwnBlock(false).copyWith({
        lastMessage: "Active now",
        otherUser: c.otherUser.copyWith({ isOnline: true, presenceStatus: "online" }),
      }),
    );
  }

  /** Takes the conversation off the member's list once the back end deleted it. */
  async deleteConversation(conversationId: string): Promise<boolean> {
    return this._thenPatch(
      () => this._chatService.deleteConversation(conversationId),
      (deleted) => deleted && this._remove(conversationId),
    );
  }

  async leaveGroup(groupId: string): Promise<JsonObject> {
    return this._thenPatch(
      () => this._chatService.leaveGroup(groupId),
      () => this._remove(groupId),
    );
  }

  /** Empties the preview after the history was cleared; sends nothing. */
  clearConversationLocally(conversationId: string): void {
    this._update(conversationId, (c) => c.copyWith({ lastMessage: "" }));
  }

  /** A refused block raises and changes nothing; the blocked member then shows offline. */
  async blockUser(otherUserId: string): Promise<void> {
    if (!(await this._chatService.blockUser(otherUserId)))
      throw new DataSourceException("Failed to block user");
    this._updateWithOtherUser(otherUserId, (c) =>
      c.withOwnBlock(true).copyWith({
        lastMessage: BLOCKED_PREVIEW,
        otherUser: c.otherUser.copyWith({ isOnline: false, presenceStatus: "offline" }),
      }),
    );
  }

  /**
   * Archives with `explicitArchived` when given, else flips; gives the new state. The back end's
   * echo on the channel may have applied it already, and the count moves once either way.
   */
  async toggleArchive(
    conversationId: string,
    { explicitArchived }: { explicitArchived?: boolean } = {},
  ): Promise<boolean> {
    return this._thenPatch(
      () => this._chatService.toggleArchive(conversationId, { explicitArchived }),
      (archived) => this._applyArchive(conversationId, archived, { publishUnchanged: true }),
    );
  }

  async toggleMute(conversationId: string): Promise<boolean> {
    return this._thenPatch(
      () => this._chatService.toggleMute(conversationId),
      (isMuted) => this._update(conversationId, (c) => c.copyWith({ isMuted })),
    );
  }

  async togglePin(conversationId: string): Promise<boolean> {
    return this._thenPatch(
      () => this._chatService.togglePin(conversationId),
      (isPinned) => this._update(conversationId, (c) => c.copyWith({ isPinned })),
    );
  }

  async createGroup(name: string, memberIds: readonly string[], description?: string): Promise<GroupModel> {
    return this._thenPatch(
      () => this._chatService.createGroup(name, description, memberIds),
      (group) => this._putFirst(group.toConversationModel()),
    );
  }

  /** Lists the joined group first; an answer with only its id and name stands in a minimal group. */
  async joinGroupByLink(inviteLinkOrCode: string): Promise<JoinGroupResult> {
    return this._thenPatch(
      () => this._chatService.joinGroupByLink(inviteLinkOrCode),
      (result) => this._putFirst(joinedGroup(result).toConversationModel()),
    );
  }

  async addGroupMembers(groupId: string, userIds: readonly string[]): Promise<GroupModel> {
    return this._thenPatch(
      () => this._chatService.addGroupMembers(groupId, userIds),
      (group) => this._takeParticipants(groupId, group),
    );
  }

  async removeGroupMember(groupId: string, userId: string): Promise<GroupModel | undefined> {
    return this._thenPatch(
      () => this._chatService.removeGroupMember(groupId, userId),
      (group) => group && this._takeParticipants(groupId, group),
    );
  }

  /** An absent field stays as it is; with neither, the request is refused. */
  async updateGroupInfo(groupId: string, name?: string, description?: string): Promise<GroupModel> {
    return this._thenPatch(
      () => this._chatService.updateGroupInfo(groupId, { name, description }),
      (group) => this._takeGroupInfo(groupId, group),
    );
  }

  updateGroupAdmin(groupId: string, userId: string, isAdmin: boolean): Promise<GroupModel | undefined> {
    return this._chatService.updateGroupAdmin(groupId, userId, isAdmin);
  }

  updateGroupSettings(groupId: string, settings: GroupSettingsFields): Promise<GroupModel> {
    return this._chatService.updateGroupSettings(groupId, settings);
  }

  /** Zeroes the local count and sends the back end's read mark without waiting; never fails. */
  resetUnreadCount(conversationId: string): void {
    const cached = this._find(conversationId);
    if (cached && cached.unreadCount > 0) this._update(conversationId, (c) => c.copyWith({ unreadCount: 0 }));
    this._chatService.markConversationAsRead(conversationId).catch(() => undefined);
  }

  /**
   * A new message becomes the preview, unless the preview shows a message after it in the server's
   * order (this one came late); the unread count moves either way.
   */
  previewMessage(
    conversationId: string,
    message: MessageModel,
    { incrementUnread = false }: { incrementUnread?: boolean } = {},
  ): void {
    const cached = this._find(conversationId);
    const shown = ChatRepository._previewedMessages.get(conversationId);
    if (cached && comesBeforePreview(message, cached, shown)) {
      if (incrementUnread)
        this._update(conversationId, (c) => c.copyWith({ unreadCount: c.unreadCount + 1 }));
      return;
    }
    ChatRepository._previewedMessages.set(conversationId, message);
    this.updateConversationLastMessage(conversationId, messagePreview(message), message.timestamp, {
      incrementUnread,
    });
  }

  /** A conversation that is not cached yet starts a reload of the first page instead. */
  updateConversationLastMessage(
    conversationId: string,
    text: string,
    time: Date,
    { incrementUnread = false }: { incrementUnread?: boolean } = {},
  ): void {
    if (!this._find(conversationId)) {
      this._reloadInBackground("updateConversationLastMessage");
      return;
    }
    this._update(conversationId, (c) =>
      c.copyWith({
        lastMessage: c.isUnblockableByMe ? BLOCKED_PREVIEW : text,
        timestamp: time,
        unreadCount: c.unreadCount + (incrementUnread ? 1 : 0),
      }),
    );
  }

  /** Empties the shared state and drops the socket listeners; the next instance installs them again. */
  static clearUserSession(): void {
    const R = ChatRepository;
    R._sharedConversationsCache = Object.freeze([]);
    R._archivedCount = 0;
    R._sessionEpoch++;
    R._backgroundReload = null;
    R._countedMessages.clear();
    R._previewedMessages.clear();
    R._archivesCountedUncached.clear();
    for (const unsubscribe of R._socketSubscriptions) unsubscribe();
    R._socketSubscriptions = [];
    R._listenersInitialized = false;
    R._sharedStreamController.add(R._sharedConversationsCache);
  }

  /** Runs the request, then the patch with its answer, unless the member signed out meanwhile. */
  private async _thenPatch<T>(request: () => Promise<T>, patch: (answer: T) => unknown): Promise<T> {
    const epoch = ChatRepository._sessionEpoch;
    const answer = await request();
    if (epoch === ChatRepository._sessionEpoch) patch(answer);
    return answer;
  }

  private _remove(conversationId: string): void {
    const cache = this.cachedConversations;
    const position = cache.findIndex((c) => c.id === conversationId);
    if (position >= 0) this._store(cache.toSpliced(position, 1));
  }

  /** Replaces the conversation with the same id in its place, else puts it first. */
  private _putFirst(conversation: ConversationModel): void {
    const cache = this.cachedConversations;
    const position = cache.findIndex((c) => c.id === conversation.id);
    this._store(position < 0 ? [conversation, ...cache] : cache.with(position, conversation));
  }

  private _findWithOtherUser(otherUserId: string): ConversationModel | undefined {
    return this.cachedConversations.find((c) => c.otherUser.id === otherUserId);
  }

  private _updateWithOtherUser(
    otherUserId: string,
    change: (c: ConversationModel) => ConversationModel,
  ): void {
    const conversation = this._findWithOtherUser(otherUserId);
    if (conversation) this._update(conversation.id, change);
  }

  private _takeParticipants(groupId: string, group: GroupModel): void {
    this._update(groupId, (c) => c.copyWith({ participants: group.participantIds }));
  }

  /** The group's name, picture and description, each only when it has one. */
  private _takeGroupInfo(groupId: string, group: GroupModel): void {
    this._update(groupId, (c) =>
      c.copyWith({
        name: group.name || undefined,
        avatarUrl: group.avatar || undefined,
        description: group.description || undefined,
      }),
    );
  }

  /**
   * Sets the archived state and moves the count when the state changes. For a conversation the cache
   * does not hold, only what this device counted itself can be taken back.
   */
  private _applyArchive(
    conversationId: string,
    archived: boolean,
    { publishUnchanged }: { publishUnchanged: boolean },
  ): void {
    const R = ChatRepository;
    const cached = this._find(conversationId);
    if (!cached) {
      if (archived === R._archivesCountedUncached.has(conversationId)) return;
      if (archived) R._archivesCountedUncached.add(conversationId);
      else R._archivesCountedUncached.delete(conversationId);
      R._moveArchivedCount(archived);
      this._notifyObservers();
      return;
    }
    if (cached.isArchived === archived && !publishUnchanged) return;
    if (cached.isArchived !== archived) R._moveArchivedCount(archived);
    this._update(conversationId, (c) => c.copyWith({ isArchived: archived }));
  }

  private static _moveArchivedCount(archived: boolean): void {
    const R = ChatRepository;
    R._archivedCount = archived ? R._archivedCount + 1 : Math.max(0, R._archivedCount - 1);
  }

  /** The back end's count takes over; what was counted on this device is in it. */
  private static _takeArchivedCount(count: number): void {
    ChatRepository._archivedCount = count;
    ChatRepository._archivesCountedUncached.clear();
  }

  private _takePaging(page: number, hasNextPage: boolean, nextCursor: string | undefined): void {
    this._currentPage = page;
    this.hasNextPage = hasNextPage;
    this._nextCursor = nextCursor;
  }

  private _find(conversationId: string): ConversationModel | undefined {
    return this.cachedConversations.find((c) => c.id === conversationId);
  }

  /** Replaces the first conversation with that id in its place, else appends it. */
  private static _putById(cache: ConversationList, conversation: ConversationModel): ConversationList {
    const position = cache.findIndex((c) => c.id === conversation.id);
    if (position < 0) return [...cache, conversation];
    return cache.with(position, conversation);
  }

  private _update(conversationId: string, change: (c: ConversationModel) => ConversationModel): void {
    const position = this.cachedConversations.findIndex((c) => c.id === conversationId);
    if (position < 0) return;
    this._store(this.cachedConversations.with(position, change(this.cachedConversations[position])));
  }

  /** Stores a new cache and publishes it, sorted. */
  private _store(cache: ConversationList): void {
    ChatRepository._sharedConversationsCache = Object.freeze([...cache]);
    this._notifyObservers();
  }

  private _notifyObservers(): void {
    const sorted = [...ChatRepository._sharedConversationsCache].sort(byPinnedThenNewest);
    ChatRepository._sharedStreamController.add(Object.freeze(sorted));
  }

  /** One reload at a time: a burst of events for an unknown conversation asks once. */
  private _reloadInBackground(caller: string): void {
    if (ChatRepository._backgroundReload) return;
    const reload = this.loadConversations()
      .catch((error: unknown) => {
        console.debug(`${TAG} loadConversations error in ${caller}: `, String(error));
      })
      .finally(() => {
        if (ChatRepository._backgroundReload === reload) ChatRepository._backgroundReload = null;
      });
    ChatRepository._backgroundReload = reload;
  }

  private _installSocketListeners(): void {
    const R = ChatRepository;
    if (R._listenersInitialized) return;
    R._listenersInitialized = true;
    try {
      const socket = new SocketService();
      R._socketSubscriptions = [
        socket.onMessageReceived.subscribe((m) => this._onMessage(socket, m)),
        socket.onConversationUpdated.subscribe((update) => this._onConversationUpdate(update)),
        socket.onReceiptReceived.subscribe((receipt) => this._onReceipt(receipt)),
        socket.onPresenceChanged.subscribe((presence) => this._onPresence(presence)),
        socket.onConversationArchived.subscribe((event) => this._onArchive(event)),
      ];
    } catch (error) {
      console.debug(`${TAG} Socket listeners not installed: `, String(error));
    }
  }

  /** The one place where an incoming message raises an unread count, once per message. */
  private _onMessage(socket: SocketService, message: MessageModel): void {
    const conversationId = message.conversationId ?? "";
    if (conversationId === "") return;
    if (!message.isOutgoing && message.status === "sent" && message.id !== "")
      socket.emitMessageDelivered(conversationId, message.id);
    const counts = !message.isOutgoing && this._countOnce(conversationId, message.id);
    this.previewMessage(conversationId, message, { incrementUnread: counts });
  }

  private _countOnce(conversationId: string, messageId: string): boolean {
    if (messageId === "") return true;
    const counted = ChatRepository._countedMessages;
    const key = `${conversationId}\n${messageId}`;
    if (counted.has(key)) return false;
    counted.add(key);
    if (counted.size > COUNTED_MESSAGES_KEPT) counted.delete(counted.values().next().value ?? "");
    return true;
  }

  private _onConversationUpdate(update: JsonObject): void {
    const { conversationId, lastMessage, unreadCount, unreadCountIncrement, lastMessageTimestamp } = update;
    if (typeof conversationId !== "string" || conversationId === "") return;
    if (lastMessage !== undefined && lastMessage !== null && typeof lastMessage !== "string") return;
    if (!this._find(conversationId)) {
      this._reloadInBackground("_socketConvSub");
      return;
    }
    this._update(conversationId, (c) => {
      let count = c.unreadCount;
      if (typeof unreadCount === "number") count = Math.trunc(unreadCount);
      else if (typeof unreadCountIncrement === "number") count += Math.trunc(unreadCountIncrement);
      const time =
        lastMessageTimestamp === undefined || lastMessageTimestamp === null
          ? undefined
          : parseIsoDateTime(textOrEmpty(lastMessageTimestamp));
      return c.copyWith({ unreadCount: count, lastMessage: lastMessage ?? undefined, timestamp: time });
    });
  }

  /** Ticks are shown from the message lists; the conversation list only repaints. */
  private _onReceipt(receipt: MessageReceiptModel): void {
    if (receipt.conversationId !== "" && this._find(receipt.conversationId)) this._notifyObservers();
  }

  private _onPresence(presence: PresenceModel): void {
    if (presence.userId === "") return;
    let changed = false;
    const cache = this.cachedConversations.map((c) => {
      if (c.otherUser.id !== presence.userId) return c;
      changed = true;
      return c.copyWith({
        otherUser: c.otherUser.copyWith({ isOnline: presence.isOnline, presenceStatus: presence.statusText }),
      });
    });
    if (changed) this._store(cache);
  }

  private _onArchive(event: JsonObject): void {
    const { conversationId } = event;
    if (typeof conversationId !== "string" || conversationId === "") return;
    const archived = event.isArchived === true || event.archived === true;
    this._applyArchive(conversationId, archived, { publishUnchanged: false });
  }
}

registerSessionTeardown("ChatRepository", () => ChatRepository.clearUserSession());

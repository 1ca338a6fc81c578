import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import {
  type ChatOptions,
  ChatSettingsController,
} from "@/features/memberSettings/controllers/ChatSettingsController";
import { type AudioRecorder, createAudioRecorder } from "@/platform/audioRecorder";
import type { Unsubscribe } from "@/toolkit/BroadcastStream";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { AttachmentModel } from "../models/AttachmentModel";
import type { MessageModel } from "../models/MessageModel";
import type { PresenceModel } from "../models/PresenceModel";
import { ReplyModel } from "../models/ReplyModel";
import type { TypingStatusModel } from "../models/TypingStatusModel";
import type { MessageRepository } from "../repositories/MessageRepository";
import { deletedForEveryone } from "../repositories/deletedMessage";
import { isReadStatus, markedRead } from "../repositories/messageStatus";
import { currentUserId, knownCurrentUserId } from "../services/currentUserId";
import { SocketService } from "../services/SocketService";
import { DebouncedSearch } from "./DebouncedSearch";
import { MessageSelection } from "./MessageSelection";
import { messageErrorText } from "./messageErrorText";
import { OwnTypingSignal } from "./OwnTypingSignal";
import { type VoiceNote, VoiceNoteRecording } from "./VoiceNoteRecording";
import { voiceNoteCustomName, voiceNoteFileName } from "./voiceNoteNames";

const TAG = "[MessageController]";
/** At most one REST read mark per this many milliseconds. */
export const READ_MARK_INTERVAL_MS = 2000;
/** The peer's typing indicator ends this long after its last "typing" event. */
export const PEER_TYPING_TIMEOUT_MS = 4000;
/** Shorter recordings are taps on the microphone, not notes. */
export const MIN_VOICE_NOTE_MS = 1000;

/** What the controller uses of its conversation's message repository. */
export type ConversationMessages = Pick<
  MessageRepository,
  | "getMessagesStream"
  | "loadMessages"
  | "loadOlderMessages"
  | "hasNextPage"
  | "markConversationAsRead"
  | "sendMessage"
  | "uploadChatMedia"
  | "editMessage"
  | "addReaction"
  | "removeReaction"
  | "starMessage"
  | "togglePinMessage"
  | "forwardMessages"
  | "deleteMessage"
  | "clearChat"
  | "searchConversationMessages"
>;

/** What the controller uses of the real-time channel. */
export type ConversationChannel = Pick<
  SocketService,
  | "onTypingStatus"
  | "onPresenceChanged"
  | "emitJoinRoom"
  | "emitLeaveRoom"
  | "emitTyping"
  | "emitRecording"
  | "emitMessageRead"
  | "emitConversationRead"
>;

/** The member's choices of what the peer may learn. */
export type ActivityChoices = Pick<
  ChatOptions,
  "readReceipts" | "readReceiptsMode" | "typingIndicator" | "typingIndicatorMode"
>;

export interface MessageControllerOptions {
  readonly socketService?: ConversationChannel;
  readonly recorder?: AudioRecorder;
  readonly settings?: ActivityChoices;
}

type BusyFlag = "_isReacting" | "_isStarring" | "_isPinning";

/** The busy flag and the shown failure of each action whose failure the screen shows. */
type ReportedAction =
  | { readonly busy: "_isSubmittingEdit"; readonly error: "_editError" }
  | { readonly busy: "_isForwarding"; readonly error: "_forwardError" }
  | { readonly busy: "_isClearingChat"; readonly error: "_clearChatError" };

/**
 * The state of one open conversation: its messages, the peer's typing and presence, receipts,
 * sending, message actions, selection, the member's typing, voice notes and search within the
 * conversation. Made by the conversation screen, which disposes it when it closes.
 */
export class MessageController extends ChangeNotifier {
  readonly conversationId: string;
  private _otherUserId: string;
  private readonly _messageRepository: ConversationMessages;
  private readonly _socketService: ConversationChannel;
  private readonly _settings: ActivityChoices;
  private readonly _subscriptions: Unsubscribe[] = [];

  private _messages: readonly MessageModel[] = [];
  private _isLoading = false;
  private _isLoadingOlder = false;
  /** Whether a snapshot arrived while the older page was on its way. */
  private _snapshotWhileLoadingOlder = false;
  private _errorMessage: string | null = null;
  private _isOtherUserTyping = false;
  private _isOtherUserOnline: boolean | null = null;

  private _isSending = false;
  private _sendError: string | null = null;
  private _replyingTo: MessageModel | null = null;
  private _editingMessage: MessageModel | null = null;
  private _isSubmittingEdit = false;
  private _editError: string | null = null;
  private _deleteError: string | null = null;
  private _isForwarding = false;
  private _forwardError: string | null = null;
  private _isClearingChat = false;
  private _clearChatError: string | null = null;
  private _isReacting = false;
  private _isPinning = false;
  private _isStarring = false;
  private _isSelectionMode = false;
  private readonly _selectedMessageIds = new MessageSelection();

  private _isUploading = false;
  private _uploadProgress = 0;
  private _uploadError: string | null = null;
  /** Voice notes finished while another upload ran; sent, in order, once it ends. */
  private readonly _pendingVoiceNotes: VoiceNote[] = [];

  private _isSearchActive = false;
  private readonly _search: DebouncedSearch<MessageModel>;
  private readonly _recording: VoiceNoteRecording;
  private readonly _typing: OwnTypingSignal;

  private readonly _readAcknowledgedIds = new Set<string>();
  private _lastReadMarkAt: number | null = null;
  private _hasMarkedRead = false;
  private _peerTypingTimer: ReturnType<typeof setTimeout> | undefined;
  private _isDisposed = false;

  constructor(
    conversationId: string,
    otherUserId: string,
    messageRepository: ConversationMessages,
    options: MessageControllerOptions = {},
  ) {
    super();
    this.conversationId = conversationId;
    this._otherUserId = otherUserId;
    this._messageRepository = messageRepository;
    this._socketService = options.socketService ?? new SocketService();
    this._settings = options.settings ?? ChatSettingsController.instance;
    this._typing = new OwnTypingSignal((isTyping) =>
      this._socketService.emitTyping(conversationId, isTyping),
    );
    this._recording = new VoiceNoteRecording(options.recorder ?? createAudioRecorder(), {
      onChange: () => this.notifyListeners(),
      signal: (isRecording) => this._socketService.emitRecording(conversationId, isRecording),
      mayAnnounce: () => this._sendsTypingSignals,
    });
    this._search = new DebouncedSearch<MessageModel>({
      search: async (query) =>
        (await this._messageRepository.searchConversationMessages(conversationId, query)).messages,
      onChange: () => this.notifyListeners(),
    });
    this._init();
  }

  get otherUserId(): string {
    return this._otherUserId;
  }

  /** Oldest first; replaced by a new list on every change, never changed in place. */
  get messages(): readonly MessageModel[] {
    return this._messages;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isLoadingOlder(): boolean {
    return this._isLoadingOlder;
  }

  /** The load failure shown instead of the list, with "Retry". */
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get isOtherUserTyping(): boolean {
    return this._isOtherUserTyping;
  }

  /** Null until the first presence event of the peer; then preferred over the screen's own flag. */
  get isOtherUserOnline(): boolean | null {
    return this._isOtherUserOnline;
  }

  get hasNextPage(): boolean {
    return this._messageRepository.hasNextPage(this.conversationId);
  }

  get isSending(): boolean {
    return this._isSending;
  }

  get sendError(): string | null {
    return this._sendError;
  }

  get replyingTo(): MessageModel | null {
    return this._replyingTo;
  }

  get editingMessage(): MessageModel | null {
    return this._editingMessage;
  }

  get isSubmittingEdit(): boolean {
    return this._isSubmittingEdit;
  }

  get editError(): string | null {
    return this._editError;
  }

  get deleteError(): string | null {
    return this._deleteError;
  }

  get isForwarding(): boolean {
    return this._isForwarding;
  }

  get forwardError(): string | null {
    return this._forwardError;
  }

  get isClearingChat(): boolean {
    return this._isClearingChat;
  }

  get clearChatError(): string | null {
    return this._clearChatError;
  }

  get isReacting(): boolean {
    return this._isReacting;
  }

  get isPinning(): boolean {
    return this._isPinning;
  }

  get isStarring(): boolean {
    return this._isStarring;
  }

  get isSelectionMode(): boolean {
    return this._isSelectionMode;
  }

  /** In the order of selection. */
  get selectedMessageIds(): readonly string[] {
    return this._selectedMessageIds.ids;
  }

  get selectedCount(): number {
    return this._selectedMessageIds.size;
  }

  /** The selected messages in list order. */
  get selectedMessages(): readonly MessageModel[] {
    return this._messages.filter((m) => this._selectedMessageIds.has(m.id));
  }

  get isUploading(): boolean {
    return this._isUploading;
  }

  /** Share of the running upload's bytes sent, 0 to 1. */
  get uploadProgress(): number {
    return this._uploadProgress;
  }

  get uploadError(): string | null {
    return this._uploadError;
  }

  get isSearchActive(): boolean {
    return this._isSearchActive;
  }

  /** As typed, not trimmed. */
  get searchQuery(): string {
    return this._search.query;
  }

  get isSearching(): boolean {
    return this._search.isSearching;
  }

  get searchResults(): readonly MessageModel[] {
    return this._search.results;
  }

  get isRecording(): boolean {
    return this._recording.isRecording;
  }

  get isRecordingLocked(): boolean {
    return this._recording.isRecordingLocked;
  }

  get recordingSeconds(): number {
    return this._recording.recordingSeconds;
  }

  get swipeOffset(): number {
    return this._recording.swipeOffset;
  }

  override notifyListeners(): void {
    if (!this._isDisposed) super.notifyListeners();
  }

  // ---- Loading and paging ----

  /** Loads the newest page; also the "Retry" after a load failure. Never fails. */
  async loadMessages(): Promise<void> {
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      this._messages = await this._messageRepository.loadMessages(this.conversationId);
      this._markRead();
    } catch (error) {
      this._errorMessage = this._mapErrorMessage(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** True when older messages arrived; they reach `messages` through the stream. */
  async loadOlderMessages(): Promise<boolean> {
    if (this._isLoadingOlder || !this.hasNextPage) return false;
    this._isLoadingOlder = true;
    this._snapshotWhileLoadingOlder = false;
    this.notifyListeners();
    let added = false;
    try {
      added = (await this._messageRepository.loadOlderMessages(this.conversationId)).length > 0;
    } catch (error) {
      console.debug(`${TAG} Error loading older messages: ${String(error)}`);
    }
    this._isLoadingOlder = false;
    // The added page's snapshot follows on the stream, and its one rebuild also ends the loading
    // state; only a snapshot that came before this point needs a notification of its own.
    if (!added || this._snapshotWhileLoadingOlder) this.notifyListeners();
    return added;
  }

  /** The screen names the peer once the conversation's details have loaded. */
  updateOtherUserId(otherUserId: string): void {
    const id = otherUserId.trim();
    if (id === "" || id === this._otherUserId) return;
    this._otherUserId = id;
    this.notifyListeners();
  }

  // ---- Read marking ----

  /**
   * Tells the peer which of its messages were read: each one once over the socket, and the
   * conversation over REST at most every 2000 ms (once, when nothing is unread). Delivery receipts
   * are the repository's: it sends one for each incoming message before the list reaches us.
   * Nothing is sent while the member has switched read receipts off.
   */
  markMessagesAsRead(): void {
    if (this._markRead()) this.notifyListeners();
  }

  /** The work of `markMessagesAsRead`; true when `messages` changed and listeners are due a notification. */
  private _markRead(): boolean {
    if (!this._sendsReadReceipts) return false;
    const unread = this._messages.filter((m) => this._isUnread(m));
    const now = Date.now();
    const isDue =
      (this._lastReadMarkAt === null || now - this._lastReadMarkAt >= READ_MARK_INTERVAL_MS) &&
      (unread.length > 0 || !this._hasMarkedRead);
    if (unread.length === 0) {
      if (!isDue) return false;
      this._socketService.emitConversationRead(this.conversationId);
      this._startReadMark(now);
      return false;
    }
    for (const message of unread) {
      if (message.id === "") continue;
      this._readAcknowledgedIds.add(message.id);
      this._socketService.emitMessageRead(this.conversationId, message.id);
    }
    this._socketService.emitConversationRead(this.conversationId);
    if (isDue) this._startReadMark(now);
    const readAt = new Date(now);
    let changed = false;
    const marked = this._messages.map((m) => {
      const read = markedRead(m, readAt);
      if (read) changed = true;
      return read ?? m;
    });
    if (changed) this._messages = marked;
    return changed;
  }

  // ---- Sending ----

  /** Sends a text, answering `replyingTo` when set; the sent message arrives through the stream. */
  async sendMessage(text: string): Promise<boolean> {
    const trimmed = text.trim();
    if (trimmed === "" || this._isSending) return false;
    this._isSending = true;
    this._sendError = null;
    this.notifyListeners();
    const target = this._replyingTo;
    const replyTo = target ? this._replyOf(target) : undefined;
    this.sendTypingStatus(false);
    try {
      await this._messageRepository.sendMessage(this.conversationId, trimmed, {
        replyTo,
        replyToId: target?.id,
      });
      this._replyingTo = null;
      this._sendError = null;
      return true;
    } catch (error) {
      this._sendError = stripExceptionPrefix(error);
      return false;
    } finally {
      this._isSending = false;
      this.notifyListeners();
    }
  }

  /**
   * Uploads one file and sends it as a message; a file name holding "voice_" makes a voice note.
   * One upload at a time: a call while one runs gives null at once. Never fails.
   */
  async uploadAndSendMedia(
    bytes: Blob,
    fileName: string,
    { customName }: { customName?: string } = {},
  ): Promise<AttachmentModel | null> {
    if (this._isUploading) return null;
    this._isUploading = true;
    this._uploadProgress = 0;
    this._uploadError = null;
    this.notifyListeners();
    try {
      const attachment = await this._messageRepository.uploadChatMedia(
        this.conversationId,
        customName,
        bytes,
        fileName,
        (sent, total) => {
          if (total <= 0) return;
          this._uploadProgress = sent / total;
          this.notifyListeners();
        },
      );
      const type = fileName.toLowerCase().includes("voice_") ? "voice" : attachment.type;
      const sent = type === attachment.type ? attachment : attachment.copyWith({ type });
      await this._messageRepository.sendMessage(this.conversationId, attachment.name || "Sent attachment", {
        attachments: [sent],
        type,
      });
      return attachment;
    } catch (error) {
      this._uploadError = stripExceptionPrefix(error);
      return null;
    } finally {
      this._isUploading = false;
      this._uploadProgress = 0;
      this.notifyListeners();
      this._sendNextVoiceNote();
    }
  }

  // ---- Editing, reactions, stars, pins, forwarding, deleting, clearing ----

  /** True when the edit was saved, or when the text did not change. */
  async submitEditMessage(text: string): Promise<boolean> {
    const target = this._editingMessage;
    if (!target || this._isSubmittingEdit) return false;
    const trimmed = text.trim();
    if (trimmed === "") {
      this._editError = "Message text cannot be empty";
      this.notifyListeners();
      return false;
    }
    if (trimmed === target.text) {
      this._editingMessage = null;
      this._editError = null;
      this.notifyListeners();
      return true;
    }
    return this._whileReported({ busy: "_isSubmittingEdit", error: "_editError" }, async () => {
      await this._messageRepository.editMessage(this.conversationId, target.id, trimmed);
      this._editingMessage = null;
    });
  }

  addReaction(messageId: string, emoji: string): Promise<boolean> {
    return this._whileFlagged("_isReacting", () =>
      this._messageRepository.addReaction(this.conversationId, messageId, emoji),
    );
  }

  removeReaction(messageId: string): Promise<boolean> {
    return this._whileFlagged("_isReacting", () =>
      this._messageRepository.removeReaction(this.conversationId, messageId),
    );
  }

  starMessage(messageId: string): Promise<boolean> {
    return this._whileFlagged("_isStarring", () =>
      this._messageRepository.starMessage(this.conversationId, messageId),
    );
  }

  togglePinMessage(messageId: string): Promise<boolean> {
    return this._whileFlagged("_isPinning", () =>
      this._messageRepository.togglePinMessage(this.conversationId, messageId),
    );
  }

  /** Forwards to another conversation; the selection ends when it succeeded. */
  async forwardMessages(targetConversationId: string, messageIds: readonly string[]): Promise<boolean> {
    if (this._isForwarding) return false;
    const ids = messageIds.map((id) => id.trim()).filter((id) => id !== "");
    if (ids.length === 0) {
      this._forwardError = "Select at least one message to forward";
      this.notifyListeners();
      return false;
    }
    return this._whileReported({ busy: "_isForwarding", error: "_forwardError" }, async () => {
      await this._messageRepository.forwardMessages(this.conversationId, targetConversationId, ids);
      this.exitSelectionMode();
    });
  }

  /** No busy flag: a bulk deletion runs several at once. */
  async deleteMessage(messageId: string, forEveryone: boolean): Promise<boolean> {
    this._deleteError = null;
    this.notifyListeners();
    try {
      await this._messageRepository.deleteMessage(this.conversationId, messageId, forEveryone);
    } catch (error) {
      this._deleteError = this._mapErrorMessage(error);
      this.notifyListeners();
      return false;
    }
    this._messages = forEveryone
      ? this._messages.map((m) => (m.id === messageId ? deletedForEveryone(m) : m))
      : this._messages.filter((m) => m.id !== messageId);
    if (this._selectedMessageIds.remove(messageId) && this._selectedMessageIds.size === 0) {
      this._isSelectionMode = false;
    }
    this.notifyListeners();
    return true;
  }

  async clearChat(): Promise<boolean> {
    if (this._isClearingChat) return false;
    return this._whileReported({ busy: "_isClearingChat", error: "_clearChatError" }, async () => {
      await this._messageRepository.clearChat(this.conversationId);
      this._editingMessage = null;
      this._replyingTo = null;
      this.exitSelectionMode();
    });
  }

  // ---- Reply and edit targets, selection ----

  /** A reply target ends editing and the selection; null closes the reply preview. */
  setReplyMessage(message: MessageModel | null): void {
    if (message) {
      this._editingMessage = null;
      this._endSelection();
    }
    this._replyingTo = message;
    this.notifyListeners();
  }

  /** An edit target ends the reply and the selection; null leaves edit mode. */
  setEditingMessage(message: MessageModel | null): void {
    if (message) {
      this._replyingTo = null;
      this._endSelection();
    }
    this._editingMessage = message;
    this._editError = null;
    this.notifyListeners();
  }

  /** Selection on with this one message (a deleted one is not selected); ends reply and edit. */
  enterSelectionMode(message: MessageModel): void {
    this._editingMessage = null;
    this._replyingTo = null;
    this._isSelectionMode = true;
    this._selectedMessageIds.clear();
    if (!message.isDeleted) this._selectedMessageIds.add(message.id);
    this.notifyListeners();
  }

  exitSelectionMode(): void {
    this._endSelection();
    this.notifyListeners();
  }

  toggleMessageSelection(message: MessageModel): void {
    this.toggleMessageSelectionById(message.id, message.isDeleted);
  }

  /**
   * Selects or deselects one message. Deleted messages and a 26th message are refused silently;
   * deselecting the last one ends the selection mode.
   */
  toggleMessageSelectionById(messageId: string, isDeleted: boolean): void {
    if (isDeleted || this._messages.find((m) => m.id === messageId)?.isDeleted) return;
    if (this._selectedMessageIds.remove(messageId)) {
      if (this._selectedMessageIds.size === 0) this._isSelectionMode = false;
    } else if (!this._selectedMessageIds.add(messageId)) {
      return;
    }
    this.notifyListeners();
  }

  // ---- The member's typing ----

  /**
   * Called on every change of the composer's text: true while it is not empty. The peer learns of
   * it only while the member lets the typing indicator show.
   */
  sendTypingStatus(isTyping: boolean): void {
    this._typing.update(isTyping && this._sendsTypingSignals);
  }

  // ---- Voice notes ----

  async startRecording(): Promise<void> {
    try {
      await this._recording.start();
    } catch (error) {
      console.debug(`${TAG} Error starting recording: ${String(error)}`);
    }
  }

  lockRecording(): void {
    this._recording.lock();
  }

  updateSwipeOffset(offset: number): void {
    this._recording.setSwipeOffset(offset);
  }

  /**
   * Ends the recording and sends it as a voice note. A note under one second is dropped; one
   * finished while another upload runs waits for that upload and is sent after it.
   */
  async stopAndSendRecording(): Promise<void> {
    try {
      const note = await this._recording.stop();
      if (!note || note.durationMs < MIN_VOICE_NOTE_MS) return;
      this._pendingVoiceNotes.push(note);
      this._sendNextVoiceNote();
    } catch (error) {
      console.debug(`${TAG} Error sending voice recording: ${String(error)}`);
    }
  }

  /** Throws the running recording away; nothing is sent. */
  cancelRecording(): Promise<void> {
    return this._recording.cancel();
  }

  // ---- Search within the conversation ----

  toggleSearchActive(active: boolean): void {
    this._isSearchActive = active;
    if (!active) this.clearInConversationSearch();
    this.notifyListeners();
  }

  setInConversationSearchQuery(query: string): void {
    this._search.setQuery(query);
  }

  clearInConversationSearch(): void {
    this._search.clear();
  }

  // ---- Disposal ----

  /** Releases every timer and subscription, ends the member's typing and leaves the room. */
  override dispose(): void {
    this._isDisposed = true;
    this._cancelPeerTypingTimer();
    this._typing.update(false);
    this._socketService.emitLeaveRoom(this.conversationId);
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    this._search.cancel();
    this._recording.dispose();
    super.dispose();
  }

  // ---- Internals ----

  private _init(): void {
    this._subscriptions.push(
      this._messageRepository.getMessagesStream(this.conversationId).subscribe(
        (messages) => this._onMessages(messages),
        (error) => this._onStreamError(error),
      ),
      this._socketService.onTypingStatus.subscribe((event) => this._onTypingStatus(event)),
      this._socketService.onPresenceChanged.subscribe((event) => this._onPresence(event)),
    );
    this._socketService.emitJoinRoom(this.conversationId);
    // Firebase's answer takes the lead in `_currentUserId` once it arrives.
    void currentUserId();
    void this.loadMessages();
  }

  private _onMessages(messages: readonly MessageModel[]): void {
    if (this._isLoadingOlder) this._snapshotWhileLoadingOlder = true;
    // Snapshots are frozen: kept as they come, without a copy of the whole conversation each time.
    this._messages = messages;
    this._errorMessage = null;
    // One notification shows the snapshot with its read marks.
    if (this._messages.some((m) => this._isUnread(m))) this._markRead();
    this.notifyListeners();
  }

  private _onStreamError(error: unknown): void {
    this._errorMessage = this._mapErrorMessage(error);
    this._isLoading = false;
    this.notifyListeners();
  }

  private _onTypingStatus(event: TypingStatusModel): void {
    if (event.conversationId !== this.conversationId) return;
    const fromAnotherMember = event.userId !== "" && event.userId !== this._currentUserId;
    const matchesPeer =
      this._otherUserId === "" ||
      this._otherUserId === event.userId ||
      this._otherUserId === this.conversationId;
    if (!fromAnotherMember && !matchesPeer) return;
    this._cancelPeerTypingTimer();
    this._isOtherUserTyping = event.isTyping;
    if (event.isTyping) {
      this._peerTypingTimer = setTimeout(() => {
        this._peerTypingTimer = undefined;
        if (!this._isOtherUserTyping) return;
        this._isOtherUserTyping = false;
        this.notifyListeners();
      }, PEER_TYPING_TIMEOUT_MS);
    }
    this.notifyListeners();
  }

  /** In a group (the peer id is the conversation's) anyone but the member counts. */
  private _onPresence(event: PresenceModel): void {
    if (event.userId === "") return;
    const applies =
      event.userId === this._otherUserId ||
      (this._otherUserId === this.conversationId && event.userId !== this._currentUserId);
    if (!applies) return;
    this._isOtherUserOnline = event.isOnline;
    this.notifyListeners();
  }

  private _isUnread(message: MessageModel): boolean {
    return !message.isOutgoing && !isReadStatus(message.status) && !this._readAcknowledgedIds.has(message.id);
  }

  private _startReadMark(now: number): void {
    this._lastReadMarkAt = now;
    this._hasMarkedRead = true;
    void this._messageRepository.markConversationAsRead(this.conversationId);
  }

  private _replyOf(target: MessageModel): ReplyModel {
    const senderName = target.isOutgoing ? "You" : target.senderId || "Colleague";
    return new ReplyModel(target.id, senderName, target.text);
  }

  private async _whileFlagged(flag: BusyFlag, operation: () => Promise<unknown>): Promise<boolean> {
    if (this[flag]) return false;
    this[flag] = true;
    this.notifyListeners();
    try {
      await operation();
      return true;
    } catch (error) {
      console.debug(`${TAG} Message action failed: ${String(error)}`);
      return false;
    } finally {
      this[flag] = false;
      this.notifyListeners();
    }
  }

  /** Like `_whileFlagged`, but the failure's text is kept for the screen; the caller checks the flag first. */
  private async _whileReported(action: ReportedAction, operation: () => Promise<void>): Promise<boolean> {
    const { busy, error } = action;
    this[busy] = true;
    this[error] = null;
    this.notifyListeners();
    try {
      await operation();
      return true;
    } catch (failure) {
      this[error] = this._mapErrorMessage(failure);
      return false;
    } finally {
      this[busy] = false;
      this.notifyListeners();
    }
  }

  private _endSelection(): void {
    this._isSelectionMode = false;
    this._selectedMessageIds.clear();
  }

  /** Sends the oldest waiting voice note unless an upload runs; the upload's end calls again. */
  private _sendNextVoiceNote(): void {
    if (this._isUploading) return;
    const note = this._pendingVoiceNotes.shift();
    if (!note) return;
    void this.uploadAndSendMedia(note.blob, voiceNoteFileName(note.mimeType), {
      customName: voiceNoteCustomName(note.seconds),
    });
  }

  private _cancelPeerTypingTimer(): void {
    if (this._peerTypingTimer === undefined) return;
    clearTimeout(this._peerTypingTimer);
    this._peerTypingTimer = undefined;
  }

  /** The signed-in member; "" when none. */
  private get _currentUserId(): string {
    return knownCurrentUserId() ?? "";
  }

  private get _sendsReadReceipts(): boolean {
    return this._settings.readReceipts && this._settings.readReceiptsMode !== "Nobody";
  }

  private get _sendsTypingSignals(): boolean {
    return this._settings.typingIndicator && this._settings.typingIndicatorMode !== "Nobody";
  }

  private _mapErrorMessage(error: unknown): string {
    return messageErrorText(error);
  }
}

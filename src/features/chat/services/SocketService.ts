import { AppConfig } from "@/core/config/AppConfig";
import { ApiClient } from "@/core/network/ApiClient";
import { SessionTokenRefresher } from "@/features/auth/services/SessionTokenRefresher";
import { registerSessionStart } from "@/core/session/sessionStart";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { type FirebaseUser, getFirebaseAuth } from "@/platform/firebaseAuth";
import { BroadcastStream } from "@/toolkit/BroadcastStream";
import type { JsonObject } from "@/core/utils/jsonReaders";
import { MessageReceiptModel } from "../models/MessageReceiptModel";
import type { MessageModel } from "../models/MessageModel";
import { PresenceModel } from "../models/PresenceModel";
import { TypingStatusModel } from "../models/TypingStatusModel";
import { knownCurrentUserId, lookUpFirebaseUser, rememberFirebaseUser } from "./currentUserId";
import { watchConnectionWake } from "./connectionWake";
import { PendingReceipts, type QueuedReceipt } from "./PendingReceipts";
import { openSocketIo, type RealtimeSocket, type SocketOpener } from "./RealtimeSocket";
import {
  CONVERSATION_ARCHIVE_EVENTS,
  CONVERSATION_UPDATE_EVENTS,
  DELETION_EVENTS,
  MESSAGE_EDIT_EVENTS,
  MESSAGE_EVENTS,
  PRESENCE_EVENTS,
  payloadObject,
  REACTION_EVENTS,
  RECEIPT_EVENTS,
  RECORDING_EVENTS,
  readIncomingMessage,
  TYPING_EVENTS,
} from "./socketEventPayloads";
import { errorMessage } from "@/toolkit/errorMessage";

const TAG = "[SocketService]";

/** Words of a refused handshake that a fresh token may cure. */
const AUTH_FAILURE_WORDS = ["unauthorized", "invalid", "expired", "auth"];

const AUTH_RETRY_DELAY_MS = 1000;

/** A connection that takes longer than this to answer a check is replaced. */
const LIVENESS_TIMEOUT_MS = 5000;

/** What listeners of the channel's events may do: listen, never publish or close. */
export type SocketEventStream<T> = Pick<BroadcastStream<T>, "subscribe">;

/**
 * The process-wide client of the chat's real-time channel. Every instance works on the same
 * class-level state: one socket, the joined rooms, the receipts queued while offline and one
 * stream per kind of received event.
 */
export class SocketService {
  private static _socket: RealtimeSocket | null = null;
  /** The token `_socket` was opened with. */
  private static _socketToken: string | null = null;
  private static _isConnected = false;
  private static _authListenerInstalled = false;
  private static _wakeWatchInstalled = false;
  private static _lastUserId: string | null = null;
  /** Advanced by every `connect` and by a reset; a connect that was overtaken while it waited gives way. */
  private static _connectGeneration = 0;
  private static readonly _globalActiveRooms = new Set<string>();
  private static readonly _pendingReceipts = new PendingReceipts();
  private static _openSocket: SocketOpener = openSocketIo;

  private static readonly _messageController = new BroadcastStream<MessageModel>();
  private static readonly _messageEditedController = new BroadcastStream<MessageModel>();
  private static readonly _typingController = new BroadcastStream<TypingStatusModel>();
  private static readonly _receiptController = new BroadcastStream<MessageReceiptModel>();
  private static readonly _presenceController = new BroadcastStream<PresenceModel>();
  private static readonly _reactionController = new BroadcastStream<JsonObject>();
  private static readonly _messageDeletedController = new BroadcastStream<JsonObject>();
  private static readonly _conversationUpdateController = new BroadcastStream<JsonObject>();
  private static readonly _conversationArchivedController = new BroadcastStream<JsonObject>();

  constructor() {
    SocketService._initAuthListener();
    SocketService._initWakeWatch();
    if (!SocketService._isConnected) void this.connect();
  }

  /** Replaces the Socket.IO client (tests and benchmarks); `undefined` restores the real one. */
  static setSocketOpener(opener: SocketOpener | undefined): void {
    SocketService._openSocket = opener ?? openSocketIo;
  }

  get onMessageReceived(): SocketEventStream<MessageModel> {
    return SocketService._messageController;
  }

  /** Messages changed in place (edits); a message not held already is no new one. */
  get onMessageEdited(): SocketEventStream<MessageModel> {
    return SocketService._messageEditedController;
  }

  /** Typing and recording alike; listeners tell them apart by the two flags. */
  get onTypingStatus(): SocketEventStream<TypingStatusModel> {
    return SocketService._typingController;
  }

  get onReceiptReceived(): SocketEventStream<MessageReceiptModel> {
    return SocketService._receiptController;
  }

  get onPresenceChanged(): SocketEventStream<PresenceModel> {
    return SocketService._presenceController;
  }

  get onReactionUpdated(): SocketEventStream<JsonObject> {
    return SocketService._reactionController;
  }

  get onMessageDeleted(): SocketEventStream<JsonObject> {
    return SocketService._messageDeletedController;
  }

  get onConversationUpdated(): SocketEventStream<JsonObject> {
    return SocketService._conversationUpdateController;
  }

  get onConversationArchived(): SocketEventStream<JsonObject> {
    return SocketService._conversationArchivedController;
  }

  get isConnected(): boolean {
    return SocketService._isConnected;
  }

  /**
   * Opens the socket unless one is connected; never fails. Calls that overlap share one outcome:
   * the latest call's token wins, and a socket still connecting with that same token is kept.
   */
  connect({ customToken }: { customToken?: string } = {}): Promise<void> {
    return SocketService._connectSafely(customToken);
  }

  /** Tears the connection down and forgets the member's rooms, queued receipts and id. */
  static resetUserSession(): void {
    const S = SocketService;
    S._globalActiveRooms.clear();
    S._pendingReceipts.clear();
    S._isConnected = false;
    // A connect still waiting for the old member's token must not open a socket afterwards.
    S._connectGeneration++;
    S._disposeSocket();
    S._lastUserId = null;
  }

  /**
   * A dropped network can leave a socket that looks connected but carries nothing, until the
   * client's ping time-out much later; whatever was sent meanwhile would stay missing. A connected
   * socket is asked for a sync that must be acknowledged soon; one that is not connected, or does
   * not answer, is replaced by a fresh one at once, whose connection syncs.
   */
  static checkConnection(): void {
    const S = SocketService;
    const socket = S._socket;
    if (!socket) return;
    if (!S._isConnected) {
      void S._reopen(socket);
      return;
    }
    socket.emitWithAck(
      "sync_pending",
      {},
      (answered) => {
        if (!answered) void S._reopen(socket);
      },
      LIVENESS_TIMEOUT_MS,
    );
  }

  emitJoinRoom(conversationId: string): void {
    const id = conversationId.trim();
    if (id === "") return;
    SocketService._globalActiveRooms.add(id);
    SocketService._socket?.emit("join_room", { conversationId: id });
  }

  emitLeaveRoom(conversationId: string): void {
    const id = conversationId.trim();
    if (id === "") return;
    SocketService._globalActiveRooms.delete(id);
    SocketService._socket?.emit("leave_room", { conversationId: id });
  }

  emitTyping(conversationId: string, isTyping: boolean): void {
    const id = conversationId.trim();
    if (id !== "") SocketService._socket?.emit("typing_status", { conversationId: id, isTyping });
  }

  emitRecording(conversationId: string, isRecording: boolean): void {
    const id = conversationId.trim();
    if (id !== "") SocketService._socket?.emit("recording_status", { conversationId: id, isRecording });
  }

  /** Sent only while connected; a reaction is never queued. */
  emitReaction(
    action: "add" | "remove",
    conversationId: string,
    messageId: string,
    { emoji }: { emoji?: string } = {},
  ): void {
    const reaction = action === "add" ? (emoji ?? null) : null;
    SocketService._emitWhileConnected("message_reaction", {
      conversationId,
      messageId,
      emoji: reaction,
      reaction,
      action,
    });
  }

  emitMessageDelivered(conversationId: string, messageId: string): void {
    SocketService._sendReceipt("message_delivered", conversationId, messageId);
  }

  emitMessageRead(conversationId: string, messageId: string): void {
    SocketService._sendReceipt("message_read", conversationId, messageId);
  }

  emitConversationRead(conversationId: string): void {
    const id = conversationId.trim();
    if (id !== "") SocketService._sendQueued(SocketService._pendingReceipts.queueConversationRead(id));
  }

  /** The chat layer's member, else the member this socket last served; decided without waiting. */
  private static get _currentUserId(): string | null {
    return knownCurrentUserId() ?? SocketService._lastUserId;
  }

  /** Queued until acknowledged, and sent at once while connected. Ids are taken as given. */
  private static _sendReceipt(
    event: "message_delivered" | "message_read",
    conversationId: string,
    messageId: string,
  ): void {
    if (conversationId === "" || messageId === "") return;
    const pending = SocketService._pendingReceipts;
    SocketService._sendQueued(
      event === "message_delivered"
        ? pending.queueDelivered(conversationId, messageId)
        : pending.queueRead(conversationId, messageId),
    );
  }

  /**
   * Sends a queued receipt while connected; the server's acknowledgement takes it off the queue.
   * Without one it stays: sent again at once while the same connection lasts, else on the next.
   */
  private static _sendQueued(receipt: QueuedReceipt | null): void {
    const S = SocketService;
    const socket = S._socket;
    if (!receipt || !socket || !S._isConnected) return;
    socket.emitWithAck(receipt.event, receipt.payload, (acknowledged) => {
      if (acknowledged) S._pendingReceipts.acknowledged(receipt);
      else if (socket === S._socket) S._sendQueued(receipt);
    });
  }

  private static _emitWhileConnected(event: string, payload: JsonObject): boolean {
    const socket = SocketService._socket;
    if (!socket || !SocketService._isConnected) return false;
    socket.emit(event, payload);
    return true;
  }

  private static async _connectSafely(customToken: string | undefined): Promise<void> {
    try {
      await SocketService._connect(customToken);
    } catch (error) {
      console.debug(`${TAG} Connect error: `, errorMessage(error).toLowerCase());
    }
  }

  private static async _connect(customToken: string | undefined): Promise<void> {
    const S = SocketService;
    if (S._socket && S._isConnected) return;
    const generation = ++S._connectGeneration;
    const token = customToken ?? (await S._getFirebaseIdToken());
    // Overtaken while waiting: the later call reads the token after this one did.
    if (generation !== S._connectGeneration) return;
    S._lastUserId = S._currentUserId;
    if (!token || S._isConnected) return;
    if (S._socket?.active && S._socketToken === token) return;
    S._open(token);
  }

  private static _open(token: string): void {
    const S = SocketService;
    const url = AppConfig.socketUrl;
    S._disposeSocket();
    const socket = S._openSocket(url, token);
    S._socket = socket;
    S._socketToken = token;
    S._bindSocketEvents(socket);
    socket.connect();
  }

  /** Opens a socket in place of `stale`, unless it was replaced or reset meanwhile. */
  private static async _reopen(stale: RealtimeSocket): Promise<void> {
    const S = SocketService;
    if (stale !== S._socket) return;
    const generation = ++S._connectGeneration;
    const token = await S._getFirebaseIdToken();
    if (!token || generation !== S._connectGeneration || stale !== S._socket) return;
    S._isConnected = false;
    S._open(token);
  }

  private static _disposeSocket(): void {
    const socket = SocketService._socket;
    SocketService._socket = null;
    SocketService._socketToken = null;
    try {
      socket?.dispose();
    } catch {
      // A socket that fails to close is unreachable from here on all the same.
    }
  }

  /** The Firebase user's ID token; else the stored id token (the placeholder is not filtered here). */
  private static async _getFirebaseIdToken({ forceRefresh = false } = {}): Promise<string | null> {
    return (await SocketService._firebaseToken(forceRefresh)) ?? SocketService._storedToken();
  }

  private static async _firebaseToken(forceRefresh: boolean): Promise<string | null> {
    try {
      const user = await lookUpFirebaseUser();
      return (user && (await user.getIdToken(forceRefresh))) || null;
    } catch {
      return null;
    }
  }

  private static async _storedToken(): Promise<string | null> {
    return (await new AuthLocalDataSource().getIdToken()) || null;
  }

  /**
   * A token to replace one the server refused: a forced Firebase token, else a stored token that
   * is already newer (a REST refresh may have run meanwhile), else one traded for the stored
   * refresh token. Null when nothing newer is to be had.
   */
  private static async _renewToken(refused: string | null): Promise<string | null> {
    const firebase = await SocketService._firebaseToken(true);
    if (firebase) {
      ApiClient.instance.idToken = firebase;
      await new AuthLocalDataSource().updateTokens(firebase);
      return firebase;
    }
    const stored = await SocketService._storedToken();
    if (stored && stored !== refused) return stored;
    try {
      return await SessionTokenRefresher.instance.refresh();
    } catch (error) {
      console.debug(`${TAG} Token refresh error: `, errorMessage(error).toLowerCase());
      return null;
    }
  }

  private static _initAuthListener(): void {
    const S = SocketService;
    if (S._authListenerInstalled) return;
    S._authListenerInstalled = true;
    try {
      const subscribed = getFirebaseAuth().onIdTokenChanged?.((user) => void S._onIdTokenChanged(user));
      // Without Firebase nothing is subscribed, and no later instance tries again.
      subscribed?.catch(() => undefined);
    } catch {
      // As above.
    }
  }

  private static _initWakeWatch(): void {
    if (SocketService._wakeWatchInstalled) return;
    SocketService._wakeWatchInstalled = true;
    watchConnectionWake(() => SocketService.checkConnection());
  }

  private static async _onIdTokenChanged(user: FirebaseUser | null): Promise<void> {
    const S = SocketService;
    rememberFirebaseUser(user);
    if (!user) {
      S.resetUserSession();
      return;
    }
    // Also while offline: the previous member's rooms and receipts must not reach the new one's socket.
    if (S._lastUserId && S._lastUserId !== user.uid) S.resetUserSession();
    S._lastUserId = user.uid;
    // The open connection of the same member stays; its next attempt reads the token then.
    if (S._socket && S._isConnected) return;
    let token: string;
    try {
      // Not forced: this event is itself a token change, and a forced refresh would raise another.
      token = await user.getIdToken(false);
    } catch {
      return;
    }
    await S._connectSafely(token);
  }

  /** One handler per received event name on each new socket; events of a replaced socket are ignored. */
  private static _bindSocketEvents(socket: RealtimeSocket): void {
    const S = SocketService;
    const isCurrent = () => socket === S._socket;
    socket.on("connect", () => {
      if (isCurrent()) S._onConnect(socket);
    });
    socket.on("disconnect", () => {
      if (isCurrent()) S._isConnected = false;
    });
    socket.on("connect_error", (error) => {
      if (isCurrent()) void S._onConnectError(socket, error);
    });
    socket.onReconnectAttempt(() => {
      if (isCurrent()) void S._onReconnectAttempt(socket);
    });

    const routes: [readonly string[], (payload: JsonObject) => void][] = [
      [MESSAGE_EVENTS, (payload) => S._onIncomingMessage(payload)],
      [MESSAGE_EDIT_EVENTS, (payload) => S._messageEditedController.add(S._receivedMessage(payload))],
      [TYPING_EVENTS, (payload) => S._typingController.add(TypingStatusModel.fromJson(payload))],
      [RECORDING_EVENTS, (payload) => S._typingController.add(TypingStatusModel.recordingFromJson(payload))],
      [RECEIPT_EVENTS, (payload) => S._receiptController.add(MessageReceiptModel.fromJson(payload))],
      [PRESENCE_EVENTS, (payload) => S._presenceController.add(PresenceModel.fromJson(payload))],
      [REACTION_EVENTS, (payload) => S._reactionController.add(payload)],
      [DELETION_EVENTS, (payload) => S._messageDeletedController.add(payload)],
      [CONVERSATION_UPDATE_EVENTS, (payload) => S._conversationUpdateController.add(payload)],
      [CONVERSATION_ARCHIVE_EVENTS, (payload) => S._conversationArchivedController.add(payload)],
    ];
    for (const [names, handle] of routes) {
      for (const name of names) {
        socket.on(name, (payload) => {
          const json = payloadObject(payload);
          if (!json || !isCurrent()) return;
          try {
            handle(json);
          } catch {
            // An unreadable payload is dropped without a trace.
          }
        });
      }
    }
  }

  private static _onConnect(socket: RealtimeSocket): void {
    const S = SocketService;
    S._isConnected = true;
    // The server handles a socket's events in order. Receipts naming messages go first, so the
    // sync leaves out what they confirm instead of sending it again; a whole conversation's read
    // goes after, or it would mark read, and keep from the sync, what never reached this device.
    const waiting = S._pendingReceipts.waiting();
    for (const receipt of waiting) if (!receipt.wholeConversation) S._sendQueued(receipt);
    socket.emit("sync_pending");
    for (const receipt of waiting) if (receipt.wholeConversation) S._sendQueued(receipt);
    for (const conversationId of S._globalActiveRooms) socket.emit("join_room", { conversationId });
  }

  private static async _onConnectError(socket: RealtimeSocket, error: unknown): Promise<void> {
    const S = SocketService;
    S._isConnected = false;
    const text = errorMessage(error).toLowerCase();
    // Other failures are left to the client's own reconnection.
    if (!AUTH_FAILURE_WORDS.some((word) => text.includes(word))) return;
    const refused = S._socketToken;
    const token = await S._renewToken(refused);
    // Retrying with the refused token again would loop once a second without end.
    if (!token || token === refused || socket !== S._socket) return;
    S._installToken(socket, token);
    setTimeout(() => {
      if (socket === S._socket && !S._isConnected) socket.connect();
    }, AUTH_RETRY_DELAY_MS);
  }

  /** Every attempt of the client's own reconnection carries the newest token. */
  private static async _onReconnectAttempt(socket: RealtimeSocket): Promise<void> {
    const token = await SocketService._getFirebaseIdToken({ forceRefresh: true });
    if (token && socket === SocketService._socket) SocketService._installToken(socket, token);
  }

  private static _installToken(socket: RealtimeSocket, token: string): void {
    try {
      socket.setToken(token);
      SocketService._socketToken = token;
    } catch {
      // The next attempt then presents the token it had.
    }
  }

  /** The payload's message, marked as the member's own when they sent it. */
  private static _receivedMessage(payload: JsonObject): MessageModel {
    const received = readIncomingMessage(payload);
    const userId = SocketService._currentUserId;
    return received.copyWith({ isOutgoing: !!userId && userId === received.senderId });
  }

  private static _onIncomingMessage(payload: JsonObject): void {
    const S = SocketService;
    const message = S._receivedMessage(payload);
    const isOwn = message.isOutgoing;
    S._messageController.add(message);
    const conversationId = message.conversationId ?? "";
    if (!isOwn && message.id !== "") S._sendReceipt("message_delivered", conversationId, message.id);
  }
}

registerSessionTeardown("SocketService", () => SocketService.resetUserSession());
registerSessionStart("SocketService", (bearerToken) =>
  new SocketService().connect({ customToken: bearerToken }),
);

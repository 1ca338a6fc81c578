import type { FastifyBaseLogger } from "fastify";
import type { DefaultEventsMap, Socket } from "socket.io";
import type { ChatServices } from "../chat/ChatServices.js";
import { conversationRoom, memberRoom } from "../chat/ChatEvents.js";
import {
  type Membership,
  requireMessage,
  requireParticipant,
  requireUnblocked,
  viewerOf,
} from "../chat/chatAccess.js";
import { isoTime } from "../chat/chatUserJson.js";
import { MessageViews } from "../chat/MessageViews.js";
import { recordDelivered, recordRead } from "../chat/receiptRelay.js";
import { ApiError } from "../http/ApiError.js";
import type { RealtimeServer, SocketData } from "./attachRealtime.js";

type ChatSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

type Payload = Record<string, unknown>;

type Ack = (answer: { success: boolean; message?: string } & Payload) => void;

const MAX_RECEIPT_IDS = 200;
/** A sync reads the member's backlog in pages of this many messages. */
const SYNC_PAGE = 500;

function isPayload(value: unknown): value is Payload {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textOf(payload: Payload, key: string): string | null {
  const value = payload[key];
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  return trimmed === "" || trimmed.length > 100 ? null : trimmed;
}

function flagOf(payload: Payload, keys: readonly string[]): boolean {
  return keys.some((key) => payload[key] === true);
}

/** The message ids a receipt names: "messageIds" or "messageId". */
function messageIdsOf(payload: Payload): string[] {
  const list = payload.messageIds;
  if (Array.isArray(list)) {
    return list
      .filter((id): id is string => typeof id === "string" && id.trim() !== "")
      .slice(0, MAX_RECEIPT_IDS)
      .map((id) => id.trim());
  }
  const single = textOf(payload, "messageId");
  return single ? [single] : [];
}

/**
 * The conversation's unread messages that a device of the member confirmed receiving. A read of
 * the whole conversation can arrive late (held by the network while the device was cut off), after
 * messages that device never got: those must stay unread and in its next sync.
 */
function receivedUnreadIds(chat: ChatServices, { conversation, participant }: Membership): string[] {
  const unread = chat.messages.unreadIds(conversation.id, viewerOf(participant));
  const receipts = chat.receipts.forMessages(unread);
  return unread.filter((id) =>
    receipts.get(id)?.some((receipt) => receipt.memberId === participant.memberId),
  );
}

/** Tells the member's contacts that they came online or went offline; a block hides it. */
function announcePresence(chat: ChatServices, memberId: string, isOnline: boolean): void {
  const blocked = chat.blocks.blockedEitherWay(memberId);
  const contacts = chat.conversations.contactsOf(memberId).filter((id) => !blocked.has(id));
  const lastSeen = isOnline ? null : chat.presence.lastSeen(memberId);
  chat.events.toAll(contacts, "user_presence", {
    userId: memberId,
    isOnline,
    status: isOnline ? "online" : "offline",
    ...(lastSeen === null ? {} : { lastSeen: isoTime(lastSeen) }),
  });
}

/**
 * Every message no device of this member confirmed and this socket was not handed yet, oldest
 * first, then the conversations' counts as they now stand.
 */
function syncPending(chat: ChatServices, socket: ChatSocket): void {
  const memberId = socket.data.member.id;
  const views = new MessageViews(chat, memberId);
  const conversationIds = new Set<string>();
  for (let page = chat.messages.undelivered(memberId, SYNC_PAGE); page.length > 0; ) {
    const pending = page.filter((message) => !chat.handed.wasHanded(socket.id, message.id));
    for (const message of views.many(pending)) {
      socket.emit("receive_message", { conversationId: message.conversationId, message });
      chat.handed.hand(socket.id, message.id);
      conversationIds.add(message.conversationId);
    }
    page = chat.messages.undelivered(memberId, SYNC_PAGE, page[page.length - 1].seq);
  }
  for (const conversationId of conversationIds) {
    const participant = chat.conversations.participant(conversationId, memberId);
    if (!participant) continue;
    socket.emit("conversation_updated", {
      conversationId,
      unreadCount: chat.messages.unreadCount(conversationId, viewerOf(participant)),
    });
  }
}

/**
 * The chat's side of each connection: the member's own room, conversation rooms for
 * participants only, receipts, typing and recording, and presence.
 */
export function attachChatSocket(chat: ChatServices, io: RealtimeServer, log: FastifyBaseLogger): void {
  io.on("connection", (socket: ChatSocket) => {
    const memberId = socket.data.member.id;

    /** Runs a handler; a fault is logged, never thrown into the socket library. */
    const guarded = (event: string, run: () => void) => {
      try {
        run();
      } catch (error) {
        log.error({ err: error, event }, "socket event failed");
      }
    };

    /** Runs a handler for a conversation the member takes part in; anything else is refused. */
    const on = (
      event: string,
      handler: (membership: Membership, payload: Payload) => Payload | undefined,
    ) => {
      socket.on(event, (payload: unknown, ack?: unknown) => {
        const answer = typeof ack === "function" ? (ack as Ack) : () => undefined;
        try {
          if (!isPayload(payload)) throw new ApiError(400, "invalid_payload", "Expected an object");
          const conversationId = textOf(payload, "conversationId");
          if (!conversationId) throw new ApiError(400, "invalid_payload", "conversationId is required");
          const result = handler(requireParticipant(chat, conversationId, memberId), payload);
          answer({ success: true, ...result });
        } catch (error) {
          if (!(error instanceof ApiError)) log.error({ err: error, event }, "socket event failed");
          answer({ success: false, message: error instanceof ApiError ? error.message : "Internal error" });
        }
      });
    };

    void socket.join(memberRoom(memberId));
    guarded("connection", () => {
      if (chat.presence.connected(memberId)) announcePresence(chat, memberId, true);
    });

    const join = (membership: Membership) => {
      void socket.join(conversationRoom(membership.conversation.id));
      return { conversationId: membership.conversation.id };
    };
    on("join_room", join);
    on("join_conversation", join);
    on("leave_room", (membership) => {
      void socket.leave(conversationRoom(membership.conversation.id));
      return { conversationId: membership.conversation.id };
    });

    on("typing_status", (membership, payload) => {
      requireUnblocked(chat, membership);
      socket.to(conversationRoom(membership.conversation.id)).emit("typing_status", {
        conversationId: membership.conversation.id,
        userId: memberId,
        isTyping: flagOf(payload, ["isTyping", "typing"]),
        isRecording: false,
      });
    });
    on("recording_status", (membership, payload) => {
      requireUnblocked(chat, membership);
      socket.to(conversationRoom(membership.conversation.id)).emit("recording_status", {
        conversationId: membership.conversation.id,
        userId: memberId,
        isRecording: flagOf(payload, ["isRecording", "recording"]),
      });
    });

    // Receipts are answered through the acknowledgement, so a client keeps one until it is taken.
    on("message_delivered", (membership, payload) => {
      chat.handed.confirmed(socket.id, recordDelivered(chat, membership, messageIdsOf(payload)));
    });
    on("message_read", (membership, payload) => {
      const ids = messageIdsOf(payload);
      recordRead(chat, membership, ids.length > 0 ? ids : receivedUnreadIds(chat, membership));
    });
    // Reactions are stored and announced by the REST call; the event only confirms the stored state.
    on("message_reaction", (membership, payload) => {
      const message = requireMessage(chat, membership, textOf(payload, "messageId") ?? "");
      return {
        messageId: message.id,
        reactions: chat.reactions.forMessages([message.id]).get(message.id) ?? [],
      };
    });

    // A client checking that its connection still carries asks with an acknowledgement, answered
    // after the replay.
    socket.on("sync_pending", (...args: unknown[]) => {
      guarded("sync_pending", () => syncPending(chat, socket));
      const ack = args.at(-1);
      if (typeof ack === "function") (ack as Ack)({ success: true });
    });

    socket.on("disconnect", () =>
      guarded("disconnect", () => {
        chat.handed.closed(socket.id);
        if (chat.presence.disconnected(memberId)) announcePresence(chat, memberId, false);
      }),
    );
  });
}

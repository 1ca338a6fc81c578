/*
 * Turns stored messages into the JSON one viewer gets, so the same message can carry another
 * status, star or conversation name for another viewer. The list method fetches receipts,
 * reactions and the viewer's stars with one query each for the whole list, then assembles the
 * messages one by one. Members and conversations are looked up on first use and kept in maps that
 * several viewers' instances can share. A sender's status is worked out from the recipients'
 * receipts, a recipient's from their own receipt alone. The inbox preview stands apart and depends
 * on the message only.
 */
import type { Member } from "../auth/MemberStore.js";
import type { ChatServices } from "./ChatServices.js";
import type { Conversation, Participant } from "./ConversationStore.js";
import { isoTime } from "./chatUserJson.js";
import type { Message, StoredAttachment } from "./MessageStore.js";
import type { Reaction } from "./ReactionStore.js";
import type { Receipt } from "./ReceiptStore.js";

/**
 * Replaces the text in message views, reply snippets and inbox previews, so the stored text of a
 * deleted message does not show in them.
 */
const DELETED_TEXT = "This message was deleted";

export type MessageStatus = "sent" | "delivered" | "read";

/** A message as one member sees it, keys in the client's order. */
export interface MessageJson {
  id: string;
  conversationId: string;
  conversationName: string;
  senderId: string;
  senderName: string;
  senderAvatar: string;
  sender: { id: string; name: string; username: string; avatarUrl: string };
  /**
   * The other participant as seen from the sender, not from the viewer; empty in a group or when
   * there is no such participant.
   */
  receiverId: string;
  text: string;
  type: string;
  timestamp: string;
  createdAt: string;
  updatedAt: string;
  status: MessageStatus;
  isOutgoing: boolean;
  isEdited: boolean;
  isDeleted: boolean;
  isPinned: boolean;
  /**
   * The optional keys are left out when they have no value, not sent as null.
   */
  pinnedBy?: string;
  pinnedAt?: string;
  isStarred: boolean;
  starredAt?: string;
  isForwarded: boolean;
  forwardedFrom?: { senderId: string; senderName: string };
  replyTo?: { messageId: string; senderName: string; textSnippet: string };
  attachments: StoredAttachment[];
  reactions: Reaction[];
  deliveredAt?: string;
  readAt?: string;
  /** Filled for the sender only: who received and read it, with the times. */
  readBy: Record<string, string>;
  deliveredTo: Record<string, string>;
  clientMessageId?: string;
}

interface ConversationInfo {
  conversation: Conversation;
  participants: Participant[];
}

/**
 * Counted in UTF-16 code units, as slice does: a text of 300 units is cut to its first 120, with
 * no ellipsis added.
 */
const SNIPPET_LENGTH = 120;

/**
 * A status with its time; the time is null exactly when the status is "sent".
 */
export interface MessageState {
  status: MessageStatus;
  /** When the state was reached: the last delivery or read among the recipients. */
  at: number | null;
}

/** The status a sender sees: read once every recipient read it, delivered once every device got it. */
export function senderStatus(
  message: Message,
  participants: readonly Participant[],
  receipts: readonly Receipt[],
): MessageState {
  // Members who joined later never had the message, so they do not hold its ticks back.
  const recipients = participants.filter(
    (participant) => participant.memberId !== message.senderId && participant.joinedAt <= message.createdAt,
  );
  // Receipts of anyone outside the counted recipients are dropped, so a late joiner's receipt
  // cannot make up for a missing one in the count below.
  const recipientIds = new Set(recipients.map((participant) => participant.memberId));
  const got = receipts.filter((receipt) => recipientIds.has(receipt.memberId));
  // With three recipients and two receipts the status stays "sent", even if both receipts are
  // read. A message without recipients stops here too, which keeps Math.max below from getting an
  // empty list and answering -Infinity.
  if (recipients.length === 0 || got.length < recipients.length) return { status: "sent", at: null };
  if (got.every((receipt) => receipt.readAt !== null)) {
    // The last reader completes the status: reads at 100, 250 and 180 give "read" at 250. The
    // check above has ruled out null, so the 0 only satisfies the type.
    return { status: "read", at: Math.max(...got.map((receipt) => receipt.readAt ?? 0)) };
  }
  return { status: "delivered", at: Math.max(...got.map((receipt) => receipt.deliveredAt)) };
}

/** What every member's view looks up alike: members, conversations and their participants. */
export class SharedLookups {
  /**
   * A null value means the id was looked up and not found. Entries are not refreshed, so an
   * instance that is kept for long goes on answering with old names and participants.
   */
  readonly members = new Map<string, Member | null>();
  readonly conversations = new Map<string, ConversationInfo | null>();
}

/**
 * Builds messages as one member sees them, loading what they share in one go. Views of the same
 * messages for several members may share their lookups.
 */
export class MessageViews {
  private readonly memberCache: Map<string, Member | null>;
  private readonly conversationCache: Map<string, ConversationInfo | null>;

  constructor(
    private readonly chat: ChatServices,
    private readonly viewerId: string,
    shared = new SharedLookups(),
  ) {
    this.memberCache = shared.members;
    this.conversationCache = shared.conversations;
  }

  one(message: Message): MessageJson {
    return this.many([message])[0];
  }

  many(messages: readonly Message[]): MessageJson[] {
    const ids = messages.map((message) => message.id);
    // These maps have no entry for a message without rows, hence the empty lists passed to build
    // below; a missing star stays undefined and means not starred.
    const receipts = this.chat.receipts.forMessages(ids);
    const reactions = this.chat.reactions.forMessages(ids);
    const stars = this.chat.stars.forMessages(ids, this.viewerId);
    return messages.map((message) =>
      this.build(
        message,
        receipts.get(message.id) ?? [],
        reactions.get(message.id) ?? [],
        stars.get(message.id),
      ),
    );
  }

  /** The member's name as the chat shows it; an account that is gone shows as "Deleted member". */
  memberName(memberId: string): string {
    return this.memberOf(memberId)?.fullName ?? "Deleted member";
  }

  private memberOf(memberId: string): Member | null {
    // Tests for the key, not the value: a member who is gone is cached as null and would otherwise
    // be looked up again at each use.
    if (!this.memberCache.has(memberId)) this.memberCache.set(memberId, this.chat.member(memberId));
    return this.memberCache.get(memberId) ?? null;
  }

  private conversationOf(conversationId: string): ConversationInfo | null {
    if (!this.conversationCache.has(conversationId)) {
      const conversation = this.chat.conversations.find(conversationId);
      this.conversationCache.set(
        conversationId,
        conversation
          ? { conversation, participants: this.chat.conversations.participants(conversationId) }
          : null,
      );
    }
    return this.conversationCache.get(conversationId) ?? null;
  }

  /**
   * Depends on the viewer, so it is worked out per message and kept out of the shared maps:
   * between A and B, A sees B's name and B sees A's.
   */
  private conversationName(info: ConversationInfo | null): string {
    if (!info) return "";
    if (info.conversation.type === "group") return info.conversation.name;
    const other = info.participants.find((participant) => participant.memberId !== this.viewerId);
    return other ? this.memberName(other.memberId) : "";
  }

  private replyOf(message: Message): MessageJson["replyTo"] {
    if (!message.replyToId) return undefined;
    const target = this.chat.messages.find(message.replyToId);
    if (!target) return undefined;
    // An empty text falls through to the first attachment's name, so a reply to a captionless file
    // still quotes something.
    const text = target.isDeleted ? DELETED_TEXT : target.text || target.attachments[0]?.name || "";
    return {
      messageId: target.id,
      senderName: this.memberName(target.senderId),
      textSnippet: text.slice(0, SNIPPET_LENGTH),
    };
  }

  private build(
    message: Message,
    receipts: readonly Receipt[],
    reactions: readonly Reaction[],
    starredAt: number | undefined,
  ): MessageJson {
    const info = this.conversationOf(message.conversationId);
    const isOutgoing = message.senderId === this.viewerId;
    const sender = this.memberOf(message.senderId);
    const receiver =
      info?.conversation.type === "direct"
        ? (info.participants.find((participant) => participant.memberId !== message.senderId)?.memberId ?? "")
        : "";
    const own = receipts.find((receipt) => receipt.memberId === this.viewerId);
    // A recipient's status ignores everyone else's receipts: with no receipt of their own it is
    // "sent", even if others have read the message.
    const state: MessageState = isOutgoing
      ? senderStatus(message, info?.participants ?? [], receipts)
      : own?.readAt
        ? { status: "read", at: own.readAt }
        : own
          ? { status: "delivered", at: own.deliveredAt }
          : { status: "sent", at: null };
    // Once an outgoing message is read, the state holds the read time, so the delivery time is
    // taken from the receipts again. Ruling out "sent" first guarantees at least one receipt for
    // Math.max.
    const deliveredAt = isOutgoing
      ? state.status === "sent"
        ? null
        : Math.max(...receipts.map((receipt) => receipt.deliveredAt))
      : (own?.deliveredAt ?? null);
    const readAt = state.status === "read" ? state.at : null;
    const readBy: Record<string, string> = {};
    const deliveredTo: Record<string, string> = {};
    // Both records stay empty for other viewers, so a recipient does not learn who else got or
    // read the message.
    if (isOutgoing) {
      for (const receipt of receipts) {
        deliveredTo[receipt.memberId] = isoTime(receipt.deliveredAt);
        if (receipt.readAt !== null) readBy[receipt.memberId] = isoTime(receipt.readAt);
      }
    }
    const senderName = this.memberName(message.senderId);
    // A deleted message shows no quote either, and its reply target is not looked up.
    const replyTo = message.isDeleted ? undefined : this.replyOf(message);
    return {
      id: message.id,
      conversationId: message.conversationId,
      conversationName: this.conversationName(info),
      senderId: message.senderId,
      senderName,
      senderAvatar: "",
      sender: { id: message.senderId, name: senderName, username: sender?.username ?? "", avatarUrl: "" },
      receiverId: receiver,
      text: message.isDeleted ? DELETED_TEXT : message.text,
      type: message.type,
      timestamp: isoTime(message.createdAt),
      createdAt: isoTime(message.createdAt),
      updatedAt: isoTime(message.updatedAt),
      status: state.status,
      isOutgoing,
      isEdited: message.isEdited,
      isDeleted: message.isDeleted,
      isPinned: message.pinnedAt !== null,
      ...(message.pinnedBy ? { pinnedBy: message.pinnedBy } : {}),
      ...(message.pinnedAt !== null ? { pinnedAt: isoTime(message.pinnedAt) } : {}),
      isStarred: starredAt !== undefined,
      ...(starredAt !== undefined ? { starredAt: isoTime(starredAt) } : {}),
      isForwarded: message.forwardedFrom !== null,
      ...(message.forwardedFrom ? { forwardedFrom: message.forwardedFrom } : {}),
      ...(replyTo ? { replyTo } : {}),
      attachments: message.attachments,
      reactions: [...reactions],
      ...(deliveredAt !== null ? { deliveredAt: isoTime(deliveredAt) } : {}),
      ...(readAt !== null ? { readAt: isoTime(readAt) } : {}),
      readBy,
      deliveredTo,
      ...(message.clientMessageId && isOutgoing ? { clientMessageId: message.clientMessageId } : {}),
    };
  }
}

/** The inbox line of a message. */
export function previewOf(message: Message): string {
  // Must come first, or the text or file name of a deleted message would show in the inbox.
  if (message.isDeleted) return DELETED_TEXT;
  const first = message.attachments[0];
  return message.text || first?.name || first?.type || "Message";
}

/*
 * Wires the chat together: the stores take one database and, where they need it, one clock, while
 * the event sender and the handed-message record take one socket server. The result is a single
 * object, typed here as `chat` on the Fastify instance, through which REST routes and socket
 * handlers work on the same state.
 */
import type { Member } from "../auth/MemberStore.js";
import type { ServerContext } from "../context.js";
import type { MediaLibrary } from "../media/MediaLibrary.js";
import type { RealtimeServer } from "../realtime/attachRealtime.js";
import { BlockStore } from "./BlockStore.js";
import { ChatEvents } from "./ChatEvents.js";
import { ConversationStore } from "./ConversationStore.js";
import { HandedMessages } from "./HandedMessages.js";
import { MessageStore } from "./MessageStore.js";
import { PresenceTracker } from "./PresenceTracker.js";
import { ReactionStore } from "./ReactionStore.js";
import { ReceiptStore } from "./ReceiptStore.js";
import { ReportStore } from "./ReportStore.js";
import { StarStore } from "./StarStore.js";

/**
 * This only informs the type checker; the object itself must be put on the instance before a
 * handler reads `chat`.
 */
declare module "fastify" {
  interface FastifyInstance {
    chat: ChatServices;
  }
}

/** The chat's stores and its event sender, shared by its REST routes and its socket handlers. */
export interface ChatServices {
  ctx: ServerContext;
  conversations: ConversationStore;
  messages: MessageStore;
  receipts: ReceiptStore;
  reactions: ReactionStore;
  stars: StarStore;
  blocks: BlockStore;
  reports: ReportStore;
  presence: PresenceTracker;
  events: ChatEvents;
  handed: HandedMessages;
  media: MediaLibrary;
  /** A member by id, or null for an account that is gone. */
  member(id: string): Member | null;
}

/**
 * Each call builds a new set. `handed` keeps its record in memory, so a second set would not know
 * which messages the first had handed out.
 */
export function createChatServices(
  ctx: ServerContext,
  io: RealtimeServer,
  media: MediaLibrary,
): ChatServices {
  const { db, now } = ctx;
  return {
    ctx,
    conversations: new ConversationStore(db, now),
    messages: new MessageStore(db, now),
    receipts: new ReceiptStore(db, now),
    reactions: new ReactionStore(db, now),
    stars: new StarStore(db, now),
    blocks: new BlockStore(db),
    reports: new ReportStore(db, now),
    presence: new PresenceTracker(db, now),
    events: new ChatEvents(io),
    handed: new HandedMessages(io),
    media,
    // Looked up at each call, so no member data is cached here.
    member: (id) => ctx.members.findById(id),
  };
}

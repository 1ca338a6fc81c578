import type { RealtimeServer } from "../realtime/attachRealtime.js";

/** Every socket of a member joins this room, so events reach them wherever they are in the app. */
export function memberRoom(memberId: string): string {
  return `member:${memberId}`;
}

/** Joined by a participant's socket while that conversation is open on it. */
export function conversationRoom(conversationId: string): string {
  return `conversation:${conversationId}`;
}

export type EventPayload = Record<string, unknown>;

/** The chat's outgoing real-time events. */
export class ChatEvents {
  constructor(private readonly io: RealtimeServer) {}

  toMember(memberId: string, event: string, payload: EventPayload): void {
    this.io.to(memberRoom(memberId)).emit(event, payload);
  }

  /** One payload per member, for events whose content depends on who reads it. */
  toEach(memberIds: readonly string[], event: string, payloadFor: (memberId: string) => EventPayload): void {
    for (const memberId of memberIds) this.toMember(memberId, event, payloadFor(memberId));
  }

  /** The member's sockets leave the conversation's room: they are no longer in it. */
  leaveConversation(memberId: string, conversationId: string): void {
    this.io.in(memberRoom(memberId)).socketsLeave(conversationRoom(conversationId));
  }

  toAll(memberIds: readonly string[], event: string, payload: EventPayload): void {
    if (memberIds.length === 0) return;
    this.io.to(memberIds.map(memberRoom)).emit(event, payload);
  }
}

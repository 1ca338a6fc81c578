import type { RealtimeServer } from "../realtime/attachRealtime.js";
import { memberRoom } from "./ChatEvents.js";

/**
 * The messages each open socket was handed, so that a sync never sends one to the same socket
 * again (a message published between the connection and its sync, or one whose receipt named
 * another conversation, would otherwise come twice). Kept in memory, per socket, while it lasts.
 */
export class HandedMessages {
  private readonly bySocket = new Map<string, Set<string>>();

  constructor(private readonly io: RealtimeServer) {}

  /** Every socket of the member connected now was handed the message. */
  handToMember(memberId: string, messageId: string): void {
    for (const socketId of this.io.of("/").adapter.rooms.get(memberRoom(memberId)) ?? []) {
      this.hand(socketId, messageId);
    }
  }

  hand(socketId: string, messageId: string): void {
    const handed = this.bySocket.get(socketId) ?? new Set<string>();
    handed.add(messageId);
    this.bySocket.set(socketId, handed);
  }

  wasHanded(socketId: string, messageId: string): boolean {
    return this.bySocket.get(socketId)?.has(messageId) ?? false;
  }

  /** Messages a device confirmed leave a sync anyway, so the socket need not remember them. */
  confirmed(socketId: string, messageIds: readonly string[]): void {
    const handed = this.bySocket.get(socketId);
    for (const id of messageIds) handed?.delete(id);
  }

  closed(socketId: string): void {
    this.bySocket.delete(socketId);
  }
}

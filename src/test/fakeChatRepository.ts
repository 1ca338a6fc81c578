/*
 * Replaces the chat repository with one whose data a test controls by hand. State sits at module
 * level, so `fakeChats` on the test's side and each `ChatRepository` the screens create share one
 * stream and one cache. Setting the cache emits nothing; a test that wants listeners told calls
 * `emit` as well.
 */
import { vi } from "vitest";
import { ConversationModel } from "@/features/chat/models/ConversationModel";
import type { ConversationList } from "@/features/chat/repositories/ChatRepository";
import { SnapshotStream } from "@/features/chat/repositories/SnapshotStream";

/**
 * Stands in for the chat layer's `ChatRepository` module in screen tests (no socket, no REST):
 *
 *   vi.mock("…/repositories/ChatRepository", () => import("…/test/fakeChatRepository"));
 */
const stream = new SnapshotStream<ConversationList>();
let cache: ConversationList = [];

export const fakeChats = {
  loadConversations: vi.fn((_options?: { limit?: number }) => Promise.resolve(cache)),
  setCache(list: ConversationList): void {
    cache = list;
  },
  emit(list: ConversationList): void {
    stream.add(list);
  },
  emitError(error: unknown = new Error("offline")): void {
    stream.addError(error);
  },
  reset(): void {
    cache = [];
    // `mockClear` forgets the recorded calls but keeps the implementation, so loading still
    // answers with the current cache.
    fakeChats.loadConversations.mockClear();
  },
};

/** Conversations with these unread counts. */
export function conversationsWithUnread(...counts: number[]): ConversationList {
  // `conversationsWithUnread(2, 0)` gives `c0` with 2 unread and `c1` with 0.
  return counts.map((unreadCount, index) => ConversationModel.fromJson({ id: `c${index}`, unreadCount }));
}

export class ChatRepository {
  get conversationsStream(): SnapshotStream<ConversationList> {
    return stream;
  }

  get cachedConversations(): ConversationList {
    return cache;
  }

  loadConversations(options?: { limit?: number }): Promise<ConversationList> {
    return fakeChats.loadConversations(options);
  }
}

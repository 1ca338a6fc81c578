import { http } from "msw";
import { afterEach, beforeEach } from "vitest";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { UserModel } from "@/features/auth/models/UserModel";
import type { JsonObject } from "@/core/utils/jsonReaders";
import { API, installChatServer, ok, resetSession, server } from "../services/chatTestSupport";
import { type FakeSocket, settle, installFakeSockets } from "../services/socketTestSupport";
import { SocketService } from "../services/SocketService";
import { ChatRepository } from "./ChatRepository";
import { MessageRepository } from "./MessageRepository";

export { API, ok, server, settle };

/** The signed-in member of these tests. */
export const ME = "me";

/** Minutes after a fixed start, as ISO text. */
export function at(minute: number): string {
  return new Date(Date.UTC(2026, 0, 1, 9, minute)).toISOString();
}

export function conversationJson(id: string, fields: JsonObject = {}): JsonObject {
  return {
    id,
    name: `Chat ${id}`,
    timestamp: at(0),
    otherUser: { id: `peer-${id}`, name: "Peer" },
    ...fields,
  };
}

export function messageJson(id: string, fields: JsonObject = {}): JsonObject {
  return { id, senderId: "peer", text: `text ${id}`, timestamp: at(1), status: "sent", ...fields };
}

/** Answers the inbox with these conversations and accepts read marks. */
export function serveInbox(conversations: JsonObject[], extra: JsonObject = {}): void {
  server.use(
    http.get(`${API}/chats`, () => ok({ chats: conversations, ...extra })),
    http.post(`${API}/chats/:id/read`, () => ok({})),
  );
}

/**
 * A clean chat layer: no socket, empty caches, a stored token and member, and fake sockets. The returned
 * function gives the open socket once a repository has connected it, accepted by the "server".
 */
async function resetChatLayer(): Promise<() => Promise<FakeSocket>> {
  SocketService.resetUserSession();
  ChatRepository.clearUserSession();
  MessageRepository.clearCache();
  const sockets = installFakeSockets();
  await resetSession({ idToken: "token" });
  await new AuthLocalDataSource().saveUserData(UserModel.fromJson({ uid: ME, email: "me@example.com" }));
  return async () => {
    await settle();
    const socket = sockets.at(-1);
    if (!socket) throw new Error("No socket was opened");
    if (!socket.connected) socket.acceptConnection();
    socket.sent.length = 0;
    return socket;
  };
}

/**
 * Runs every test of the calling file on the served back end and a fresh `resetChatLayer`, disposing
 * what `disposables` holds after each. Gives the running test's socket opener.
 */
export function installChatLayer(disposables: { dispose(): void }[] = []): () => Promise<FakeSocket> {
  installChatServer();
  let openSocket: (() => Promise<FakeSocket>) | undefined;
  beforeEach(async () => {
    openSocket = await resetChatLayer();
  });
  afterEach(() => {
    for (const disposable of disposables.splice(0)) disposable.dispose();
  });
  return () => {
    if (!openSocket) throw new Error("The chat layer is not installed for this test");
    return openSocket();
  };
}

/** Every value a stream delivers, in order. */
export function recorder<T>(stream: {
  subscribe(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}): { values: T[]; errors: unknown[] } {
  const seen = { values: [] as T[], errors: [] as unknown[] };
  stream.subscribe(
    (value) => seen.values.push(value),
    (error) => seen.errors.push(error),
  );
  return seen;
}

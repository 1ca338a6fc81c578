/*
 * Clears one member's chat history through ClearChatHistoryController and checks that the other
 * member's messages stay. Ann creates 60 groups with Bob, Bob writes one message in each, and Ann
 * archives two before clearing. Each step acts as whoever actAs signed in last, so the switches
 * between Ann and Bob must keep their order.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { TestServer } from "../../server/testing.js";
import type { AuthAccount } from "../../src/features/auth/services/AuthRemoteDataSource";
import { ChatRepository } from "../../src/features/chat/repositories/ChatRepository";
import { ChatService } from "../../src/features/chat/services/ChatService";
import { SocketService } from "../../src/features/chat/services/SocketService";
import { clearAllOutcomeText } from "../../src/features/settings/chat/controllers/chatHistoryWalk";
import { ClearChatHistoryController } from "../../src/features/settings/chat/controllers/ClearChatHistoryController";
import { actAs, registerAccount } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

let server: TestServer;
let chat: ChatService;

beforeAll(async () => {
  server = await startStandIn();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  chat = new ChatService();
});
// The socket and repository sessions are static state, so they are dropped while the server is
// still running.
afterAll(async () => {
  SocketService.resetUserSession();
  ChatRepository.clearUserSession();
  await stopStandIn(server);
});

/**
 * Signs in before starting the parallel reads, so they share one member. Promise.all keeps the
 * order of the ids, which lets the result be compared position by position.
 */
async function messageCounts(as: AuthAccount, conversationIds: readonly string[]): Promise<number[]> {
  await actAs(as);
  return Promise.all(conversationIds.map(async (id) => (await chat.getMessages(id)).messages.length));
}

describe("Clear All Chats against the stand-in", () => {
  // The setup alone sends 120 requests one after another, which is why the limit is 30 seconds.
  it("clears all 60 conversations, archived ones too, for the member alone", async () => {
    const ann = await registerAccount("Ann");
    const bob = await registerAccount("Bob");
    await actAs(ann);
    const conversations: string[] = [];
    for (let i = 1; i <= 60; i++)
      conversations.push((await chat.createGroup(`Study group ${i}`, "", [bob.user.uid])).id);
    await actAs(bob);
    for (const id of conversations) await chat.sendMessage(id, "case notes");
    await actAs(ann);
    // Two of the 60 are archived, so a walk that skipped archived chats would report 58 instead of
    // 60.
    for (const id of conversations.slice(0, 2)) await chat.toggleArchive(id, { explicitArchived: true });

    const controller = new ClearChatHistoryController();
    const outcome = await controller.clearAll();
    controller.release();

    expect(clearAllOutcomeText(outcome)).toBe("All chats cleared successfully.");
    expect(outcome).toEqual({ kind: "done", total: 60 });
    expect(await messageCounts(ann, conversations)).toEqual(conversations.map(() => 0));
    expect(await messageCounts(bob, conversations)).toEqual(conversations.map(() => 1));
  }, 30_000);
});

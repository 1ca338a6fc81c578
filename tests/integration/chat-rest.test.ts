/*
 * Runs ChatService against a locally started server and checks messaging, paging, token refresh,
 * image upload and refusals. One server, one service and one direct conversation between Ann and
 * Bob are set up once and shared, so messages sent by one test are still there for the next. Each
 * test chooses the signed-in member with actAs before calling the service, whose methods take no
 * account. The first test compares exact ids and unread counts, so it has to run before another
 * test sends into that conversation.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { callApi, type TestServer } from "../../server/testing.js";
import { ApiClient } from "../../src/core/network/ApiClient";
import { AuthLocalDataSource } from "../../src/features/auth/services/AuthLocalDataSource";
import type { AuthAccount } from "../../src/features/auth/services/AuthRemoteDataSource";
import { ChatService } from "../../src/features/chat/services/ChatService";
import { generateClientMessageId } from "../../src/features/chat/services/clientMessageId";
import { actAs, registerAccount } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

// A 1×1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

let server: TestServer;

/**
 * Posts with the token of `from` instead of going through ChatService, so the result does not
 * depend on who was signed in last.
 */
async function openDirect(from: AuthAccount, to: AuthAccount): Promise<string> {
  const answer = await callApi<{ conversation: { id: string } }>(server.baseUrl, "POST", "/chats/direct", {
    token: from.idToken ?? "",
    body: { userId: to.user.uid },
  });
  return answer.body.data.conversation.id;
}

beforeAll(async () => {
  server = await startStandIn();
  // Besides silencing the output, this turns console.debug into a mock, which the mockClear below
  // and the upload test's check on its calls both need.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterAll(() => stopStandIn(server));
// Forgets the recorded calls but keeps the silent implementation, so the upload test does not see
// debug lines from earlier tests.
afterEach(() => vi.mocked(console.debug).mockClear());

describe("chat REST service against the stand-in", () => {
  let ann: AuthAccount;
  let bob: AuthAccount;
  let conversationId: string;
  // Made after the server started: the client reads its base URL once, when first used.
  let chat: ChatService;

  // Runs after the outer beforeAll, so the server is already up when the accounts are registered.
  beforeAll(async () => {
    chat = new ChatService();
    ann = await registerAccount("Ann");
    bob = await registerAccount("Bob");
    conversationId = await openDirect(ann, bob);
  });

  it("sends with client ids, pages by cursor and marks read", async () => {
    await actAs(ann);
    const sent = [];
    // 25 messages overflow one page of 20 and leave 5 for the second. The padding is part of the
    // check: " message 3 " has to come back as "message 3".
    for (let i = 1; i <= 25; i++) {
      const clientMessageId = generateClientMessageId();
      const message = await chat.sendMessage(conversationId, ` message ${i} `, { clientMessageId });
      expect(message).toMatchObject({ text: `message ${i}`, isOutgoing: true, clientMessageId });
      sent.push(message.id);
    }

    await actAs(bob);
    const first = await chat.getMessages(conversationId);
    expect(first.messages).toHaveLength(20);
    expect(first.hasNextPage).toBe(true);
    const second = await chat.getMessages(conversationId, { cursor: first.nextCursor });
    expect(second.hasNextPage).toBe(false);
    // Compared as sets, so order does not matter here: the 20 and 5 ids together must cover the 25
    // sent, and a message skipped at the page boundary fails the test.
    const received = [...first.messages, ...second.messages].map((m) => m.id);
    expect(new Set(received)).toEqual(new Set(sent));

    // A function, so that the count is fetched anew at each call. It is still 25 after both pages
    // were read, which shows that fetching messages does not mark them as read.
    const unread = async () =>
      (await chat.getConversationsPaginated(20, 1)).conversations.find((c) => c.id === conversationId)
        ?.unreadCount;
    expect(await unread()).toBe(25);
    await chat.markConversationAsRead(conversationId);
    expect(await unread()).toBe(0);
  });

  it("refreshes an expired bearer token once and carries on", async () => {
    const dan = await registerAccount("Dan");
    // Gives Dan the single conversation expected below, and uses his valid token while `dan` still
    // carries it.
    await openDirect(dan, bob);
    await actAs({ ...dan, idToken: "expired-token" });
    // The client instance gets the stale token as well, while the account keeps its real refresh
    // token, which is what the recovery depends on.
    ApiClient.instance.idToken = "expired-token";

    const page = await chat.getConversationsPaginated(20, 1);

    expect(page.conversations).toHaveLength(1);
    const session = new AuthLocalDataSource();
    expect(await session.getIdToken()).not.toBe("expired-token");
    // The refresh replaces both tokens in the stored session, so the old refresh token must be
    // gone too.
    expect(await session.getRefreshToken()).not.toBe(dan.refreshToken);
  });

  it("uploads an image straight to the media host with the back end's signature", async () => {
    await actAs(ann);
    const progress: number[] = [];

    const attachment = await chat.uploadDirectToCloudinary(
      conversationId,
      null,
      new Blob([PNG]),
      "tooth.png",
      (sent) => progress.push(sent),
    );

    // Guards the route taken: a switch to another upload path would announce itself in the debug
    // output, though the attachment might look the same.
    expect(console.debug).not.toHaveBeenCalledWith(expect.stringContaining("falling back"));
    expect(attachment).toMatchObject({ type: "image", name: "tooth.png", size: `${PNG.length}.0 B` });
    expect(attachment.extraData).toMatchObject({ format: "png", width: 1, height: 1, bytes: PNG.length });
    expect(String(attachment.extraData?.publicId)).toMatch(new RegExp(`^chat/${conversationId}/`));
    expect(progress.length).toBeGreaterThan(0);
    // Downloads the stored file again to compare its bytes, since the metadata alone would not
    // reveal damaged content.
    const served = await fetch(attachment.url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    const message = await chat.sendMessage(conversationId, "", { attachments: [attachment], type: "image" });
    expect(message.attachments[0]?.url).toBe(attachment.url);
  });

  it("refuses a direct upload whose signed parameters were changed", async () => {
    await actAs(ann);
    const signed = await chat.getUploadSignature(conversationId, "image");
    const form = new FormData();
    form.append("file", new Blob([PNG]), "tooth.png");
    form.append("api_key", String(signed.apiKey));
    form.append("timestamp", String(signed.timestamp));
    form.append("signature", String(signed.signature));
    // Of the fields sent, the folder is the one that does not come from the signed answer, so the
    // signature no longer matches and the upload ends in 401.
    form.append("folder", "chat/someone-elses-conversation");
    form.append("public_id", String(signed.publicId));

    const answer = await fetch(`${server.url}/v1_1/${String(signed.cloudName)}/image/upload`, {
      method: "POST",
      body: form,
    });

    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ error: { message: "Invalid signature" } });
  });

  it("keeps a member out of a conversation they are not part of", async () => {
    await actAs(await registerAccount("Cid"));

    // Reading, sending and asking for a signature are checked separately, because each is its own
    // way into the conversation. The error says "not found", so it does not confirm to Cid that
    // the id exists.
    await expect(chat.getMessages(conversationId)).rejects.toThrow("Conversation not found");
    await expect(chat.sendMessage(conversationId, "let me in")).rejects.toThrow("Conversation not found");
    await expect(chat.getUploadSignature(conversationId, "image")).rejects.toThrow("Conversation not found");
  });
});

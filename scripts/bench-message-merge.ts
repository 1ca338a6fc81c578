// Receiving messages into a long conversation: messages per second while 1,000 and while
// 10,000 messages arrive one by one into a conversation of 10,000, and the ratio of the two
// rates (1.0 means the cost per message does not grow with the list).
//
// Run: npx tsx scripts/bench-message-merge.ts
//
// The REST calls go to a stand-in on loopback; the socket is a fake one fed in process, so the
// figures are the client's own work: reading the event, merging, publishing, updating the inbox.
import { callApi, startTestServer } from "../server/testing.js";
import { AppConfig } from "../src/core/config/AppConfig";
import { ApiClient } from "../src/core/network/ApiClient";
import { registerTokenProvider } from "../src/core/session/tokenProvider";
import { loadSessionTokenProvider } from "../src/features/auth/services/loadSessionTokenProvider";
import { SessionTokenRefresher } from "../src/features/auth/services/SessionTokenRefresher";
import { AuthLocalDataSource } from "../src/features/auth/services/AuthLocalDataSource";
import { AuthRemoteDataSource } from "../src/features/auth/services/AuthRemoteDataSource";
import { AuthRepositoryImpl } from "../src/features/auth/repositories/AuthRepositoryImpl";
import { ChatRepository } from "../src/features/chat/repositories/ChatRepository";
import { MessageRepository } from "../src/features/chat/repositories/MessageRepository";
import { installFakeSockets } from "../src/features/chat/services/socketTestSupport";

const SEEDED = 10_000;
const RECEIVED = 10_000;
const FIRST = 1_000;
const PASSWORD = "secret-pass";

console.debug = () => undefined;

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

async function register(username: string) {
  const answer = await callApi<{ user: { uid: string }; tokens: { idToken: string } }>(
    server.baseUrl,
    "POST",
    "/auth/register",
    {
      body: { email: `${username}@example.com`, password: PASSWORD, username, fullName: username },
    },
  );
  return {
    email: `${username}@example.com`,
    uid: answer.body.data.user.uid,
    token: answer.body.data.tokens.idToken,
  };
}

const server = await startTestServer();
AppConfig.setBaseUrl(server.url);
const me = await register("bench_me");
const peer = await register("bench_peer");
const opened = await callApi<{ conversation: { id: string } }>(server.baseUrl, "POST", "/chats/direct", {
  token: me.token,
  body: { userId: peer.uid },
});
const conversationId = opened.body.data.conversation.id;

const sockets = installFakeSockets();
registerTokenProvider(loadSessionTokenProvider);
const client = ApiClient.instance;
await new AuthRepositoryImpl(
  new AuthRemoteDataSource(client),
  new AuthLocalDataSource(),
  client,
  SessionTokenRefresher.instance,
).login(me.email, PASSWORD);
const chats = new ChatRepository();
await chats.loadConversations();
await nextTask();
const socket = sockets.at(-1);
if (!socket) throw new Error("The sign-in opened no socket");
socket.acceptConnection();

let serial = 0;
function deliver(): void {
  serial += 1;
  socket?.receive("receive_message", {
    conversationId,
    message: {
      id: `m${serial}`,
      senderId: peer.uid,
      text: `Message ${serial}`,
      timestamp: new Date(Date.UTC(2026, 0, 1) + serial * 1000).toISOString(),
      clientMessageId: `client_${serial}`,
    },
  });
}

/** Seconds to take in `count` messages one by one, each published before the next arrives. */
async function receive(count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    deliver();
    await nextTask();
  }
  return (performance.now() - start) / 1000;
}

async function run(label: string, withOpenStream: boolean): Promise<void> {
  const repository = new MessageRepository({ chatRepository: chats });
  let snapshots = 0;
  if (withOpenStream) repository.getMessagesStream(conversationId).subscribe(() => snapshots++);
  for (let i = 0; i < SEEDED; i++) deliver();
  await nextTask();
  const base = repository.cachedMessages(conversationId).length;

  const firstSeconds = await receive(FIRST);
  const restSeconds = await receive(RECEIVED - FIRST);
  const held = repository.cachedMessages(conversationId).length;
  if (held !== base + RECEIVED) throw new Error(`Expected ${base + RECEIVED} messages, held ${held}`);

  const firstRate = FIRST / firstSeconds;
  const allRate = RECEIVED / (firstSeconds + restSeconds);
  console.log(`${label}, first ${FIRST} messages: ${Math.round(firstRate)} msg/s`);
  console.log(`${label}, all ${RECEIVED} messages: ${Math.round(allRate)} msg/s`);
  console.log(`${label}, throughput ratio of all to first: ${(allRate / firstRate).toFixed(2)} ratio`);
  if (withOpenStream) console.log(`${label}, snapshots published: ${snapshots} snapshots`);
  repository.dispose();
  MessageRepository.clearCache();
}

console.log(`conversation length before receiving: ${SEEDED} messages`);
await run("merge only", false);
await run("with an open stream", true);
await server.close();
process.exit(0);

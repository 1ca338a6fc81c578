// Opening a conversation whose newest page holds 10,000 messages: the time from making its
// MessageController to the first change that shows all of them (the page stored and published by
// the repository, copied, scanned for unread messages and marked read), over 50 openings.
//
// Run: npx tsx scripts/bench-open-conversation.ts
//
// The real MessageController and MessageRepository run in process; the page comes from memory
// and the socket is a fake, so the figures are the client's own work, without the network.
import { MessageController } from "../src/features/chat/controllers/MessageController";
import { MessageModel } from "../src/features/chat/models/MessageModel";
import { MessagesResponse } from "../src/features/chat/models/MessagesResponse";
import { MessageRepository } from "../src/features/chat/repositories/MessageRepository";
import { ChatService } from "../src/features/chat/services/ChatService";
import { installFakeSockets } from "../src/features/chat/services/socketTestSupport";
import { MemoryAudioRecorder } from "../src/platform/audioRecorder";
import { memoryPreferences, setPreferences } from "../src/platform/preferences";
import { memorySecureStorage, setSecureStorage } from "../src/platform/secureStorage";

const MESSAGES = 10_000;
const OPENINGS = 50;
/** The newest incoming messages are still unread, as when a member comes back to a busy chat. */
const UNREAD = 200;
const CONVERSATION = "bench-conversation";
const PEER = "bench-peer";

console.debug = () => undefined;
setSecureStorage(memorySecureStorage());
setPreferences(memoryPreferences());
installFakeSockets();

// Newest first, as the back end sends a page.
const start = Date.UTC(2026, 0, 1);
const page = Array.from({ length: MESSAGES }, (_, age) => {
  const isOutgoing = age % 2 === 1;
  return new MessageModel({
    id: `m${MESSAGES - age}`,
    senderId: isOutgoing ? "bench-me" : PEER,
    receiverId: isOutgoing ? PEER : "bench-me",
    text: `Message ${MESSAGES - age}`,
    timestamp: new Date(start + (MESSAGES - age) * 1000),
    status: isOutgoing || age >= UNREAD ? "read" : "delivered",
    isOutgoing,
    conversationId: CONVERSATION,
  });
});
ChatService.prototype.getMessages = () => Promise.resolve(new MessagesResponse(page, "older", true));
ChatService.prototype.markConversationAsRead = () => Promise.resolve({});

const repository = new MessageRepository();

/** Milliseconds from construction to the first notification that shows the whole page. */
function openOnce(): Promise<number> {
  return new Promise((resolve) => {
    const started = performance.now();
    const controller = new MessageController(CONVERSATION, PEER, repository, {
      recorder: new MemoryAudioRecorder(),
    });
    const onChange = () => {
      if (controller.messages.length < MESSAGES) return;
      const elapsed = performance.now() - started;
      controller.removeListener(onChange);
      controller.dispose();
      resolve(elapsed);
    };
    controller.addListener(onChange);
  });
}

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));
const percentile = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];

// A few openings first, so the figures do not measure the compiler warming up.
for (let i = 0; i < 5; i++) {
  await openOnce();
  await nextTask();
}
const times: number[] = [];
for (let i = 0; i < OPENINGS; i++) {
  times.push(await openOnce());
  await nextTask();
}
times.sort((a, b) => a - b);
const opening = `opening a conversation of ${MESSAGES} messages (${UNREAD} unread, ${OPENINGS} openings)`;
console.log(`${opening}, median: ${percentile(times, 0.5).toFixed(2)} ms`);
console.log(`${opening}, p99: ${percentile(times, 0.99).toFixed(2)} ms`);
console.log(`${opening}, max: ${times[times.length - 1].toFixed(2)} ms`);
repository.dispose();
process.exit(0);

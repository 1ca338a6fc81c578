// Real-time delivery between two members: 1,000 messages sent back to back through the client's
// REST send, timed from the call to their arrival on the peer's message stream. Prints p50 and
// p99 latency and the counts lost and duplicated.
//
// Run: npx tsx scripts/bench-realtime.ts
//
// The sender runs in this process, the peer in a child process (its own copy of the client's
// process-wide state), both against a stand-in on loopback.
import { fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import { MessageRepository } from "../src/features/chat/repositories/MessageRepository";
import { SocketService } from "../src/features/chat/services/SocketService";
import { now, percentile, signInClient as signIn, sleep } from "./benchClient";

const MESSAGES = 1_000;
/** How long to wait for stragglers after the last send before counting a message as lost. */
const GRACE_MS = 5_000;

type PeerReport = { type: "ready" } | { type: "arrivals"; arrivals: [text: string, at: number][] };
interface PeerCommand {
  type: "report";
}

console.debug = () => undefined;

/** The peer: signs in, records when each message reaches its stream, reports when asked. */
async function runPeer(origin: string, email: string): Promise<void> {
  await signIn(origin, email);
  const arrivals: [string, number][] = [];
  new SocketService().onMessageReceived.subscribe((message) => arrivals.push([message.text, now()]));
  process.on("message", (command: PeerCommand) => {
    if (command.type === "report") process.send?.({ type: "arrivals", arrivals } satisfies PeerReport);
  });
  process.send?.({ type: "ready" } satisfies PeerReport);
}

async function runSender(): Promise<void> {
  const { callApi, startTestServer } = await import("../server/testing.js");
  const { registerBenchMember } = await import("./benchMembers");
  const server = await startTestServer();
  const register = (username: string) => registerBenchMember(server, username);
  const sender = await register("bench_sender");
  const peer = await register("bench_peer");
  const opened = await callApi<{ conversation: { id: string } }>(server.baseUrl, "POST", "/chats/direct", {
    token: sender.token,
    body: { userId: peer.uid },
  });
  const conversationId = opened.body.data.conversation.id;

  const child = fork(fileURLToPath(import.meta.url), ["--peer", server.url, peer.email]);
  const reports: PeerReport[] = [];
  child.on("message", (report: PeerReport) => reports.push(report));
  await signIn(server.url, sender.email);
  while (!reports.some((r) => r.type === "ready")) await sleep(10);

  const messages = new MessageRepository();
  const sentAt = new Map<string, number>();
  const start = now();
  for (let i = 1; i <= MESSAGES; i++) {
    const text = `Bench message ${i}`;
    sentAt.set(text, now());
    await messages.sendMessage(conversationId, text);
  }
  const sendSeconds = (now() - start) / 1000;

  let arrivals: [string, number][] = [];
  const deadline = now() + GRACE_MS;
  while (now() < deadline) {
    child.send({ type: "report" } satisfies PeerCommand);
    await sleep(100);
    const last = reports.at(-1);
    if (last?.type === "arrivals") arrivals = last.arrivals;
    if (arrivals.length >= MESSAGES) break;
  }
  child.kill();
  await server.close();

  const seen = new Map<string, number>();
  const latencies: number[] = [];
  for (const [text, at] of arrivals) {
    seen.set(text, (seen.get(text) ?? 0) + 1);
    const sent = sentAt.get(text);
    if (sent !== undefined && seen.get(text) === 1) latencies.push(at - sent);
  }
  latencies.sort((a, b) => a - b);
  const lost = [...sentAt.keys()].filter((text) => !seen.has(text)).length;
  const duplicated = [...seen.values()].reduce((sum, count) => sum + count - 1, 0);
  console.log(`send time of ${MESSAGES} messages: ${sendSeconds.toFixed(2)} s`);
  console.log(`send rate: ${Math.round(MESSAGES / sendSeconds)} msg/s`);
  if (latencies.length > 0) {
    console.log(`send to peer stream, p50: ${percentile(latencies, 50).toFixed(1)} ms`);
    console.log(`send to peer stream, p99: ${percentile(latencies, 99).toFixed(1)} ms`);
  }
  console.log(`messages lost: ${lost} messages`);
  console.log(`messages duplicated: ${duplicated} messages`);
}

const [role, origin, email] = process.argv.slice(2);
if (role === "--peer") await runPeer(origin, email);
else {
  await runSender();
  process.exit(0);
}

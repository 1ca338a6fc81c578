// Delivery across reconnects: 20 members of one group each send 100 messages through the client's
// own repositories while their sockets reconnect, in two shapes: after every send, and after every
// 20th. Each member's client (its SocketService, MessageRepository and ChatRepository) runs in a
// child process of its own, against a stand-in in this process. Prints per shape the messages sent,
// live deliveries, duplicates reaching the repository and a conversation's list, messages out of
// the server's order in a list, messages lost, send p50/p99 and delivery p99; last line
// `reconnects: duplicated N, out of order M, lost L`.
//
// Run: npx tsx scripts/bench-reconnects.ts
import { fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import { io, type Socket } from "socket.io-client";
import type { MessageModel } from "../src/features/chat/models/MessageModel";
import { ChatRepository } from "../src/features/chat/repositories/ChatRepository";
import { MessageRepository } from "../src/features/chat/repositories/MessageRepository";
import { byServerOrder } from "../src/features/chat/repositories/messageOrder";
import { openSocketIo } from "../src/features/chat/services/RealtimeSocket";
import { SocketService } from "../src/features/chat/services/SocketService";
import { now, percentile, signInClient, sleep } from "./benchClient";

const MEMBERS = 20;
const SENDS = 100;
const SHAPES = [
  { name: "a reconnect after every send", every: 1 },
  { name: "a reconnect after every 20 sends", every: 20 },
] as const;
/** How long a member waits for the last messages to reach its list before counting them lost. */
const GRACE_MS = 15_000;

interface MemberStats {
  sendLatencies: number[];
  deliveryLatencies: number[];
  liveDeliveries: number;
  repositoryDuplicates: number;
  listDuplicates: number;
  outOfOrder: number;
  lost: number;
}

type MemberReport =
  | { type: "ready" }
  | { type: "sent"; ids: string[] }
  | { type: "stats"; stats: MemberStats };
type MemberCommand = { type: "go" } | { type: "expect"; ids: string[] };

console.debug = () => undefined;

/** Messages held more than once (by id or by client id) and neighbours out of the server's order. */
function listFaults(list: readonly MessageModel[]): { duplicates: number; outOfOrder: number } {
  const ids = new Set(list.map((m) => m.id));
  const clientIds = list.flatMap((m) => (m.clientMessageId ? [m.clientMessageId] : []));
  const duplicates = list.length - ids.size + clientIds.length - new Set(clientIds).size;
  let outOfOrder = 0;
  for (let i = 1; i < list.length; i++) if (byServerOrder(list[i - 1], list[i]) > 0) outOfOrder++;
  return { duplicates, outOfOrder };
}

/** One member's device: signs in, opens the group, sends when told, reports what it saw. */
async function runMember(origin: string, email: string, groupId: string, every: number): Promise<void> {
  let socket: Socket | undefined;
  SocketService.setSocketOpener((url, token) =>
    openSocketIo(url, token, (address, options) => (socket = io(address, options))),
  );
  await signInClient(origin, email);
  await new ChatRepository().loadConversations();
  const messages = new MessageRepository();
  await messages.loadMessages(groupId);

  const stats: MemberStats = {
    sendLatencies: [],
    deliveryLatencies: [],
    liveDeliveries: 0,
    repositoryDuplicates: 0,
    listDuplicates: 0,
    outOfOrder: 0,
    lost: 0,
  };
  const arrivals = new Map<string, number>();
  new SocketService().onMessageReceived.subscribe((message) => {
    const seen = arrivals.get(message.id) ?? 0;
    arrivals.set(message.id, seen + 1);
    if (message.isOutgoing) return;
    stats.liveDeliveries++;
    if (seen > 0) stats.repositoryDuplicates++;
    else stats.deliveryLatencies.push(now() - Number(message.text.split(" ").at(-1)));
  });
  messages.getMessagesStream(groupId).subscribe((list) => {
    const { duplicates, outOfOrder } = listFaults(list);
    stats.listDuplicates = Math.max(stats.listDuplicates, duplicates);
    stats.outOfOrder = Math.max(stats.outOfOrder, outOfOrder);
  });

  const send = async () => {
    const ids: string[] = [];
    for (let i = 1; i <= SENDS; i++) {
      const start = now();
      const sent = await messages.sendMessage(groupId, `${email} ${i} ${start}`);
      stats.sendLatencies.push(now() - start);
      ids.push(sent.id);
      if (i % every === 0 && socket) {
        // As a dropped network would: the client notices at once, connects again, and the member
        // sends on once it is back.
        const back = new Promise<void>((resolve) => socket?.once("connect", () => resolve()));
        socket.disconnect();
        socket.connect();
        await back;
      }
    }
    process.send?.({ type: "sent", ids } satisfies MemberReport);
  };
  const report = async (expected: readonly string[]) => {
    const missing = () => {
      const held = new Set(messages.cachedMessages(groupId).map((m) => m.id));
      return expected.filter((id) => !held.has(id)).length;
    };
    const deadline = now() + GRACE_MS;
    while (missing() > 0 && now() < deadline) await sleep(50);
    stats.lost = missing();
    process.send?.({ type: "stats", stats } satisfies MemberReport);
  };
  process.on("message", (command: MemberCommand) => {
    if (command.type === "go") void send();
    else void report(command.ids);
  });
  process.send?.({ type: "ready" } satisfies MemberReport);
}

/** Runs the members' children until each has reported `type`, telling them `command` first. */
function collect<T extends MemberReport["type"]>(
  children: ReturnType<typeof fork>[],
  type: T,
  command?: MemberCommand,
): Promise<Extract<MemberReport, { type: T }>[]> {
  return Promise.all(
    children.map(
      (child) =>
        new Promise<Extract<MemberReport, { type: T }>>((resolve) => {
          const listener = (report: MemberReport) => {
            if (report.type !== type) return;
            child.off("message", listener);
            resolve(report as Extract<MemberReport, { type: T }>);
          };
          child.on("message", listener);
          if (command) child.send(command);
        }),
    ),
  );
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const milliseconds = (sorted: readonly number[], p: number) => `${percentile(sorted, p).toFixed(0)} ms`;

async function runShape(
  origin: string,
  members: readonly { email: string }[],
  groupId: string,
  shape: (typeof SHAPES)[number],
): Promise<MemberStats[]> {
  const script = fileURLToPath(import.meta.url);
  const children = members.map((member) =>
    fork(script, ["--member", origin, member.email, groupId, String(shape.every)]),
  );
  await collect(children, "ready");
  const sent = await collect(children, "sent", { type: "go" });
  const ids = sent.flatMap((report) => report.ids);
  const stats = (await collect(children, "stats", { type: "expect", ids })).map((report) => report.stats);
  for (const child of children) child.kill();
  return stats;
}

async function runAll(): Promise<void> {
  const { callApi, startTestServer } = await import("../server/testing.js");
  const { registerBenchMember } = await import("./benchMembers");
  const server = await startTestServer();
  const totals = { duplicated: 0, outOfOrder: 0, lost: 0 };
  for (const [shapeIndex, shape] of SHAPES.entries()) {
    // Members of their own, so no backlog of one shape reaches the next.
    const members = [];
    for (let i = 0; i < MEMBERS; i++)
      members.push(await registerBenchMember(server, `bench_${shapeIndex}_member_${i}`));
    const created = await callApi<{ group: { id: string } }>(server.baseUrl, "POST", "/chats/groups", {
      token: members[0].token,
      body: { name: shape.name, members: members.slice(1).map((member) => member.uid) },
    });
    const stats = await runShape(server.url, members, created.body.data.group.id, shape);
    const sends = stats.flatMap((s) => s.sendLatencies).sort((a, b) => a - b);
    const deliveries = stats.flatMap((s) => s.deliveryLatencies).sort((a, b) => a - b);
    const repositoryDuplicates = sum(stats.map((s) => s.repositoryDuplicates));
    const listDuplicates = sum(stats.map((s) => s.listDuplicates));
    const outOfOrder = sum(stats.map((s) => s.outOfOrder));
    const lost = sum(stats.map((s) => s.lost));
    console.log(`${shape.name}:`);
    console.log(`  messages sent: ${sends.length}`);
    console.log(`  live deliveries: ${sum(stats.map((s) => s.liveDeliveries))}`);
    console.log(`  duplicates reaching the repository: ${repositoryDuplicates}`);
    console.log(`  duplicates reaching a conversation's list: ${listDuplicates}`);
    console.log(`  out of order in a list: ${outOfOrder}`);
    console.log(`  lost: ${lost}`);
    console.log(`  send p50: ${milliseconds(sends, 50)}, p99: ${milliseconds(sends, 99)}`);
    console.log(`  delivery p99: ${deliveries.length > 0 ? milliseconds(deliveries, 99) : "none"}`);
    totals.duplicated += repositoryDuplicates + listDuplicates;
    totals.outOfOrder += outOfOrder;
    totals.lost += lost;
  }
  await server.close();
  console.log(
    `reconnects: duplicated ${totals.duplicated}, out of order ${totals.outOfOrder}, lost ${totals.lost}`,
  );
}

const [role, origin, email, groupId, every] = process.argv.slice(2);
if (role === "--member") await runMember(origin, email, groupId, Number(every));
else {
  await runAll();
  process.exit(0);
}

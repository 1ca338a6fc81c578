// Prints how the conversation screen copes with a conversation of 10,000 messages in headless
// Chromium at 390×844 with 4x CPU throttling: the time from the tap on the conversation to the
// first painted bubbles, how many bubble elements the page holds, and the longest task while
// scrolling from the newest message to the oldest (every older page loaded on the way).
// Usage: npm run build && node scripts/bench-chat-screen.mjs [messages]
// BENCH_PORT sets the stand-in's port; BENCH_TRACE=<file> records a Chromium performance trace of
// the scroll into that file (open it in the browser's performance panel).
import { spawn } from "node:child_process";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from "./chromium.mjs";

const total = Number(process.argv[2] ?? 10_000);
const opens = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const port = Number(process.env.BENCH_PORT ?? 4392);
const origin = `http://127.0.0.1:${port}`;
const api = `${origin}/api/v1`;
const password = "Bench@1234";
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const server = spawn("node_modules/.bin/tsx", ["server/main.ts"], {
  env: {
    ...process.env,
    PORT: String(port),
    HOST: "127.0.0.1",
    DATABASE_PATH: ":memory:",
    LOG_LEVEL: "warn",
  },
  stdio: "ignore",
});

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${api}/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error("server did not start");
}

async function call(path, { token, body, method = "POST" } = {}) {
  const response = await fetch(`${api}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok || json.success !== true)
    throw new Error(`${path}: ${response.status} ${JSON.stringify(json)}`);
  return json.data;
}

async function register(tag, fullName) {
  const id = `${tag}${Date.now().toString(36)}`;
  const data = await call("/auth/register", {
    body: { email: `${id}@example.com`, password, username: `b_${id}`.slice(0, 20), fullName },
  });
  return { email: `${id}@example.com`, fullName, id: data.user.uid, token: data.tokens.idToken };
}

const LINES = [
  "Could you look at this radiograph before Thursday?",
  "Sure.",
  "The periapical lesion on 46 looks smaller than in March, but I would like a second opinion on the canal anatomy before we retreat.",
  "Agreed, let's book a CBCT.",
  "Sending the referral now 👍",
];

/** The conversation, oldest first, sent by both members in turns, a few requests at a time. */
async function seedConversation(a, b, count) {
  const { conversation } = await call("/chats/direct", { token: a.token, body: { userId: b.id } });
  const conversationId = conversation.id;
  let next = 0;
  // Sequential per worker keeps the order of the numbers close to the order of the rows.
  const worker = async () => {
    while (next < count) {
      const n = next++;
      const sender = n % 2 === 0 ? a : b;
      await call(`/chats/${encodeURIComponent(conversationId)}/messages`, {
        token: sender.token,
        body: {
          text: `#${String(n + 1).padStart(5, "0")} ${LINES[n % LINES.length]}`,
          clientMessageId: `bench-${n}`,
        },
      });
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
}

/** Page-side probes: long tasks, and the first painted bubble after the next tap. */
function installProbes() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
  window.__armFirstBubble = () =>
    new Promise((resolve) => {
      let tappedAt = null;
      document.addEventListener("click", (event) => (tappedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (tappedAt === null || !document.querySelector("div.page:not([hidden]) [data-message-id]")) return;
        observer.disconnect();
        // The frame after the one that committed the bubbles is drawn once both callbacks ran.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tappedAt)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
}

try {
  await waitForServer();
  const asha = await register("asha", "Dr. Bench Asha");
  const ben = await register("ben", "Dr. Bench Ben");
  const seedStart = Date.now();
  await seedConversation(asha, ben, total);
  console.log(
    `seeding ${total} messages through the REST paths: ${((Date.now() - seedStart) / 1000).toFixed(1)} s`,
  );

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem("isFirstLaunch", "false"));
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const top = () => page.locator("div.page:not([hidden])");
  await page.goto(`${origin}/`);
  await top().getByLabel("Email").fill(asha.email);
  await top().getByLabel("Password", { exact: true }).fill(password);
  await top().getByRole("button", { name: "Login" }).click();
  await page.waitForURL(/\/home$/);
  await top().getByRole("button", { name: "Messages" }).click();
  const row = top().getByText(ben.fullName, { exact: true });
  await row.waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The first open may still be loading the screen's code; the later ones show a member coming back.
  const paints = [];
  for (let run = 0; run < opens; run++) {
    if (run > 0) {
      await top().getByRole("button", { name: "Back" }).click();
      await row.waitFor();
      await page.waitForTimeout(500);
    }
    const firstBubbles = page.evaluate(() => window.__armFirstBubble());
    await row.click();
    paints.push(await firstBubbles);
    await top().locator("[data-message-id]").first().waitFor();
  }
  await page.waitForTimeout(500);
  const bubblesAtOpen = await top().locator("[data-message-id]").count();

  // From the newest to the oldest: wheel upwards until the first message is the top row.
  await page.evaluate(() => (window.__longTasks = []));
  const scroller = top().locator("[data-virtuoso-scroller]");
  await scroller.hover();
  const tracePath = process.env.BENCH_TRACE;
  if (tracePath) {
    await browser.startTracing(page, {
      path: tracePath,
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "v8.execute",
        "disabled-by-default-v8.cpu_profiler",
      ],
    });
  }
  const scrollStart = Date.now();
  let maxBubbles = bubblesAtOpen;
  for (;;) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(60);
    const state = await scroller.evaluate((element) => ({
      top: element.scrollTop,
      first: element.querySelector("[data-message-id]")?.textContent ?? "",
      count: element.querySelectorAll("[data-message-id]").length,
    }));
    maxBubbles = Math.max(maxBubbles, state.count);
    if (state.top === 0 && state.first.includes("#00001")) break;
    if (Date.now() - scrollStart > 15 * 60_000) throw new Error("the oldest message never came into view");
  }
  const scrollSeconds = (Date.now() - scrollStart) / 1000;
  const longTasks = await page.evaluate(() => window.__longTasks);
  if (tracePath) await browser.stopTracing();
  await browser.close();

  console.log(`time from the tap to the first painted bubbles, first open: ${paints[0].toFixed(0)} ms`);
  console.log(
    `time from the tap to the first painted bubbles, median of ${opens} opens: ${median(paints).toFixed(0)} ms`,
  );
  console.log(`bubble elements after opening: ${bubblesAtOpen} elements`);
  console.log(`bubble elements while scrolling, at most: ${maxBubbles} elements`);
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  console.log(`longest task over 50 ms while scrolling all ${total} messages: ${longest.toFixed(0)} ms`);
  console.log(`tasks over 50 ms while scrolling all ${total} messages: ${longTasks.length} tasks`);
  console.log(`time spent scrolling from the newest to the oldest message: ${scrollSeconds.toFixed(0)} s`);
} finally {
  server.kill();
}

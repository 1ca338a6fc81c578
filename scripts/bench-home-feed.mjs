// Prints how the Home tab copes with a feed of 1,000 posts in headless Chromium at 390×844 with 4x
// CPU throttling, the in-memory store's delays at zero (a bench-only start, built apart from the
// client by scripts/bench-home-feed/vite.config.ts): the time from opening Home (pushed once the app's
// root has drawn its first frame, as the splash hands over) to the first painted post card, and from
// the root's start, how many post cards the page holds while scrolled, and the longest task while
// scrolling to the end of the feed (every page appended on the way).
// Usage: node scripts/bench-home-feed.mjs [posts]
// BENCH_TRACE=<file> records a Chromium performance trace of the scroll into that file, and
// BENCH_OPEN_TRACE=<file> one of the last opening (open either in the browser's performance panel);
// BENCH_UNMINIFIED=1 builds the start unminified, so a trace names the code's own functions.
import { spawnSync } from "node:child_process";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from "./chromium.mjs";

const posts = Number(process.argv[2] ?? 1000);
const opens = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const build = spawnSync(
  "node_modules/.bin/vite",
  ["build", "--config", "scripts/bench-home-feed/vite.config.ts"],
  {
    stdio: "inherit",
  },
);
if (build.status !== 0) process.exit(1);

const ROOT = "dist-bench-home";
const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
};
const server = createServer(async (request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url, "http://x").pathname)).replace(
    /^(\.\.[/\\])+/,
    "",
  );
  try {
    const body = await readFile(join(ROOT, path));
    response.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream" });
    response.end(body);
  } catch {
    response.writeHead(404);
    response.end();
  }
});
await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
const url = `http://127.0.0.1:${server.address().port}/scripts/bench-home-feed/index.html?posts=${posts}`;

/** Page-side probes: long tasks, and the first painted post card after the Home tab opens. */
function installProbes() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
  window.__firstCard = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector("article[data-post-id]")) return;
      observer.disconnect();
      // The frame after the one that committed the card is drawn once both callbacks ran.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const paintedAt = performance.now();
          resolve({
            fromOpen: paintedAt - window.__homeOpenedAt,
            fromStart: paintedAt - window.__appStartedAt,
          });
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
];

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installProbes);
  const paints = [];
  let page;
  for (let run = 0; run < opens; run++) {
    await page?.close();
    page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const openTrace = run === opens - 1 ? process.env.BENCH_OPEN_TRACE : undefined;
    if (openTrace) await browser.startTracing(page, { path: openTrace, categories: TRACE_CATEGORIES });
    await page.goto(url);
    paints.push(await page.evaluate(() => window.__firstCard));
    if (openTrace) await browser.stopTracing();
  }
  const figures = (key) => {
    const times = paints.map((paint) => paint[key]);
    return `median ${median(times).toFixed(0)} ms of ${opens} opens (${times.map((time) => time.toFixed(0)).join(", ")})`;
  };
  console.log(`first painted post card after opening Home: ${figures("fromOpen")}`);
  console.log(`  and after the app's root started: ${figures("fromStart")}`);

  // Scroll down as a reader would, a screen at a time, until the last post is on screen. One handle
  // for the whole scroll, taken before the count starts: finding it sets up the driver's own script
  // in the page, a long task of its own, and a locator would run its selector engine at every step.
  const scroller = await page.locator('[aria-label="Home feed"]').elementHandle();
  await page.evaluate(() => (window.__longTasks = []));
  const tracePath = process.env.BENCH_TRACE;
  if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  const seen = new Set();
  let mostCards = 0;
  const started = Date.now();
  let lastNewPostAt = started;
  for (let step = 0; seen.size < posts && Date.now() - started < 600_000; step++) {
    const { ids, top, height } = await scroller.evaluate((element) => {
      element.scrollBy(0, element.clientHeight * 0.9);
      const cards = [...document.querySelectorAll("article[data-post-id]")];
      return {
        ids: cards.map((card) => card.dataset.postId),
        top: element.scrollTop,
        height: element.scrollHeight,
      };
    });
    const before = seen.size;
    for (const id of ids) seen.add(id);
    if (seen.size > before) lastNewPostAt = Date.now();
    // A feed that stops loading or following the scroll would otherwise keep the loop going for minutes.
    if (Date.now() - lastNewPostAt > 20_000) {
      throw new Error(
        `the feed showed no new post for 20 s: ${seen.size} of ${posts} seen, scrolled to ${top} of ${height} px, cards in the page: ${ids.join(", ") || "none"}`,
      );
    }
    mostCards = Math.max(mostCards, ids.length);
    await page.waitForTimeout(60);
  }
  const longTasks = await page.evaluate(() => window.__longTasks);
  if (tracePath) await browser.stopTracing();
  console.log(
    `posts reached while scrolling: ${seen.size} of ${posts} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(`post cards in the page while scrolled: at most ${mostCards}`);
  console.log(
    `longest task while scrolling to the end: ${longTasks.length ? Math.max(...longTasks).toFixed(0) : "none over 50"} ms (${longTasks.length} tasks over 50 ms)`,
  );
} finally {
  await browser.close();
  server.close();
}

// Prints, for a first launch of "/" (splash, then the first onboarding page) in headless Chromium
// at 390×844 with 4x CPU throttling, each the median of the runs: the gzipped JavaScript loaded
// before the first paint and over the whole first-launch screen, the first paint and the first
// contentful paint (the splash's mark fades in from transparent, which Chromium counts only once
// the fade has run), the main-thread script time and the JavaScript heap (after a collection) at
// the first screen, and the time from the splash's end to the next screen's largest paint; then,
// for a signed-out returning visitor (onboarding done, no session stored), the gzipped JavaScript
// loaded over the launch to the sign-in screen. One line per figure: `name: value unit`.
// The stand-in serves the build as `npm start` does (compressed, with its cache headers).
// Usage: npm run build && node scripts/bench-first-paint.mjs [runs]
// (BENCH_PORT sets the port; CLIENT_DIR another build to serve and weigh, as the stand-in takes it)
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startBenchStandIn } from "./benchStandIn.mjs";
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from "./chromium.mjs";

const runs = Number(process.argv[2] ?? 5);
const clientDir = process.env.CLIENT_DIR ?? "dist";
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const gzipped = new Map();
/** The gzipped size of a built file, as a plain static server would send it. */
const gzippedSize = (path) => {
  if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(join(clientDir, path))).length);
  return gzipped.get(path);
};
const kilobytes = (paths) => paths.reduce((sum, path) => sum + gzippedSize(path), 0) / 1024;

/** Page-side probes: largest paints, and when the splash left the page. */
function installProbes() {
  window.__largestPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaints.push(entry.startTime);
  }).observe({ type: "largest-contentful-paint", buffered: true });
  const splashGone = new MutationObserver(() => {
    if (window.__splashShown === undefined) {
      if (document.querySelector('main[aria-label="Pallendra"]')) window.__splashShown = true;
      return;
    }
    if (document.querySelector('main[aria-label="Pallendra"]')) return;
    window.__splashEnd = performance.now();
    splashGone.disconnect();
  });
  splashGone.observe(document, { childList: true, subtree: true });
}

const figures = {
  firstPaint: [],
  beforePaint: [],
  firstLaunch: [],
  paint: [],
  script: [],
  heap: [],
  nextPaint: [],
  signIn: [],
};

/** The scripts the page has fetched, with when each started. */
const fetchedScripts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
      .filter((entry) => entry.path.endsWith(".js")),
  );

const { origin, stop } = await startBenchStandIn();
try {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await cdp.send("Performance.enable");
    await page.goto(`${origin}/`, { waitUntil: "load" });
    // The page's own probe says when the splash is in: the harness's role queries would run on the
    // throttled main thread and count as the app's script time.
    await page.waitForFunction(() => window.__splashShown === true);
    // The heap figure counts what the screen keeps alive, not garbage awaiting collection.
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    figures.script.push(metric("ScriptDuration") * 1000);
    figures.heap.push(metric("JSHeapUsedSize") / (1024 * 1024));

    await page.getByRole("heading", { name: "Connect with Colleagues" }).waitFor();
    // The largest paint of the new screen is reported once it has been drawn.
    await page.waitForTimeout(1000);
    const seen = await page.evaluate(() => {
      const end = window.__splashEnd ?? Number.NaN;
      const after = window.__largestPaints.filter((time) => time >= end);
      return {
        firstPaint: performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN,
        paint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
        nextPaint: after.length > 0 ? Math.max(...after) - end : Number.NaN,
      };
    });
    const scripts = await fetchedScripts(page);
    const startedBefore = (time) => scripts.filter((s) => s.start < time).map((s) => s.path);
    figures.paint.push(seen.paint);
    figures.firstPaint.push(seen.firstPaint);
    figures.beforePaint.push(kilobytes(startedBefore(seen.firstPaint)));
    figures.firstLaunch.push(kilobytes(startedBefore(Number.POSITIVE_INFINITY)));
    figures.nextPaint.push(seen.nextPaint);
    await context.close();
  }
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem("isFirstLaunch", "false"));
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: "load" });
    await page.getByRole("button", { name: "Login" }).waitFor();
    // Whatever the sign-in screen fetches once shown is counted too.
    await page.waitForTimeout(1000);
    figures.signIn.push(kilobytes((await fetchedScripts(page)).map((script) => script.path)));
    await context.close();
  }
  await browser.close();
  const of = `median of ${runs}`;
  console.log(
    `gzipped JavaScript before the first paint (${of}): ${median(figures.beforePaint).toFixed(1)} KB`,
  );
  console.log(
    `gzipped JavaScript over the first-launch screen (${of}): ${median(figures.firstLaunch).toFixed(1)} KB`,
  );
  console.log(`first paint of "/" (4x CPU throttling, ${of}): ${median(figures.firstPaint).toFixed(0)} ms`);
  console.log(
    `first contentful paint of "/" (4x CPU throttling, ${of}): ${median(figures.paint).toFixed(0)} ms`,
  );
  console.log(`main-thread script time at the first screen (${of}): ${median(figures.script).toFixed(0)} ms`);
  console.log(`JavaScript heap at the first screen (${of}): ${median(figures.heap).toFixed(2)} MB`);
  console.log(
    `splash end to the next screen's largest paint (${of}): ${median(figures.nextPaint).toFixed(0)} ms`,
  );
  console.log(
    `gzipped JavaScript over a signed-out returning visitor's sign-in screen (${of}): ${median(figures.signIn).toFixed(1)} KB`,
  );
} finally {
  stop();
}

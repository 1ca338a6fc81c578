// Prints, in headless Chromium at 390×844 with 4x CPU throttling, how the followers page copes with
// a member of 5,000 followers (seeded by server/network/seedFollowers): the time from opening the
// page to its first painted row (and the stand-in's own share: one read of the list), and for each
// search keystroke and each follow toggle the time to the next paint and the longest task (0 when
// none passed 50 ms). The page opens once the main screen has fetched the page's code ahead, as it
// does while idle, and has gone quiet, as it has by the time a member reaches a way in; the time
// runs in the page, from the push to the frame that draws the first row.
// Usage: npm run build && npx tsx scripts/bench-followers.ts [followers]
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { routePaths } from "../e2e/support/navigation.js";
import { seedFollowers } from "../server/network/seedFollowers.js";
import { callApi, startTestServer } from "../server/testing.js";
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from "./chromium.mjs";

const followers = Number(process.argv[2] ?? 5000);
/** How long the main thread must have run no long task before the page opens. */
const QUIET_MS = 1000;
const password = "Bench@1234";
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const server = await startTestServer({ clientDir: resolve("dist"), logLevel: "warn" });
const email = `followed${Date.now().toString(36)}@example.com`;
const registered = await callApi<{ user: { uid: string }; tokens: { idToken: string } }>(
  server.baseUrl,
  "POST",
  "/auth/register",
  {
    body: { email, password, username: `fb_${Date.now().toString(36)}`, fullName: "Dr. Followed" },
  },
);
if (registered.status !== 201) throw new Error(`register: ${registered.status}`);
seedFollowers(server.db, registered.body.data.user.uid, followers);

// The stand-in's share of the page's opening: one read of the whole list.
const token = registered.body.data.tokens.idToken;
const requested = performance.now();
await callApi(server.baseUrl, "GET", "/users/me/followers", { token });
console.log(`stand-in followers request: ${(performance.now() - requested).toFixed(0)} ms`);

/**
 * Page-side probes: long tasks, the page's opening, and the time from each input or click to the
 * next paint. A plain script, since the compiled form of a function could lean on helpers the page
 * does not have.
 */
const PROBES = `
  // The app fetches more files than the browser's default record of them holds.
  performance.setResourceTimingBufferSize(100000);
  window.__longTasks = [];
  window.__toPaint = [];
  window.__lastLongTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push(entry.duration);
      window.__lastLongTaskEnd = entry.startTime + entry.duration;
    }
  }).observe({ type: "longtask", buffered: true });
  /** Pushes the page and notes when it opened and when the frame that draws its first row ran. */
  window.__openRows = (path) => {
    window.__rowsAt = null;
    const rowShown = () => document.querySelector(\`div.page[data-route="\${path}"]:not([hidden]) article\`);
    const poll = () => {
      if (rowShown()) setTimeout(() => (window.__rowsAt = performance.now()), 0);
      else requestAnimationFrame(poll);
    };
    window.__openedAt = performance.now();
    void window.__stackNavigator.pushNamed(path);
    requestAnimationFrame(poll);
  };
  for (const type of ["input", "click"]) {
    document.addEventListener(type, () => {
      const start = performance.now();
      requestAnimationFrame(() => setTimeout(() => window.__toPaint.push(performance.now() - start), 0));
    }, true);
  }
`;

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem("isFirstLaunch", "false"));
  await context.addInitScript({ content: PROBES });
  const page = await context.newPage();
  const top = page.locator("div.page:not([hidden])");
  await page.goto(`${server.url}/`);
  await top.getByLabel("Email").fill(email);
  await top.getByLabel("Password", { exact: true }).fill(password);
  await top.getByRole("button", { name: "Login" }).click();
  await page.waitForURL(/\/home$/);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  /** Clears the probes, runs `step`, lets the page settle, and reads them. */
  const probe = async (step: () => Promise<void>) => {
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[]; __toPaint: number[] };
      w.__longTasks = [];
      w.__toPaint = [];
    });
    await step();
    await page.waitForTimeout(600);
    return page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[]; __toPaint: number[] };
      return { longest: Math.max(0, ...w.__longTasks), toPaint: Math.max(0, ...w.__toPaint) };
    });
  };

  const path = "/settings/community-network/followers";
  await top.getByRole("navigation", { name: "Main" }).waitFor();
  if (!(await routePaths(page)).includes(path)) throw new Error(`no route ${path}`);
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType("resource")
        .some((entry) => /\/FollowersScreen-[^/]*\.js$/.test(entry.name)),
    null,
    { timeout: 60_000 },
  );
  await page.waitForFunction((quiet) => {
    const w = window as unknown as { __lastLongTaskEnd: number };
    return performance.now() - w.__lastLongTaskEnd > quiet;
  }, QUIET_MS);
  await page.evaluate((target) => {
    (window as unknown as { __openRows: (path: string) => void }).__openRows(target);
  }, path);
  await page.waitForFunction(() => (window as unknown as { __rowsAt: number | null }).__rowsAt !== null);
  const firstRows = await page.evaluate(() => {
    const w = window as unknown as { __openedAt: number; __rowsAt: number };
    return w.__rowsAt - w.__openedAt;
  });
  await top.getByRole("tab", { name: `${followers} Followers` }).waitFor();
  console.log(`followers page first rows: ${firstRows.toFixed(0)} ms`);

  // Keys go to the focused field and clicks to elements found beforehand, so that the harness's own
  // element lookups never run inside a measured window.
  const search = top.getByLabel("Search by name, username or specialty");
  await search.focus();
  const keystrokes = [];
  for (const key of "Follower 42")
    keystrokes.push(await probe(() => page.keyboard.press(key === " " ? "Space" : key)));
  await search.fill("");
  await page.waitForTimeout(600);
  console.log(
    `search keystroke longest task: ${Math.max(...keystrokes.map((k) => k.longest)).toFixed(0)} ms`,
  );
  console.log(`search keystroke to paint: ${Math.max(...keystrokes.map((k) => k.toPaint)).toFixed(0)} ms`);

  const toggles = [];
  for (let i = 0; i < 5; i++) {
    const button = await top.getByRole("button", { name: "Follow Back" }).first().elementHandle();
    if (!button) throw new Error("no Follow Back button");
    toggles.push(await probe(() => button.evaluate((element) => (element as HTMLElement).click())));
  }
  console.log(`follow toggle longest task: ${Math.max(...toggles.map((t) => t.longest)).toFixed(0)} ms`);
  console.log(`follow toggle to paint: ${Math.max(...toggles.map((t) => t.toPaint)).toFixed(0)} ms`);
} finally {
  await browser.close();
  await server.close();
}

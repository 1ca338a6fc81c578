// Prints, in headless Chromium at 390×844 with 4x CPU throttling, signed in as a demo member, for
// each main tab, the notifications page, the settings hub and ten settings pages: the time from the
// tap to the first content (the page's own content, painted) and the longest task in the second
// after the tap or running when it came (0 when none passed 50 ms), on the first visit and on the
// second. The client is built with the sample data's deliberate delays at zero (into
// `dist-bench-routes/`), and the taps start once the main screen has fetched ahead what it
// fetches while idle.
// Last line: `routes: slowest tap to content X ms (route), longest task after a tap Y ms (route)`.
// Usage: node scripts/bench-routes.mjs (BENCH_PORT sets the stand-in's port; BENCH_TRACE=<folder>
// records a Chromium performance trace of each tap and the second after it into that folder, and
// builds the client with source maps, so that a trace's functions can be read back to their source)
import { spawnSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { openSignedIn, settledAfterFetchAhead, startBenchStandIn } from "./benchStandIn.mjs";
import { findChromium, INSTALL_HINT } from "./chromium.mjs";

const CLIENT_DIR = "dist-bench-routes";
const MEMBER = { email: "dr.asha@example.com" };
const PASSWORD = "Demo@1234";
/** How long after a tap its tasks are looked at. */
const AFTER_TAP_MS = 1000;
const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const build = spawnSync(
  "node_modules/.bin/vite",
  [
    "build",
    "--configLoader",
    "runner",
    "--config",
    "scripts/bench-routes/vite.config.ts",
    ...(TRACE_DIR ? ["--sourcemap"] : []),
  ],
  { stdio: "inherit" },
);
if (build.status !== 0) process.exit(1);

/** Page-side probes: long tasks, the last tap, and a watch for a route's first content. */
function installProbes() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  window.__tapAt = null;
  document.addEventListener("pointerdown", (event) => (window.__tapAt = event.timeStamp), true);
  /** Watches, from the next tap on, for `selector` (with `text`, when given) in the top page. */
  window.__watchContent = ({ selector, text, newPage }) => {
    const topPage = () => [...document.querySelectorAll("div.page:not([hidden])")].at(-1);
    const before = topPage();
    window.__tapAt = null;
    window.__content = null;
    const found = () => {
      const page = topPage();
      if (!page || (newPage && page === before)) return false;
      return [...page.querySelectorAll(selector)].some(
        (element) => text === undefined || element.textContent.trim() === text,
      );
    };
    const poll = () => {
      if (window.__tapAt === null || !found()) {
        requestAnimationFrame(poll);
        return;
      }
      // After the frame that draws it.
      setTimeout(() => (window.__content = performance.now()), 0);
    };
    requestAnimationFrame(poll);
  };
}

const button = (name) => (top) => top().getByRole("button", { name }).first();
const tab = (name) => (top) => top().getByRole("button", { name, exact: true });
const tile = (title) => button(new RegExp(`^${title.replace(/[()]/g, "\\$&")}`));
const pageHeading = { selector: "h1", newPage: true };

const TABS = [
  ["Communities tab", tab("Communities"), { selector: "*", text: "My Communities" }],
  [
    "Events tab",
    tab("Events"),
    { selector: "p", text: "Sample events: registrations last until you leave this tab" },
  ],
  ["Profile tab", tab("Profile"), { selector: "*", text: "Dr. Asha Rao" }],
  ["Home tab", tab("Home"), { selector: "article[data-post-id]" }],
];
const SETTINGS_PAGES = [
  ["Personal Information", "/settings/personal-info"],
  ["Change Password", "/settings/change-password"],
  ["QR Profile", "/settings/qr"],
  ["Account Summary", "/settings/summary"],
  ["Profile Visibility", "/settings/privacy/profile-visibility"],
  ["Posts (Likes, Comments, Shares)", "/settings/notifications/posts"],
  ["Last Seen", "/settings/chat/last-seen"],
  ["Personalize Appearance", "/settings/appearance"],
  ["Personalize Security", "/settings/security"],
  ["Help Center", "/settings/support/help-center"],
];

const { origin, stop } = await startBenchStandIn({ env: { CLIENT_DIR } });
try {
  const { browser, context, page, top } = await openSignedIn({
    executablePath,
    origin,
    member: MEMBER,
    password: PASSWORD,
    probes: installProbes,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await settledAfterFetchAhead(page);

  if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
  let traces = 0;
  /** Taps, and gives the time to the first content and the longest task in the second after. */
  const measure = async (route, tap, content) => {
    await page.evaluate((target) => window.__watchContent(target), content);
    if (TRACE_DIR) {
      const name = `${String(++traces).padStart(2, "0")}-${route.replace(/\W+/g, "-")}.json`;
      await browser.startTracing(page, { path: join(TRACE_DIR, name), categories: TRACE_CATEGORIES });
    }
    await tap(top).click();
    await page.waitForFunction(() => window.__content !== null, null, { timeout: 30_000 });
    await page.waitForFunction((ms) => performance.now() >= window.__tapAt + ms, AFTER_TAP_MS);
    if (TRACE_DIR) await browser.stopTracing();
    return page.evaluate((ms) => {
      const tapAt = window.__tapAt;
      // A task already running when the tap came counts too: the tap waited for it.
      const after = window.__longTasks.filter(
        (task) => task.start + task.duration > tapAt && task.start < tapAt + ms,
      );
      return {
        toContent: window.__content - tapAt,
        longestTask: Math.max(0, ...after.map((task) => task.duration)),
      };
    }, AFTER_TAP_MS);
  };
  const back = async (shown) => {
    await page.goBack();
    await shown.waitFor();
  };
  const hubCard = () => top().getByRole("region", { name: "Account Settings" });

  const figures = [];
  for (const visit of ["first visit", "second visit"]) {
    const visitOf = async (route, tap, content) => {
      const name = `${route} (${visit})`;
      figures.push({ route: name, ...(await measure(name, tap, content)) });
    };
    for (const [route, tap, content] of TABS) await visitOf(route, tap, content);
    await visitOf("notifications", button(/^Notifications/), pageHeading);
    await back(top().getByRole("navigation", { name: "Main" }));
    await tab("Profile")(top).click();
    await visitOf("settings hub", button("Settings"), {
      selector: 'section[aria-label="Account Settings"]',
      newPage: true,
    });
    for (const [title, route] of SETTINGS_PAGES) {
      await visitOf(route, tile(title), pageHeading);
      await back(hubCard());
    }
    await back(top().getByRole("navigation", { name: "Main" }));
    await tab("Home")(top).click();
    await settledAfterFetchAhead(page);
  }
  await browser.close();

  for (const { route, toContent, longestTask } of figures)
    console.log(
      `${route}: tap to content ${toContent.toFixed(0)} ms, longest task after the tap ${longestTask.toFixed(0)} ms`,
    );
  const slowest = (key) => figures.reduce((worst, figure) => (figure[key] > worst[key] ? figure : worst));
  const toContent = slowest("toContent");
  const longestTask = slowest("longestTask");
  console.log(
    `routes: slowest tap to content ${toContent.toContent.toFixed(0)} ms (${toContent.route}), longest task after a tap ${longestTask.longestTask.toFixed(0)} ms (${longestTask.route})`,
  );
} finally {
  stop();
}

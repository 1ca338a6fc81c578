// Prints how the conversation screen copes with a conversation of 10,000 messages in headless
// Chromium at 390×844 with 4x CPU throttling: the time from the tap on the conversation to the
// first painted bubbles, how many bubble elements the page holds, and the longest task while
// scrolling from the newest message to the oldest (every older page loaded on the way); then, over
// the whole conversation loaded, the longest task of opening a message's options, and the longest
// task and the bubbles rendered again on entering selection from them, toggling one message and
// each keystroke of an in-conversation search.
// Usage: npm run build && node scripts/bench-chat-screen.mjs [messages]
// BENCH_PORT sets the stand-in's port; BENCH_TRACE=<file> records a Chromium performance trace of
// the scroll into that file (open it in the browser's performance panel).
import {
  benchCall,
  openSignedInInbox,
  registerBenchMember,
  settledAfterFetchAhead,
  startBenchStandIn,
} from "./benchStandIn.mjs";
import { findChromium, INSTALL_HINT } from "./chromium.mjs";

const total = Number(process.argv[2] ?? 10_000);
const opens = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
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

/**
 * The longest task while `act` and what it set off run, and how many of the bubbles shown after it
 * were rendered again: React gives a host element new props only when its component rendered.
 */
async function measure(page, act) {
  await page.evaluate(() => {
    // Its own observer: only tasks that start from now on count.
    window.__actionTasks = [];
    window.__actionObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__actionTasks.push(entry.duration);
    });
    window.__actionObserver.observe({ type: "longtask" });
    window.__propsBefore = new Map(
      [...document.querySelectorAll("div.page:not([hidden]) [data-message-id]")].map((element) => [
        element,
        element[Object.keys(element).find((key) => key.startsWith("__reactProps$"))],
      ]),
    );
  });
  await act();
  await page.waitForTimeout(800);
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll("div.page:not([hidden]) [data-message-id]")];
    const rendered = shown.filter((element) => {
      const props = element[Object.keys(element).find((key) => key.startsWith("__reactProps$"))];
      return window.__propsBefore.get(element) !== props;
    }).length;
    window.__actionObserver.disconnect();
    return { longest: Math.max(0, ...window.__actionTasks), rendered, shown: shown.length };
  });
}

const { origin, api, stop } = await startBenchStandIn();
const call = (path, options) => benchCall(api, path, options);
try {
  const asha = await registerBenchMember(api, "asha", "Dr. Bench Asha");
  const ben = await registerBenchMember(api, "ben", "Dr. Bench Ben");
  const seedStart = Date.now();
  await seedConversation(asha, ben, total);
  console.log(
    `seeded ${total} messages through the REST paths in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`,
  );

  const { browser, context, page, top } = await openSignedInInbox({
    executablePath,
    origin,
    member: asha,
    probes: installProbes,
  });
  const row = top().getByText(ben.fullName, { exact: true });
  await row.waitFor();
  // A member opens the conversation once the app has settled, not while it compiles what it fetched ahead.
  await settledAfterFetchAhead(page);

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
  const scroller = top().locator("[data-anchored-list]");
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
  // One handle for the whole scroll: a locator would run the harness's selector engine in the page
  // on every step, and its work and garbage would count against the screen.
  const scrollerHandle = await scroller.elementHandle();
  for (;;) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(60);
    const state = await scrollerHandle.evaluate((element) => ({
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

  // Everything is loaded now; the oldest messages are in view.
  const shown = top().locator("[data-message-id]");
  // Entering selection is two taps: the message's options, then "Select Messages"; each is measured.
  // The harness looks only inside the sheet and the header: a query of the whole page by role or
  // text runs in the page too, and on a slow phone its own task outlasts the screen's.
  const select = page
    .locator('[role="dialog"][aria-label="Message options"]')
    .getByRole("button", { name: "Select Messages" });
  const selected = (count) => top().locator("header").getByText(`${count} selected`);
  const opening = await measure(page, async () => {
    await shown.nth(1).click({ button: "right" });
    await select.waitFor();
  });
  const entering = await measure(page, async () => {
    await select.click();
    await selected(1).waitFor();
  });
  const toggling = await measure(page, async () => {
    await shown.nth(2).click();
    await selected(2).waitFor();
  });
  await top().getByRole("button", { name: "Cancel" }).click();
  await top().getByRole("button", { name: "Search in Conversation" }).click();
  const keystrokes = [];
  for (const key of "radiograph") {
    keystrokes.push(await measure(page, () => page.keyboard.type(key)));
  }
  await browser.close();

  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  const slowest = keystrokes.reduce((a, b) => (b.longest > a.longest ? b : a));
  for (const line of [
    `time from the tap to the first painted bubbles, first open: ${paints[0].toFixed(0)} ms`,
    `time from the tap to the first painted bubbles, median of ${opens} opens: ${median(paints).toFixed(0)} ms`,
    `bubble elements after opening: ${bubblesAtOpen} elements`,
    `bubble elements while scrolling, at most: ${maxBubbles} elements`,
    `longest task over 50 ms while scrolling all ${total} messages: ${longest.toFixed(0)} ms`,
    `tasks over 50 ms while scrolling all ${total} messages: ${longTasks.length} tasks`,
    `time spent scrolling from the newest to the oldest message: ${scrollSeconds.toFixed(0)} s`,
    `longest task on opening a message's options: ${opening.longest.toFixed(0)} ms`,
    `longest task on entering selection mode from them: ${entering.longest.toFixed(0)} ms`,
    `bubbles rendered again on entering selection mode: ${entering.rendered} of ${entering.shown} bubbles`,
    `longest task on toggling one message: ${toggling.longest.toFixed(0)} ms`,
    `bubbles rendered again on toggling one message: ${toggling.rendered} of ${toggling.shown} bubbles`,
    `longest task of a search keystroke: ${slowest.longest.toFixed(0)} ms`,
    `bubbles rendered again by the slowest search keystroke: ${slowest.rendered} of ${slowest.shown} bubbles`,
  ]) {
    console.log(line);
  }
} finally {
  stop();
}

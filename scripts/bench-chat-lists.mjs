// Prints how two chat lists cope in headless Chromium at 390×844 with 4x CPU throttling: the media
// gallery's grid scrolled through 2,000 photos and videos (the cells the page holds, which must
// stay bounded, and the longest task), and the new conversation page's local filter over 2,000
// colleagues (the time from a keystroke to the next painted frame, p50 and p99).
// Usage: npm run build && node scripts/bench-chat-lists.mjs [items]
// BENCH_PORT sets the stand-in's port.
import { benchCall, openSignedInInbox, registerBenchMember, startBenchStandIn } from "./benchStandIn.mjs";
import { findChromium, INSTALL_HINT } from "./chromium.mjs";

const total = Number(process.argv[2] ?? 2_000);
/**
 * 2,000 items make 200 messages; a count of 25 would make messages of 10, 10 and 5.
 */
const PER_MESSAGE = 10;
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
/**
 * Takes the value at rank floor(length × p / 100). The 24 keystrokes typed below give index 12 for
 * p50 and index 23 for p99, which is the slowest one. The cap keeps p = 100 inside the array.
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};

/** Photos and every fifth a video, without addresses so that no picture is fetched. */
async function seedMedia(call, a, b, count) {
  const { conversation } = await call("/chats/direct", { token: a.token, body: { userId: b.id } });
  const path = `/chats/${encodeURIComponent(conversation.id)}/messages`;
  for (let sent = 0; sent < count; sent += PER_MESSAGE) {
    const attachments = Array.from({ length: Math.min(PER_MESSAGE, count - sent) }, (_, k) => {
      // Numbering runs on across messages, and each message is awaited before the next is sent. So
      // `clip-0.mp4` is the first item of the oldest message, which the scroll loop relies on to
      // know it has arrived.
      const n = sent + k;
      return n % 5 === 0
        ? { type: "video", url: "", name: `clip-${n}.mp4`, size: "2 MB", extraData: { duration: 75 } }
        : { type: "image", url: "", name: `photo-${n}.jpg`, size: "120 KB" };
    });
    await call(path, {
      token: a.token,
      body: { text: "", type: "image", attachments, clientMessageId: `m${sent}` },
    });
  }
}

/**
 * Runs in the page and collects into two arrays on `window`, which the script empties before each
 * measured phase. The browser reports a task as long from 50 ms, so an empty list means that none
 * reached that length.
 */
function installProbes() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
  // From each key press to the frame drawn after the field's change was handled.
  window.__keystrokes = [];
  // Capturing on the document sees the key before the field's own handlers do.
  document.addEventListener(
    "keydown",
    (event) => {
      // The event's timestamp shares its clock with `performance.now()`, so time the key spent
      // waiting behind a busy main thread is counted too.
      const pressedAt = event.timeStamp;
      // A frame callback runs before the frame is painted; the zero timeout queued from it runs
      // after that callback, so the reading takes in the frame's rendering work.
      requestAnimationFrame(() =>
        setTimeout(() => window.__keystrokes.push(performance.now() - pressedAt), 0),
      );
    },
    { capture: true },
  );
}

/** The colleagues the page is offered: `count` suggestions, and no back-end matches. */
function colleagues(count) {
  const roles = [
    { isDoctor: true, profession: "Endodontist" },
    { isStudent: true, speciality: "Orthodontics" },
    { isHealthcareProfessional: true, profession: "Dental Hygienist" },
  ];
  // Surnames repeat every four entries and roles every three, so the combinations repeat every
  // twelve. The list is the same on each run, and entry 0 is "Dr. Colleague 0000 Rao", the row
  // awaited before typing starts.
  return Array.from({ length: count }, (_, n) => ({
    id: `colleague-${n}`,
    name: `Dr. Colleague ${String(n).padStart(4, "0")} ${["Rao", "Okafor", "Lindqvist", "Menon"][n % 4]}`,
    username: `colleague_${n}`,
    avatarUrl: "",
    ...roles[n % roles.length],
  }));
}

const { origin, api, stop } = await startBenchStandIn();
const call = (path, options) => benchCall(api, path, options);
try {
  const asha = await registerBenchMember(api, "asha", "Dr. Bench Asha");
  const ben = await registerBenchMember(api, "ben", "Dr. Bench Ben");
  const seedStart = Date.now();
  // Seeding finishes before the browser opens, so it does not weigh on the measurements.
  await seedMedia(call, asha, ben, total);
  console.log(`seeded ${total} media items in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`);

  const { browser, context, page, top } = await openSignedInInbox({
    executablePath,
    origin,
    member: asha,
    probes: installProbes,
  });
  const suggested = colleagues(total);
  await page.route(/\/api\/v1\/chats\/users\/suggested/, (route) => {
    const query = new URL(route.request().url()).searchParams.get("q");
    const users = query ? [] : suggested;
    return route.fulfill({
      json: {
        success: true,
        data: { users, pagination: { page: 1, limit: users.length, total: users.length } },
      },
    });
  });
  await top().getByText(ben.fullName, { exact: true }).click();
  await top().getByRole("button", { name: "More options" }).click();
  await page.getByRole("button", { name: "Media, Links & Docs" }).click();
  await top().getByRole("tab", { name: "Photos & Videos" }).click();
  const cells = top().getByRole("tabpanel").locator("button");
  await cells.first().waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Cleared once the first cells are shown, so tasks from loading the app and opening the gallery
  // do not count.
  await page.evaluate(() => (window.__longTasks = []));
  const scroller = top().locator("[data-virtuoso-scroller]");
  // Wheel events go to whatever lies under the pointer, so it must rest on the grid first.
  await scroller.hover();
  let maxCells = 0;
  const scrollStart = Date.now();
  for (;;) {
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(60);
    // The 2 px margin absorbs fractional scroll positions. Being at the end is not enough to stop,
    // since the list can grow as older items load; the last cell must also be the first item sent.
    const state = await scroller.evaluate((element) => ({
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
      cells: element.querySelectorAll("button").length,
      last: [...element.querySelectorAll("button")].at(-1)?.getAttribute("aria-label") ?? "",
    }));
    maxCells = Math.max(maxCells, state.cells);
    // Newest first: the first item sent comes last.
    if (state.atEnd && state.last === "clip-0.mp4") break;
    // Checked on each step, so a list that never reaches its oldest item ends the run with an
    // error after ten minutes.
    if (Date.now() - scrollStart > 10 * 60_000) throw new Error("the oldest item never came into view");
  }
  const scrollSeconds = (Date.now() - scrollStart) / 1000;
  // Read before leaving the gallery, so that navigation adds nothing to the grid's figures.
  const gridTasks = await page.evaluate(() => window.__longTasks);

  // Moving between screens is not measured, so it runs at full speed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await top().getByRole("button", { name: "Back" }).click();
  await top().getByRole("button", { name: "Back" }).first().click();
  await top().getByRole("button", { name: "New Chat" }).click();
  await top().getByText("Dr. Colleague 0000 Rao").waitFor();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const field = top().getByRole("searchbox", { name: "Search colleagues" });
  await field.click();
  // Starts the filter's figures afresh, after the list has rendered and the field has the focus.
  await page.evaluate(() => {
    window.__keystrokes = [];
    window.__longTasks = [];
  });
  // The words have 11, 6, 4 and 3 characters, 24 samples in all. "zzz" occurs in none of the
  // generated colleagues, so it covers the empty result.
  for (const word of ["colleague 1", "okafor", "endo", "zzz"]) {
    for (const key of word) {
      await page.keyboard.type(key);
      // Gives each key's frame time to finish before the next key is pressed.
      await page.waitForTimeout(120);
    }
    // `fill` sets the value without key presses, so clearing adds no keystroke sample, though a
    // long task it causes is still counted.
    await field.fill("");
    await page.waitForTimeout(200);
  }
  const keystrokes = await page.evaluate(() => window.__keystrokes);
  const filterTasks = await page.evaluate(() => window.__longTasks);
  await browser.close();

  // `Math.max` of nothing is -Infinity, so an empty list is reported as 0.
  const longest = (tasks) => (tasks.length === 0 ? 0 : Math.max(...tasks));
  for (const line of [
    `gallery grid cells in the page while scrolling ${total} items, at most: ${maxCells} cells`,
    `gallery grid longest task over 50 ms while scrolling: ${longest(gridTasks).toFixed(0)} ms`,
    `gallery grid tasks over 50 ms while scrolling: ${gridTasks.length} tasks`,
    `gallery grid time scrolling to the oldest item: ${scrollSeconds.toFixed(0)} s`,
    `new conversation filter over ${total} colleagues, keystroke to frame p50: ${percentile(keystrokes, 50).toFixed(0)} ms`,
    `new conversation filter over ${total} colleagues, keystroke to frame p99: ${percentile(keystrokes, 99).toFixed(0)} ms`,
    `new conversation filter longest task over 50 ms: ${longest(filterTasks).toFixed(0)} ms`,
  ]) {
    console.log(line);
  }
} finally {
  stop();
}

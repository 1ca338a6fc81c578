// Prints what sending attachments costs in headless Chromium at 390×844: the time from choosing a
// 4000×3000 camera photo to the start of its upload (it is scaled to 1920×1080 on the way), with
// and without 4x CPU throttling, and the JS heap while a 50 MB video uploads to the stand-in.
// Usage: npm run build && node scripts/bench-attachments.mjs (BENCH_PORT sets the stand-in's port)
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { benchCall, openSignedInInbox, registerBenchMember, startBenchStandIn } from "./benchStandIn.mjs";
import { findChromium, INSTALL_HINT } from "./chromium.mjs";

const runs = 5;
/**
 * This is 52,428,800 bytes; `mb` divides by the same 1,048,576, so the report shows the file as
 * 50.0 MB.
 */
const VIDEO_BYTES = 50 * 1048576;
/**
 * Sorts a copy, so the caller's times stay in run order. With five runs the index is floor(5 / 2)
 * = 2, the middle value.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes) => (bytes / 1048576).toFixed(1);
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

/** Page-side probes: when a picked file reaches the page, and when each media upload starts. */
function installProbes() {
  window.__picked = [];
  window.__uploads = [];
  // The native method is kept and called at the end, so the picker still opens. The listener is
  // added before that call, so it is in place for any choice. An input clicked again gathers
  // another listener, which does no harm because only the first entry is read.
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type === "file") this.addEventListener("change", () => window.__picked.push(performance.now()));
    return click.call(this);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    // `send` is not given the address, so `open` leaves it on the request for the check there.
    this.__url = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (/\/v1_1\/|\/chats\/media\/upload$/.test(this.__url)) window.__uploads.push(performance.now());
    return send.call(this, body);
  };
}

const { origin, api, stop } = await startBenchStandIn();
const folder = await mkdtemp(join(tmpdir(), "bench-attachments-"));
try {
  const asha = await registerBenchMember(api, "asha", "Dr. Bench Asha");
  const ben = await registerBenchMember(api, "ben", "Dr. Bench Ben");
  // The conversation must exist before the inbox opens, because the script enters it by tapping
  // Ben's name.
  await benchCall(api, "/chats/direct", { token: asha.token, body: { userId: ben.id } });

  const { browser, context, page, top } = await openSignedInInbox({
    executablePath,
    origin,
    member: asha,
    probes: installProbes,
  });
  await top().getByText(ben.fullName, { exact: true }).click();
  await page.waitForURL(/\/chat\/detail$/);

  const photo = join(folder, "IMG_4000x3000.png");
  // The picture is drawn in the page, which has a canvas, and comes back as base64 text because
  // `evaluate` returns serialised values.
  const pngBase64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context2d = canvas.getContext("2d");
    // Noise, so the picture costs what a camera photo costs to decode.
    const tile = context2d.createImageData(400, 300);
    // Keeps the top byte of the product's low 32 bits, so neighbouring bytes differ widely: i = 0,
    // 1, 2 give 0, 158, 60. The result is the same on each run.
    for (let i = 0; i < tile.data.length; i++) tile.data[i] = (i * 2654435761) >>> 24;
    for (let x = 0; x < 4000; x += 400)
      for (let y = 0; y < 3000; y += 300) context2d.putImageData(tile, x, y);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    // `btoa` takes one character per byte. The loop avoids passing millions of bytes as arguments
    // to a single call.
    let text = "";
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  await writeFile(photo, Buffer.from(pngBase64, "base64"));

  const attach = async (kind, file) => {
    await top().getByRole("button", { name: "Attach" }).click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent("filechooser");
    await page
      .getByRole("group", { name: "Attach" })
      .getByRole("button", { name: kind, exact: true })
      .click();
    await (await chooser).setFiles(file);
  };
  /** The message that carries the upload, once the stand-in has answered it. */
  const messageSent = () =>
    page.waitForResponse(
      (response) =>
        response.request().method() === "POST" && /\/chats\/[^/]+\/messages$/.test(response.url()),
      { timeout: 120_000 },
    );

  const cdp = await context.newCDPSession(page);
  const photoTimes = {};
  for (const rate of [1, 4]) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const times = [];
    for (let run = 0; run < runs; run++) {
      // Listening starts before the file is chosen, so a quick answer cannot slip past.
      const sent = messageSent();
      // Emptied for each run, so that index 0 belongs to this run's photo.
      await page.evaluate(() => {
        window.__picked = [];
        window.__uploads = [];
      });
      await attach("Camera", photo);
      await page.waitForFunction(() => window.__uploads.length > 0);
      // Both times come from the page's own clock, so the harness's round trips are not in the
      // difference.
      times.push(await page.evaluate(() => window.__uploads[0] - window.__picked[0]));
      // Waiting for the answer also keeps the next run from clearing the probes while this upload
      // is under way.
      if ((await sent).status() !== 201) throw new Error("the photo was not sent");
    }
    photoTimes[rate] = times;
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const video = join(folder, "bench-50mb.mp4");
  const header = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from("ftypisom")]);
  // The header's 12 bytes are taken off the zero filling, so the file is exactly `VIDEO_BYTES`
  // long.
  await writeFile(video, Buffer.concat([header, Buffer.alloc(VIDEO_BYTES - header.length)]));
  // Garbage left by the photo runs would otherwise raise the baseline and hide part of the video's
  // cost.
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize: baseline } = await cdp.send("Runtime.getHeapUsage");
  let peak = baseline;
  let sampling = true;
  // Runs beside the upload and reads the heap about every 20 ms, so a shorter spike between two
  // readings can be missed. As `peak` starts at the baseline, the reported difference is never
  // negative.
  const sampler = (async () => {
    while (sampling) {
      const { usedSize } = await cdp.send("Runtime.getHeapUsage");
      peak = Math.max(peak, usedSize);
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  const started = Date.now();
  const sent = messageSent();
  await attach("Video", video);
  const videoAnswer = await sent;
  const uploadSeconds = (Date.now() - started) / 1000;
  sampling = false;
  // Lets the last reading finish before the browser closes under it.
  await sampler;
  if (videoAnswer.status() !== 201) throw new Error("the video was not sent");
  await browser.close();

  // Object keys are strings, hence the comparison with "1" below.
  for (const [rate, times] of Object.entries(photoTimes)) {
    console.log(
      `4000×3000 camera photo, choice to upload start${rate === "1" ? "" : ` (${rate}x CPU throttling)`}: median of ${runs} ${median(times).toFixed(0)} ms (from ${Math.min(...times).toFixed(0)} to ${Math.max(...times).toFixed(0)} ms)`,
    );
  }
  console.log(
    `50 MB video upload to the stand-in: ${uploadSeconds.toFixed(1)} s; JS heap ${mb(baseline)} MB before, peak ${mb(peak)} MB (${mb(peak - baseline)} MB above, the file is ${mb(VIDEO_BYTES)} MB)`,
  );
} finally {
  stop();
  await rm(folder, { recursive: true, force: true });
}

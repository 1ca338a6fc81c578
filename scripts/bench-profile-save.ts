// Prints, in headless Chromium at 390×844 with 4x CPU throttling, how the profile editor handles a
// 4000×3000 photo: the time from handing the file to the picker until the reduced picture shows,
// the size of the upload that follows (at most 1000×1000 at quality 85), and the editor's own
// "[Profile Performance]" lines of the save that uploads it.
// Usage: npm run build && npx tsx scripts/bench-profile-save.ts [runs]
import { resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { callApi, startTestServer } from "../server/testing.js";
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from "./chromium.mjs";

const runs = Number(process.argv[2] ?? 3);
const password = "Bench@1234";
/**
 * Sorts a copy, so the caller's array keeps its run order. With an even count it takes the upper
 * of the two middle values: four values give index 2, the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const executablePath = findChromium();
// Checked before the server starts, so this exit leaves nothing to close.
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

// The built client, served by an in-process stand-in.
const server = await startTestServer({ clientDir: resolve("dist"), logLevel: "warn" });
const origin = server.url;

async function register(): Promise<string> {
  // The clock in base 36 gives eight characters, so the username `b_bench…` comes to 15 and the
  // cut to 20 leaves its distinguishing end intact.
  const id = `bench${Date.now().toString(36)}`;
  const email = `${id}@example.com`;
  const answer = await callApi(server.baseUrl, "POST", "/auth/register", {
    body: { email, password, username: `b_${id}`.slice(0, 20), fullName: "Dr. Bench" },
  });
  if (answer.status !== 201) throw new Error(`register: ${answer.status}`);
  return email;
}

/** A 4000×3000 camera-like JPEG: gradients and grain, so it compresses as a photo does. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // The callback runs inside the page and can only hand back serializable values, so the JPEG
  // crosses as base64 text and becomes a Buffer again here.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D canvas");
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, "#264653");
    gradient.addColorStop(0.5, "#e9c46a");
    gradient.addColorStop(1, "#e76f51");
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const grain = context.getImageData(0, 0, 4000, 3000);
    // Four bytes per pixel, with alpha left alone. One noise value, from -20 to just under 20,
    // goes to all three colours, so the grain varies brightness. The array clamps: 250 plus 15 is
    // stored as 255 and doesn't wrap.
    for (let i = 0; i < grain.data.length; i += 4) {
      const noise = (Math.random() - 0.5) * 40;
      grain.data[i] += noise;
      grain.data[i + 1] += noise;
      grain.data[i + 2] += noise;
    }
    context.putImageData(grain, 0, 0);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    // Spreading passes every byte as an argument, and engines limit how many a call may take, so
    // the bytes go in blocks of 32,768.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, "base64");
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

try {
  const email = await register();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const photo = await cameraPhoto(page);
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("[Profile Performance]")) lines.push(message.text());
  });
  const uploads: number[] = [];
  // Init scripts run before the page's own, so the flag is already stored when the client starts.
  await page.addInitScript(() => localStorage.setItem("isFirstLaunch", "false"));
  await page.goto(`${origin}/`);
  // A locator is resolved anew at each use, so this one follows whichever page is showing.
  const top = page.locator("div.page:not([hidden])");
  await top.getByLabel("Email").fill(email);
  await top.getByLabel("Password", { exact: true }).fill(password);
  await top.getByRole("button", { name: "Login" }).click();
  await page.waitForURL(/\/home$/);
  const cdp = await page.context().newCDPSession(page);
  // Set only now, so drawing the photo and signing in run at full speed while everything after is
  // throttled.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await top.getByRole("button", { name: "Profile", exact: true }).click();

  console.log(`photo: 4000×3000 JPEG, ${kb(photo.length)}; CPU throttled 4x; ${runs} runs`);
  const reductions: number[] = [];
  for (let run = 1; run <= runs; run++) {
    await top.getByRole("button", { name: "Edit", exact: true }).click();
    const editor = top.getByRole("heading", { level: 1, name: "Edit Profile" });
    await editor.waitFor();
    // Listening starts before the click and is awaited after it; awaiting here would block the
    // click that opens the chooser.
    const chooser = page.waitForEvent("filechooser");
    await top.getByRole("button", { name: "Change profile photo" }).click();
    const started = Date.now();
    await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: photo });
    // The reduced picture as the editor shows it, once decoded.
    const size = await top
      .locator("img[src^='blob:']")
      .first()
      .evaluate(async (element) => {
        const img = element as HTMLImageElement;
        await img.decode();
        return `${img.naturalWidth}×${img.naturalHeight}`;
      });
    reductions.push(Date.now() - started);
    // Emptied in place because the console listener holds this same array. Lines logged before the
    // save are dropped.
    lines.length = 0;
    await top.getByRole("button", { name: "Save Changes" }).click();
    // Without the exact match, "Edit Profile" would also satisfy this, and the wait could end
    // before the editor closes.
    await top.getByRole("heading", { level: 1, name: "Profile", exact: true }).waitFor();
    // Leaves a moment for console lines that arrive just after the heading shows.
    await page.waitForTimeout(200);
    // The stored avatar is the uploaded file, byte for byte.
    const avatar = await top
      .getByRole("button", { name: "View profile photo" })
      .locator("img")
      .getAttribute("src");
    uploads.push((await (await page.request.get(new URL(avatar ?? "", origin).toString())).body()).length);
    console.log(
      `\nrun ${run}: picked and reduced to ${size} in ${reductions.at(-1)} ms; uploaded ${kb(uploads.at(-1) ?? 0)}`,
    );
    for (const line of lines) console.log(`  ${line}`);
  }
  console.log(
    `\nreduction, median of ${runs}: ${median(reductions)} ms; uploaded median ${kb(median(uploads))}`,
  );
  await browser.close();
} finally {
  // Runs also when a step above throws, so the server is closed either way.
  await server.close();
}

// Prints the gzipped JavaScript loaded before the first screen appears and the first
// contentful paint of "/" in headless Chromium with 4x CPU throttling.
// Usage: npm run build && node scripts/bench-first-paint.mjs [runs]
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from "./chromium.mjs";

const runs = Number(process.argv[2] ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4390);
const origin = `http://127.0.0.1:${port}`;
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const server = spawn("node_modules/.bin/tsx", ["server/main.ts"], {
  env: { ...process.env, PORT: String(port), DATABASE_PATH: ":memory:", LOG_LEVEL: "warn" },
  stdio: "ignore",
});

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/api/v1/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error("server did not start");
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const paints = [];
  let jsBytes = 0;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${origin}/`);
    await page.getByRole("heading", { name: "Pallendra" }).waitFor();
    // Scripts whose download started before the first paint: what the first screen waited for.
    const { fcp, scripts } = await page.evaluate(() => {
      const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
      const loaded = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.endsWith(".js") && entry.startTime < paint)
        .map((entry) => new URL(entry.name).pathname);
      return { fcp: paint, scripts: loaded };
    });
    paints.push(fcp);
    jsBytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join("dist", path))).length, 0);
    await context.close();
  }
  await browser.close();
  console.log(`gzipped JavaScript before the first screen: ${(jsBytes / 1024).toFixed(1)} KB`);
  console.log(
    `first contentful paint of "/" (4x CPU throttling, median of ${runs}): ${median(paints).toFixed(0)} ms`,
  );
} finally {
  server.kill();
}

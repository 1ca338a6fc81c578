// The stand-in a browser benchmark runs against: started on a port of its own with an in-memory
// database, members registered through the REST paths, and the sign-in done on the page.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS } from "./chromium.mjs";

export const BENCH_PASSWORD = "Bench@1234";

/** A port nothing listens on now, from the system. */
async function freePort() {
  const probe = createServer();
  await new Promise((resolve, reject) => probe.once("error", reject).listen(0, "127.0.0.1", resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Whether something (a stand-in left by a crashed run, say) already holds `port`. */
async function portTaken(port) {
  const probe = createServer();
  const taken = await new Promise((resolve) =>
    probe.once("error", () => resolve(true)).listen(port, "127.0.0.1", () => resolve(false)),
  );
  if (!taken) await new Promise((resolve) => probe.close(resolve));
  return taken;
}

/**
 * Starts the stand-in (serving the built client, or `env.CLIENT_DIR`) on `BENCH_PORT` or else a
 * free port, and resolves once it answers. It refuses a port something else holds, so a stand-in
 * left by an earlier run is never measured in place of its own, and it stops when this process ends.
 */
export async function startBenchStandIn({ env = {} } = {}) {
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  // A free port was just found free; only a chosen one needs the check.
  if (process.env.BENCH_PORT && (await portTaken(port)))
    throw new Error(`port ${port} is in use (a stand-in left by an earlier run?): stop it or set BENCH_PORT`);
  const origin = `http://127.0.0.1:${port}`;
  const api = `${origin}/api/v1`;
  // Node itself runs the server, so the pid killed is the server's own.
  const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATABASE_PATH: ":memory:",
      LOG_LEVEL: "warn",
      ...env,
    },
    stdio: ["ignore", "ignore", "pipe"],
  });
  let errors = "";
  server.stderr.on("data", (chunk) => {
    errors = (errors + chunk).slice(-2000);
  });
  const stop = () => server.kill();
  process.once("exit", stop);
  const standIn = { origin, api, stop };
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null) throw new Error(`the stand-in exited (${server.exitCode}): ${errors}`);
    try {
      if ((await fetch(`${api}/health`)).ok) return standIn;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error(`the stand-in did not start: ${errors}`);
}

/** One REST call; its "data", or a failure naming the path and the answer. */
export async function benchCall(api, path, { token, body, method = "POST" } = {}) {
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

/** A new member of this run. */
export async function registerBenchMember(api, tag, fullName) {
  const id = `${tag}${Date.now().toString(36)}`;
  const data = await benchCall(api, "/auth/register", {
    body: {
      email: `${id}@example.com`,
      password: BENCH_PASSWORD,
      username: `b_${id}`.slice(0, 20),
      fullName,
    },
  });
  return { email: `${id}@example.com`, fullName, id: data.user.uid, token: data.tokens.idToken };
}

/**
 * A phone-sized page of headless Chromium with `probes` installed before the app's code, and the
 * member signed in on the login screen (the main screen open).
 */
export async function openSignedIn({ executablePath, origin, member, probes, password = BENCH_PASSWORD }) {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem("isFirstLaunch", "false"));
  await context.addInitScript(probes);
  const page = await context.newPage();
  const top = () => page.locator("div.page:not([hidden])");
  await page.goto(`${origin}/`);
  await top().getByLabel("Email").fill(member.email);
  await top().getByLabel("Password", { exact: true }).fill(password);
  await top().getByRole("button", { name: "Login" }).click();
  await page.waitForURL(/\/home$/);
  return { browser, context, page, top };
}

/**
 * Waits until the page has fetched no new file for 2 s: what the main screen fetches ahead while
 * idle is in, and its compiling no longer holds the main thread.
 */
export async function settledAfterFetchAhead(page) {
  // The app fetches more files than the browser's default record of them holds.
  const files = () =>
    page.evaluate(() => {
      performance.setResourceTimingBufferSize(100000);
      return performance.getEntriesByType("resource").length;
    });
  let count = await files();
  for (let quiet = 0; quiet < 4; ) {
    await page.waitForTimeout(500);
    const now = await files();
    quiet = now === count ? quiet + 1 : 0;
    count = now;
  }
}

/** As `openSignedIn`, with the inbox open. */
export async function openSignedInInbox(options) {
  const signedIn = await openSignedIn(options);
  await signedIn.top().getByRole("button", { name: "Messages" }).click();
  return signedIn;
}

// The stand-in a browser benchmark runs against: started on its own port with an in-memory
// database, members registered through the REST paths, and the sign-in done on the page.
import { spawn } from "node:child_process";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS } from "./chromium.mjs";

export const BENCH_PASSWORD = "Bench@1234";

/** Starts the stand-in (serving the built client) and resolves once it answers. */
export async function startBenchStandIn(port) {
  const origin = `http://127.0.0.1:${port}`;
  const api = `${origin}/api/v1`;
  const server = spawn("node_modules/.bin/tsx", ["server/main.ts"], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATABASE_PATH: ":memory:",
      LOG_LEVEL: "warn",
    },
    stdio: "ignore",
  });
  const standIn = { origin, api, stop: () => server.kill() };
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${api}/health`)).ok) return standIn;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  standIn.stop();
  throw new Error("server did not start");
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
 * member signed in on the login screen with the inbox open.
 */
export async function openSignedInInbox({ executablePath, origin, member, probes }) {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem("isFirstLaunch", "false"));
  await context.addInitScript(probes);
  const page = await context.newPage();
  const top = () => page.locator("div.page:not([hidden])");
  await page.goto(`${origin}/`);
  await top().getByLabel("Email").fill(member.email);
  await top().getByLabel("Password", { exact: true }).fill(BENCH_PASSWORD);
  await top().getByRole("button", { name: "Login" }).click();
  await page.waitForURL(/\/home$/);
  await top().getByRole("button", { name: "Messages" }).click();
  return { browser, context, page, top };
}

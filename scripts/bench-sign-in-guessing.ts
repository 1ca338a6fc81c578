// How fast an attacker can guess against the stand-in, on loopback:
// - one-time codes: wrong six-digit codes as fast as the server answers, asking for a new code
//   whenever the tries are spent, for a fixed time; prints the codes checked per second and the
//   time to a 50 % chance of hitting one code;
// - sign-in timing: the median answer time of a sign-in with an unknown address against one with
//   a known address and a wrong password (the real password hash cost).
//
// Run: npx tsx scripts/bench-sign-in-guessing.ts
import { buildServer } from "../server/app.js";
import { DEMO_MEMBERS } from "../server/seed.js";

const GUESSING_MS = 10_000;
const WORKERS = 8;
const TIMED_SIGN_INS = 40;
const ADDRESS = "+15550001111";
const PURPOSE = "mobile_otp";

interface Answer {
  status: number;
  code: string | undefined;
}

async function post(baseUrl: string, path: string, body: unknown): Promise<Answer> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { error?: { code?: string } };
  return { status: response.status, code: answer.error?.code };
}

function randomCode(): string {
  return Math.floor(Math.random() * 1_000_000)
    .toString()
    .padStart(6, "0");
}

/** Codes the server really checked (right or wrong), per second, over `GUESSING_MS`. */
async function guessRate(baseUrl: string): Promise<{ checked: number; perSecond: number }> {
  await post(baseUrl, "/auth/send-otp", { email: ADDRESS, purpose: PURPOSE });
  const until = performance.now() + GUESSING_MS;
  let checked = 0;
  const worker = async () => {
    while (performance.now() < until) {
      const answer = await post(baseUrl, "/auth/verify-otp", {
        email: ADDRESS,
        otp: randomCode(),
        purpose: PURPOSE,
      });
      if (answer.code === "otp_incorrect" || answer.status === 200) checked++;
      else await post(baseUrl, "/auth/resend-otp", { email: ADDRESS, purpose: PURPOSE });
    }
  };
  await Promise.all(Array.from({ length: WORKERS }, worker));
  return { checked, perSecond: checked / (GUESSING_MS / 1000) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median milliseconds of `TIMED_SIGN_INS` refused sign-ins with that address. */
async function signInTime(baseUrl: string, email: string): Promise<number> {
  const times: number[] = [];
  for (let attempt = 0; attempt < TIMED_SIGN_INS; attempt++) {
    const started = performance.now();
    const answer = await post(baseUrl, "/auth/login", { email, password: "Wrong@0000" });
    times.push(performance.now() - started);
    if (answer.status !== 401) throw new Error(`sign-in answered ${answer.status}`);
  }
  return median(times);
}

const app = await buildServer({
  databasePath: ":memory:",
  logLevel: "silent",
  clientDir: null,
  // Enough failed sign-ins for the timing runs; the limit itself is not what is measured there.
  rateLimits: {
    signInFailures: {
      perAddress: { max: 10 * TIMED_SIGN_INS, windowMs: 60_000 },
      perClient: { max: 10 * TIMED_SIGN_INS, windowMs: 60_000 },
    },
  },
});
const origin = await app.listen({ port: 0, host: "127.0.0.1" });
const baseUrl = `${origin}/api/v1`;
try {
  const { checked, perSecond } = await guessRate(baseUrl);
  const halfChanceMinutes = perSecond > 0 ? 500_000 / perSecond / 60 : Number.POSITIVE_INFINITY;
  console.log(
    `one-time codes: ${checked} checked in ${GUESSING_MS / 1000} s = ${perSecond.toFixed(1)} guesses/s`,
  );
  console.log(
    `  50 % chance on one six-digit code after ${halfChanceMinutes.toFixed(0)} minutes at that rate`,
  );
  const unknown = await signInTime(baseUrl, "nobody@example.com");
  const known = await signInTime(baseUrl, DEMO_MEMBERS[0].email);
  console.log(
    `sign-in, median of ${TIMED_SIGN_INS}: unknown address ${unknown.toFixed(1)} ms, known address ${known.toFixed(1)} ms`,
  );
} finally {
  await app.close();
}

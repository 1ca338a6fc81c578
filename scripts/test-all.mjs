// Runs every check — types, lint and format, unit and integration tests, browser tests —
// and ends with one line "N passed, N failed" that adds them all up.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { findOrInstallChromium, INSTALL_HINT } from "./chromium.mjs";
import { EMULATOR_BUILD_ENV, EMULATOR_CLIENT_DIR } from "./firebaseEmulator.mjs";

const bin = (name) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A check without a test count of its own counts as one test. */
function check(label, command, args) {
  if (run(label, command, args)) passed++;
  else {
    failed++;
    console.log(`FAILED: ${label}`);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

// Browser tests are part of the run: without Chromium it stops before the first check.
const chromium = findOrInstallChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

rmSync(".reports", { recursive: true, force: true });
mkdirSync(".reports", { recursive: true });

check("types (client)", bin("tsc"), ["-p", "tsconfig.json", "--noEmit"]);
check("types (server)", bin("tsc"), ["-p", "server/tsconfig.json", "--noEmit"]);
check("types (integration tests)", bin("tsc"), ["-p", "tests/tsconfig.json", "--noEmit"]);
check("lint", bin("eslint"), ["--max-warnings=0", "."]);
check("format", bin("biome"), ["format", "."]);

const unitOk = run("unit and integration tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=.reports/unit.json",
]);
const unit = readJson(".reports/unit.json");
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unitOk && unit.numFailedTests === 0) failed++; // a suite that failed to load
} else failed++;

if (!run("client build", bin("vite"), ["build", "--logLevel", "warn"])) {
  failed++;
} else if (
  // The Google sign-in browser test signs in through the Firebase Authentication emulator.
  !run(
    "client build for the Firebase emulator",
    bin("vite"),
    ["build", "--logLevel", "warn", "--outDir", EMULATOR_CLIENT_DIR],
    EMULATOR_BUILD_ENV,
  )
) {
  failed++;
} else {
  const e2eOk = run("browser tests", bin("playwright"), ["test"], { CHROMIUM_PATH: chromium });
  const e2e = readJson(".reports/e2e.json");
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed++;
  } else failed++;
}

if (!existsSync(".reports")) mkdirSync(".reports");
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

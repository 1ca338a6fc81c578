// Finds the system's Chromium: CHROMIUM_PATH, else the first known name on PATH.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
];

export const INSTALL_HINT =
  "Chromium was not found. Install it (Debian: `sudo apt-get update && sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.";

/** How apt-get may run here without asking anyone: as root, or through a sudo that needs no password. */
function aptGetCommand() {
  if (!existsSync("/etc/debian_version")) return null;
  if (process.getuid?.() === 0) return ["apt-get"];
  return spawnSync("sudo", ["-n", "true"], { stdio: "ignore" }).status === 0
    ? ["sudo", "-n", "apt-get"]
    : null;
}

function aptGet(command, args) {
  const [program, ...leading] = command;
  const result = spawnSync(program, [...leading, ...args], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  return result.status === 0;
}

/**
 * The system's Chromium, installed first where that needs no one's leave (Debian, as root or with
 * a sudo that asks no password, as CI machines have); null where it is missing still, and the
 * caller shows INSTALL_HINT.
 */
export function findOrInstallChromium() {
  const found = findChromium();
  if (found) return found;
  const command = aptGetCommand();
  if (!command) return null;
  console.log("Chromium was not found: installing it with apt-get.");
  if (!aptGet(command, ["update", "-qq"]) || !aptGet(command, ["install", "-y", "-qq", "chromium"]))
    return null;
  return findChromium();
}

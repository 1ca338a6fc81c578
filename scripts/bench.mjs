// Runs every benchmark one after another and prints their figures: `npm run bench`.
// The browser benchmarks measure the built client, so the client is built first.
import { spawnSync } from "node:child_process";

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ["client build", bin("vite"), ["build", "--logLevel", "warn"]],
  ["first paint", "node", ["scripts/bench-first-paint.mjs"]],
  ["conversation screen", "node", ["scripts/bench-chat-screen.mjs"]],
  ["attachments", "node", ["scripts/bench-attachments.mjs"]],
  ["chat lists", "node", ["scripts/bench-chat-lists.mjs"]],
  ["home feed", "node", ["scripts/bench-home-feed.mjs"]],
  ["tabs and settings pages", "node", ["scripts/bench-routes.mjs"]],
  ["message merge", bin("tsx"), ["scripts/bench-message-merge.ts"]],
  ["opening a conversation", bin("tsx"), ["scripts/bench-open-conversation.ts"]],
  ["real-time delivery", bin("tsx"), ["scripts/bench-realtime.ts"]],
  ["delivery across reconnects", bin("tsx"), ["scripts/bench-reconnects.ts"]],
  ["profile photo and save", bin("tsx"), ["scripts/bench-profile-save.ts"]],
  ["followers page", bin("tsx"), ["scripts/bench-followers.ts"]],
  ["sign-in guessing", bin("tsx"), ["scripts/bench-sign-in-guessing.ts"]],
];

let failed = 0;
for (const [label, command, args] of steps) {
  console.log(`\n=== ${label}: ${command} ${args.join(" ")}`);
  const { status } = spawnSync(command, args, { stdio: "inherit" });
  if (status !== 0) {
    failed++;
    console.log(`FAILED: ${label}`);
    if (label === "client build") break;
  }
}
process.exit(failed === 0 ? 0 : 1);

// A build step that lays the client's code out in a few chunks by the screens that first need it,
// instead of the hundreds that splitting by sharing alone gives (each icon and Material part used
// by a different set of pages came as a file of its own, every one a request, a module and, for
// the bundler's loader, a hint to add before the page that needs them could open).
//
// - "start": what the first paint runs, statically imported by the entry.
// - "launch": the splash's session check and the onboarding pages, for a first launch.
// - "signin": the route table and the sign-in screen with all they import.
// - "home": the main screen and its four tabs with all they import beyond the chunks above.
// A page opened later has its own chunk over these, and the code that only such pages share is
// still split by which of them share it.
import { resolve } from "node:path";
import { SRC_DIR } from "./srcAlias.mjs";

/** Each chunk after "start", with the modules whose static imports it gathers, in load order. */
const LAYOUT = [
  {
    name: "launch",
    roots: [
      "features/shell/controllers/startSplashFlow.ts",
      "features/shell/screens/OnboardingScreen1.tsx",
      "features/shell/screens/OnboardingScreen2.tsx",
      "features/shell/screens/OnboardingScreen3.tsx",
    ],
  },
  { name: "signin", roots: ["app/AppRoutes.tsx", "features/auth/screens/LoginScreen.tsx"] },
  { name: "home", roots: ["features/shell/screens/MainScreen.tsx"] },
];

/**
 * The Material packages' indexes, which import every part they name: followed, they would claim
 * each part for the first chunk whose code imports the index, used there or not. The parts
 * actually imported through one are placed by the bundler, with the module that uses them.
 */
const BARREL = /node_modules[\\/]@mui[\\/](?:material|icons-material)[\\/](?:esm[\\/])?index\.m?js$/;

/** Every module reached from `roots` through static imports, `roots` included, indexes not followed. */
function staticClosure(roots, getModuleInfo) {
  const reached = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop();
    if (reached.has(id)) continue;
    const info = getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    if (!BARREL.test(id)) pending.push(...info.importedIds);
  }
  return reached;
}

/**
 * Which layout chunk each module goes to: the first whose roots reach it. Worked out on the first
 * question of a build, when the module graph is complete.
 */
function chunkOfModules(getModuleInfo) {
  const owner = new Map();
  for (const { name, roots } of LAYOUT) {
    const ids = roots.map((root) => resolve(SRC_DIR, root));
    for (const id of staticClosure(ids, getModuleInfo)) if (!owner.has(id)) owner.set(id, name);
  }
  return owner;
}

/** @returns {import("vite").Plugin} */
export function chunkLayoutPlugin() {
  /** @type {Map<string, string> | null} */
  let owners = null;
  const ownerOf = (id, ctx) => {
    owners ??= chunkOfModules((moduleId) => ctx.getModuleInfo(moduleId));
    return owners.get(id);
  };
  // A higher priority picks its modules first, so each module lands in the earliest chunk that needs it.
  const groups = LAYOUT.map(({ name }, index) => ({
    name: (id, ctx) => (ownerOf(id, ctx) === name ? name : null),
    debugName: name,
    priority: LAYOUT.length - index,
  }));
  return {
    name: "chunk-layout",
    apply: "build",
    buildStart() {
      owners = null;
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [{ name: "start", tags: ["$initial"], priority: LAYOUT.length + 1 }, ...groups],
            },
          },
        },
      },
    }),
  };
}

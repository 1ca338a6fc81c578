// A build step that lays the client's code out in a few chunks by the screens that first need it,
// instead of the hundreds that splitting by sharing alone gives (each icon and Material part used
// by a different set of pages came as a file of its own, every one a request, a module and, for
// the bundler's loader, a hint to add before the page that needs them could open).
//
// - "start": what the first paint runs, statically imported by the entry.
// - "splash": the splash's session check, which every launch runs as soon as the splash is shown.
// - "onboarding": the onboarding pages of a first launch, and what the sign-in screen shares with them.
// - "signin": the route table and the sign-in screen with all they import.
// - "home": the main screen and its four tabs with all they import beyond the chunks above.
// - "pages": the code that two or more of the pages opened later share, beyond the chunks above.
// A page opened later has its own chunk over these, with what it alone uses.
import { resolve } from "node:path";
import { SRC_DIR } from "./srcAlias.mjs";

/** Each chunk after "start", with the modules whose static imports it gathers, in load order. */
const LAYOUT = [
  { name: "splash", roots: ["features/shell/controllers/startSplashFlow.ts"] },
  {
    name: "onboarding",
    roots: [
      "features/shell/screens/OnboardingScreen1.tsx",
      "features/shell/screens/OnboardingScreen2.tsx",
      "features/shell/screens/OnboardingScreen3.tsx",
    ],
  },
  { name: "signin", roots: ["app/AppRoutes.tsx", "features/auth/screens/LoginScreen.tsx"] },
  { name: "home", roots: ["features/shell/screens/MainScreen.tsx"] },
];

const ENTRY = resolve(SRC_DIR, "app/main.tsx");
/** The code that two or more of the pages opened later share, beyond the chunks above. */
const PAGES = "pages";

/**
 * The Material packages' indexes, which import every part they name: followed, they would claim
 * each part for the first chunk whose code imports the index, used there or not. The parts
 * actually imported through one are placed by the bundler, with the module that uses them.
 */
const BARREL = /node_modules[\\/]@mui[\\/](?:material|icons-material)[\\/](?:esm[\\/])?index\.m?js$/;

/** The module infos reached from `starts`, following the ids `next` gives for each. */
function walk(starts, getModuleInfo, next) {
  const reached = new Map();
  const pending = [...starts];
  while (pending.length > 0) {
    const id = pending.pop();
    if (reached.has(id)) continue;
    const info = getModuleInfo(id);
    if (!info) continue;
    reached.set(id, info);
    pending.push(...next(info));
  }
  return reached;
}

/** Every module reached from `roots` through static imports, `roots` included, indexes not followed. */
const staticClosure = (roots, getModuleInfo) =>
  walk(roots, getModuleInfo, (info) => (BARREL.test(info.id) ? [] : info.importedIds)).keys();

/**
 * Which layout chunk each module goes to: the first whose roots reach it, else "pages" when two
 * later pages reach it. Worked out on the first question of a build, when the module graph is complete.
 */
function chunkOfModules(getModuleInfo) {
  const owner = new Map();
  for (const { name, roots } of LAYOUT) {
    const ids = roots.map((root) => resolve(SRC_DIR, root));
    for (const id of staticClosure(ids, getModuleInfo)) if (!owner.has(id)) owner.set(id, name);
  }
  const pages = laterPages(getModuleInfo, owner);
  const reachedBy = new Map();
  for (const page of pages)
    for (const id of staticClosure([page], getModuleInfo))
      if (!owner.has(id) && !pages.has(id)) reachedBy.set(id, (reachedBy.get(id) ?? 0) + 1);
  for (const [id, count] of reachedBy) if (count > 1) owner.set(id, PAGES);
  return owner;
}

/** Our modules loaded on demand (pages, sheets, views) that no layout chunk holds. */
function laterPages(getModuleInfo, owner) {
  const everything = walk([ENTRY], getModuleInfo, (info) => [
    ...info.importedIds,
    ...info.dynamicallyImportedIds,
  ]).values();
  const targets = [...everything].flatMap((info) => info.dynamicallyImportedIds);
  return new Set(targets.filter((id) => id.startsWith(SRC_DIR) && !owner.has(id)));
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
  const groups = [...LAYOUT.map(({ name }) => name), PAGES].map((name, index, names) => ({
    name: (id, ctx) => (ownerOf(id, ctx) === name ? name : null),
    debugName: name,
    priority: names.length - index,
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
              groups: [{ name: "start", tags: ["$initial"], priority: groups.length + 1 }, ...groups],
            },
          },
        },
      },
    }),
  };
}

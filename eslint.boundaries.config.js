import { readdirSync, readFileSync } from "node:fs";
import boundaries from "eslint-plugin-boundaries";

const FEATURES_DIR = new URL("./src/features/", import.meta.url);
/** The features from the bottom up, as src/features/README.md ranks them under "## Rank". */
const RANK = [
  ...readFileSync(new URL("README.md", FEATURES_DIR), "utf8")
    .split(/^## Rank$/m)[1]
    .split(/^## /m)[0]
    .matchAll(/^\d+\. `(\w+)`/gm),
].map((match) => match[1]);
const unranked = readdirSync(FEATURES_DIR, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !RANK.includes(entry.name))
  .map((entry) => entry.name);
if (unranked.length > 0) throw new Error(`src/features/README.md ranks no ${unranked.join(", ")}`);

/** Any element of the named features. */
const ofFeatures = (names) => ({
  element: {
    types: ["screens", "widgets", "logic"],
    captured: { feature: names.length === 1 ? names[0] : `{${names.join(",")}}` },
  },
});
/** A feature uses only the features ranked below it. */
const RANK_POLICIES = RANK.slice(0, -1).map((feature, index) => ({
  from: ofFeatures([feature]),
  disallow: { to: ofFeatures(RANK.slice(index + 1)) },
}));

// The layers of the client and the stand-in; one element per file, found by its folder.
const layer = (type, pattern, capture) => ({
  type,
  pattern,
  partialMatch: false,
  ...(capture && { capture }),
});
const ELEMENTS = [
  layer("app", "src/app/**"),
  layer("toolkit", "src/toolkit/**"),
  layer("platform", "src/platform/**"),
  layer("core", "src/core/**"),
  layer("ui", "src/ui/**"),
  layer("testing", "src/test/**"),
  layer("screens", "src/features/*/**/screens/**", ["feature"]),
  layer("widgets", "src/features/*/**/widgets/**", ["feature"]),
  layer("logic", "src/features/*/**/{models,services,repositories,controllers}/**", ["feature"]),
  layer("server", "server/**"),
];

const from = (type) => ({ element: { type } });
/** Any file of ours outside the given layers (packages are never matched). */
const ownCodeOutside = (...types) => ({ to: { element: { types: { noneOf: [...types, "testing"] } } } });
const to = (...types) => ({ to: { element: { types: { anyOf: types } } } });
/** An import whose text, as written, matches `source` (resolved or not). */
const importText = (source) => ({ dependency: { source } });

/**
 * What may import what. Rules are prohibitions over a default of "allowed"; the last rule that
 * matches decides, so the narrow ones come last.
 */
const POLICIES = [
  // The toolkit is the bottom layer: it must stay usable by every other layer, so it imports nothing of ours.
  { from: from("toolkit"), disallow: ownCodeOutside("toolkit") },
  // Device services sit on the toolkit only, so a core or feature change never reaches them.
  { from: from("platform"), disallow: ownCodeOutside("toolkit", "platform") },
  // Core is shared infrastructure that knows no feature: features register what core needs at start-up.
  { from: from("core"), disallow: ownCodeOutside("toolkit", "platform", "core") },
  // Shared views know no feature, so any feature can use them without a loop.
  { from: from("ui"), disallow: ownCodeOutside("toolkit", "platform", "core", "ui") },
  // Records, services, repositories and controllers hold no React: views depend on them, never back.
  { from: from("logic"), disallow: to("screens", "widgets", "ui", "app") },
  // Nothing imports the composition root; it is the one place that knows every feature.
  { disallow: to("app") },
  // Features stand in one direction (RANK); the shell, which composes the tabs, is the top one.
  ...RANK_POLICIES,
  // Only the route table imports screens; a feature opens another feature's screen by its route name.
  { from: { element: { types: { noneOf: ["app", "screens", "widgets"] } } }, disallow: to("screens") },
  // A feature's views are its own: views that two features use live in ui/. Only the shell, which
  // composes the tab pages, draws another feature's views.
  {
    from: { element: { types: ["screens", "widgets"], captured: { feature: "!shell" } } },
    disallow: {
      to: {
        element: { types: ["screens", "widgets"], captured: { feature: "!{{ from.captured.feature }}" } },
      },
    },
  },
  // Screens and widgets go through controllers and repositories, never the transport.
  {
    from: { element: { types: { anyOf: ["screens", "widgets"] } } },
    disallow: importText("{axios,socket.io-client}"),
  },
  {
    from: { element: { types: { anyOf: ["screens", "widgets"] } } },
    disallow: { to: { file: { path: "**/{ApiClient,SocketService,RealtimeSocket}.ts" } } },
  },
  // The client and the stand-in share nothing: the stand-in speaks to the client only over HTTP.
  { from: from("server"), disallow: importText("*(../)src/**") },
  { from: { element: { types: { noneOf: ["server"] } }, file: { path: "src/**" } }, disallow: to("server") },
];
export const boundariesConfig = {
  files: ["src/**/*.{ts,tsx}", "server/**/*.ts"],
  plugins: { boundaries },
  settings: {
    "import/resolver": { "./scripts/eslintSrcAliasResolver.cjs": { extensions: [".ts", ".tsx", ".js"] } },
    "boundaries/elements": ELEMENTS,
  },
  rules: {
    "boundaries/dependencies": [
      "error",
      { default: "allow", checkAllOrigins: true, checkUnknownLocals: true, policies: POLICIES },
    ],
  },
};

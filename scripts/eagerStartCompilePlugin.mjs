// A build step that marks the start-up chunk for eager compilation. Nearly all of it runs before
// the first paint (React's render, the theme, the splash), so V8 may as well compile it on its
// streaming thread while the file downloads, instead of function by function on the main thread
// as each is first called. Lazy chunks are left alone: most of their code runs later or never.

const HINT = "//# allFunctionsCalledOnLoad\n";

/** @returns {import("vite").Plugin} */
export function eagerStartCompilePlugin() {
  return {
    name: "eager-start-compile",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After the preload helper's mapping is put at the top: the hint counts only as the first line.
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          // One line more at the top: the source map's lines move down by one. The map file is
          // already in the bundle as an asset by now, so the shift is made there.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === "asset") mapFile.source = shiftedMap(mapFile.source);
        }
      },
    },
  };
}

/** A source map's JSON with every generated line one further down. */
function shiftedMap(source) {
  const map = JSON.parse(typeof source === "string" ? source : new TextDecoder().decode(source));
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

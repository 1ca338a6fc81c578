/*
 * Builds the Home feed bench page into its own output folder, with the app's delay module replaced
 * at import resolution, so the app's sources stay unchanged.
 */
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { SRC_ALIAS, SRC_DIR } from "../srcAlias.mjs";

const ROOT = resolve(import.meta.dirname, "../..");

/** Swaps the store's delay helper for one that waits for nothing. */
export function zeroDelays(): Plugin {
  // "pre" puts this hook ahead of Vite's core resolver, which would otherwise settle the import
  // first.
  return {
    name: "bench-zero-delays",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (!source.endsWith("/core/utils/delay")) return null;
      // Without skipSelf this call would re-enter the same hook for the same import and recurse.
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      // The resolved file decides, so a like-named module elsewhere gets null and resolves as
      // usual.
      return resolved?.id.endsWith("/src/core/utils/delay.ts")
        ? resolve(import.meta.dirname, "zeroDelay.ts")
        : null;
    },
  };
}

export default defineConfig({
  root: ROOT,
  plugins: [zeroDelays(), react()],
  resolve: { alias: { [SRC_ALIAS]: SRC_DIR } },
  build: {
    outDir: resolve(ROOT, "dist-bench-home"),
    emptyOutDir: true,
    target: "es2022",
    // BENCH_UNMINIFIED=1 keeps the code's own names, for reading a trace.
    minify: process.env.BENCH_UNMINIFIED !== "1",
    rollupOptions: { input: resolve(import.meta.dirname, "index.html") },
  },
  logLevel: "warn",
});

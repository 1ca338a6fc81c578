import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { eagerStartCompilePlugin } from "./scripts/eagerStartCompilePlugin.mjs";
import { noCssVarsThemePlugin } from "./scripts/noCssVarsThemePlugin.mjs";
import { precompressPlugin } from "./scripts/precompressPlugin.mjs";
import { SRC_ALIAS, SRC_DIR } from "./scripts/srcAlias.mjs";

const backend = process.env.BACKEND_URL ?? "http://127.0.0.1:8080";

export default defineConfig({
  plugins: [react(), noCssVarsThemePlugin(), eagerStartCompilePlugin(), precompressPlugin()],
  resolve: { alias: { [SRC_ALIAS]: SRC_DIR } },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        // The start-up code in one chunk: split by which lazy pages share each of its modules, it
        // came as a dozen small files, each with its own imports and exports, before the first paint.
        codeSplitting: { groups: [{ name: "start", tags: ["$initial"] }] },
      },
    },
  },
  server: {
    proxy: {
      "/api": backend,
      "/socket.io": { target: backend, ws: true },
      "/v1_1": backend,
      "/uploads": backend,
    },
  },
});

/*
 * Builds the client with React and the project's own plugins, and has the development server pass
 * API, socket and upload requests to a backend.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { chunkLayoutPlugin } from "./scripts/chunkLayoutPlugin.mjs";
import { eagerStartCompilePlugin } from "./scripts/eagerStartCompilePlugin.mjs";
import { noCssVarsThemePlugin } from "./scripts/noCssVarsThemePlugin.mjs";
import { precompressPlugin } from "./scripts/precompressPlugin.mjs";
import { SRC_ALIAS, SRC_DIR } from "./scripts/srcAlias.mjs";

/**
 * The fallback applies only when the variable is unset; an empty value is kept as it is.
 */
const backend = process.env.BACKEND_URL ?? "http://127.0.0.1:8080";

export default defineConfig({
  plugins: [
    react(),
    noCssVarsThemePlugin(),
    chunkLayoutPlugin(),
    eagerStartCompilePlugin(),
    precompressPlugin(),
  ],
  resolve: { alias: { [SRC_ALIAS]: SRC_DIR } },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 900,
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

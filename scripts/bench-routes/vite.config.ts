import { resolve } from "node:path";
import { defineConfig, mergeConfig } from "vite";
import client from "../../vite.config";
import { zeroDelays } from "../bench-home-feed/vite.config";

const ROOT = resolve(import.meta.dirname, "../..");

// The client as built, with the sample data's deliberate delays at zero, into its own folder.
export default mergeConfig(
  client,
  defineConfig({
    root: ROOT,
    plugins: [zeroDelays()],
    build: { outDir: resolve(ROOT, "dist-bench-routes"), emptyOutDir: true },
    logLevel: "warn",
  }),
);

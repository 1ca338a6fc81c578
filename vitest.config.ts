/*
 * Splits the tests into two projects: client tests in a simulated browser, and server and
 * integration tests in Node with longer time limits.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { SRC_ALIAS, SRC_DIR } from "./scripts/srcAlias.mjs";

/**
 * Both projects set extends, so they inherit the plugin and the alias given here, and a change to
 * either reaches both.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { [SRC_ALIAS]: SRC_DIR } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "client",
          include: ["src/**/*.test.{ts,tsx}"],
          environment: "happy-dom",
          setupFiles: ["src/test/setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "server",
          include: ["server/**/*.test.ts", "tests/integration/**/*.test.ts"],
          environment: "node",
          testTimeout: 20000,
          // Set-ups register members with real password hashes, which a busy machine makes slow.
          hookTimeout: 30000,
        },
      },
    ],
  },
});

import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { registerTokenProvider, tokenProvider } from "@/core/session/tokenProvider";
import { loadSessionTokenProvider } from "@/features/auth/services/loadSessionTokenProvider";

registerTokenProvider(loadSessionTokenProvider);

// Loaded here rather than by the first request, which would then wait for it, and after the test
// file's imports, so that its module mocks apply to it too.
beforeAll(async () => {
  await tokenProvider();
});

afterEach(() => {
  cleanup();
  // Files that run in the Node environment (`// @vitest-environment node`) have no localStorage.
  if (typeof localStorage !== "undefined") localStorage.clear();
});

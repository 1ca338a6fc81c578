/*
 * Runs the splash with its own wiring over a faked sign-in, and counts how often a registered
 * restored-session step runs: once for a check that restores the session, be it in time or late,
 * and not at all without a session.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { registerSessionRestored } from "@/core/session/sessionRestored";
import { installFakeAuth } from "@/test/authTesting";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { startSplashFlow } from "./startSplashFlow";

let auth: ReturnType<typeof installFakeAuth>;
const restoredStep = vi.fn();
let unregister = () => {};

beforeEach(async () => {
  auth = installFakeAuth();
  // With the flag stored, the flow goes on to the session check rather than to onboarding, which
  // would never start one.
  await new AuthLocalDataSource().setFirstLaunchCompleted();
  unregister = registerSessionRestored("probe", restoredStep);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  unregister();
  restoredStep.mockReset();
});

async function decide(): Promise<string | null> {
  const route = startSplashFlow(new AbortController().signal, () => undefined);
  // Five seconds are past the 4 s limit but short of the 9 s check used below.
  await vi.advanceTimersByTimeAsync(5000);
  return route;
}

it("runs the restored-session steps once the start-up check restores the stored session", async () => {
  auth.repository.checkAuthStatus.mockResolvedValue(true);
  expect(await decide()).toBe("/home");
  expect(restoredStep).toHaveBeenCalledTimes(1);
});

it("runs them for a check that ends only after the splash gave up on it", async () => {
  auth.repository.checkAuthStatus.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve(true), 9000)),
  );
  expect(await decide()).toBe("/login");
  expect(restoredStep).not.toHaveBeenCalled();
  // Brings the total to 10 s, so the 9 s check has now ended; its steps run although the route was
  // settled long before.
  await vi.advanceTimersByTimeAsync(5000);
  expect(restoredStep).toHaveBeenCalledTimes(1);
});

it("runs none when there is no session to restore", async () => {
  expect(await decide()).toBe("/login");
  await vi.advanceTimersByTimeAsync(10_000);
  expect(restoredStep).not.toHaveBeenCalled();
});

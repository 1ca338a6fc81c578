/*
 * Tests the splash's choice of route and the moment it is made, with fake time in place of real
 * waits. `deps` builds a first-launch flag, a stored account and a session check of a given
 * length; `run` plays the flow through and returns the route with the milliseconds it took. The
 * cases cover the shortest splash of 1.2 s, the 4 s limit on the check, fetching ahead and a
 * screen that closes early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserModel } from "@/features/auth/models/UserModel";
import { AuthStatus } from "@/features/auth/controllers/AuthStatus";
import { runSplashFlow, type SplashFlowDeps } from "./splashFlow";

const alice = UserModel.fromJson({ uid: "u-alice" });

/**
 * The defaults describe a returning member whose check succeeds in 300 ms; each test changes just
 * the part it is about.
 */
function deps({ firstLaunch = false, checkMs = 300, restored = true, storedUser = true } = {}) {
  const controller = {
    status: AuthStatus.initial as AuthStatus,
    checkAuthStatus: vi.fn(() => {
      controller.status = AuthStatus.loading;
      return new Promise<boolean>((resolve) =>
        setTimeout(() => {
          // The status is set before the promise resolves because the flow reads both: a true
          // answer with the status still at loading would lead to "/login".
          controller.status = restored ? AuthStatus.authenticated : AuthStatus.unauthenticated;
          resolve(restored);
        }, checkMs),
      );
    }),
  };
  const local = {
    isFirstLaunch: vi.fn(() => Promise.resolve(firstLaunch)),
    setFirstLaunchCompleted: vi.fn(() => Promise.resolve()),
    getUserData: vi.fn(() => Promise.resolve(storedUser ? alice : null)),
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can still inspect the calls.
  return { controller, local } satisfies SplashFlowDeps;
}

/** The route chosen and the fake time at which it was chosen. */
async function run(flowDeps: SplashFlowDeps, signal = new AbortController().signal) {
  const start = Date.now();
  let decided: { route: string | null; atMs: number } | undefined;
  void runSplashFlow(flowDeps, signal).then((route) => {
    decided = { route, atMs: Date.now() - start };
  });
  // Ten seconds outlast even the 9 s check. The async form also lets promise chains go on between
  // timers, which the flow needs to get from one wait to the next.
  await vi.advanceTimersByTimeAsync(10_000);
  return decided;
}

// The faked `Date` matters as well as the timers: both `run` and the first-launch branch measure
// elapsed time with it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("runSplashFlow", () => {
  it("opens onboarding after 1.2 s on the first launch, without a session check", async () => {
    const flow = deps({ firstLaunch: true });
    expect(await run(flow)).toEqual({ route: "/onboarding1", atMs: 1200 });
    expect(flow.local.setFirstLaunchCompleted).toHaveBeenCalledTimes(1);
    expect(flow.controller.checkAuthStatus).not.toHaveBeenCalled();
  });

  it("opens the main screen after 1.2 s when a quick check restores the session", async () => {
    expect(await run(deps({ checkMs: 300 }))).toEqual({ route: "/home", atMs: 1200 });
  });

  it("waits for a slower check that still finishes within 4 s", async () => {
    // The flow waits for the longer of the two: 2500 ms is past the 1200 ms minimum and under the
    // 4000 ms limit, so the check sets the moment.
    expect(await run(deps({ checkMs: 2500 }))).toEqual({ route: "/home", atMs: 2500 });
  });

  it("opens the sign-in screen when the session cannot be restored", async () => {
    expect(await run(deps({ restored: false }))).toEqual({ route: "/login", atMs: 1200 });
  });

  it("gives up after 4 s and, with the check still loading, opens the sign-in screen", async () => {
    const flow = deps({ checkMs: 9000 });
    // The stored account stands in for the late answer, yet the status is still loading, and
    // "/home" needs both.
    expect(await run(flow)).toEqual({ route: "/login", atMs: 4000 });
    expect(flow.local.getUserData).toHaveBeenCalled();
  });

  it.each([
    [true, "/home"],
    [false, "/login"],
  ])("with an account stored %s, fetches ahead only the code of %s", async (storedUser, route) => {
    const prefetch = vi.fn();
    await run({ ...deps({ storedUser, restored: storedUser }), prefetch });
    expect(prefetch.mock.calls).toEqual([[route]]);
  });

  it("decides nothing once the screen has closed", async () => {
    const closed = new AbortController();
    const flow = deps({ firstLaunch: true });
    // Not awaited yet, so the abort lands while the flow is still waiting for the first-launch
    // answer; it then returns null before it writes the flag.
    const pending = run(flow, closed.signal);
    closed.abort();
    expect((await pending)?.route).toBeNull();
    expect(flow.local.setFirstLaunchCompleted).not.toHaveBeenCalled();
  });
});

/*
 * Gives screen tests a controller backed by mocks, a rendered navigator with a chosen stack of
 * routes, and helpers that act on the screen and read the result. A test can install the fakes,
 * override single mocks on the returned repository, render a stack, then drive it through
 * `pressButton` or `settle`, both of which must be awaited. Snack bars live in the shared
 * `overlays` object, so `currentSnack` reads them without an overlay host being rendered.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type Mock, vi } from "vitest";
import { UserModel } from "@/features/auth/models/UserModel";
import type { AuthRepository } from "@/features/auth/repositories/AuthRepository";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { Navigator, type RouteTable } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { overlays } from "@/toolkit/overlays";

/**
 * Mapping over the repository's own keys keeps the fake in step with it: a method added there is a
 * type error in `installFakeAuth` until it gets a mock.
 */
export type FakeAuthRepository = { [K in keyof AuthRepository]: Mock<AuthRepository[K]> };

export const testUser = UserModel.fromJson({ uid: "u-alice", email: "alice@example.org", fullName: "Alice" });

/** A process-wide `AuthController` over a repository whose every call succeeds until a test says otherwise. */
export function installFakeAuth(): { repository: FakeAuthRepository; controller: AuthController } {
  // Fresh mocks on each call, so call counts and overrides do not carry over to the next install.
  // `checkAuthStatus` resolves to false, while `getCurrentUser` still answers with `testUser`.
  const repository: FakeAuthRepository = {
    login: vi.fn<AuthRepository["login"]>(() => Promise.resolve(testUser)),
    register: vi.fn<AuthRepository["register"]>(() => Promise.resolve(testUser)),
    googleLogin: vi.fn<AuthRepository["googleLogin"]>(() => Promise.resolve(testUser)),
    googleRegister: vi.fn<AuthRepository["googleRegister"]>(() => Promise.resolve(testUser)),
    checkAuthStatus: vi.fn<AuthRepository["checkAuthStatus"]>(() => Promise.resolve(false)),
    logout: vi.fn<AuthRepository["logout"]>(() => Promise.resolve()),
    endLocalSession: vi.fn<AuthRepository["endLocalSession"]>(() => Promise.resolve()),
    deleteAccount: vi.fn<AuthRepository["deleteAccount"]>(() => Promise.resolve()),
    changePassword: vi.fn<AuthRepository["changePassword"]>(() => Promise.resolve()),
    sendOtp: vi.fn<AuthRepository["sendOtp"]>(() => Promise.resolve("OTP sent successfully.")),
    resendOtp: vi.fn<AuthRepository["resendOtp"]>(() => Promise.resolve("OTP sent again.")),
    verifyOtp: vi.fn<AuthRepository["verifyOtp"]>(() => Promise.resolve("Mobile number verified.")),
    sendPasswordResetEmail: vi.fn<AuthRepository["sendPasswordResetEmail"]>(() => Promise.resolve()),
    getCurrentUser: vi.fn<AuthRepository["getCurrentUser"]>(() => Promise.resolve(testUser)),
  };
  const controller = AuthController.replaceInstance(repository);
  // `overlays` outlives a single test, so a message left by an earlier one could otherwise be read
  // by `currentSnack`.
  overlays.clearSnackBars();
  return { repository, controller };
}

/** Opens `stack` (paths with their arguments) on a fresh navigator and renders it. */
export function renderStack(
  routes: RouteTable,
  stack: readonly (readonly [path: string, args?: unknown])[],
): Navigator {
  const navigator = new Navigator(
    () => routes,
    (path) => <p>{`page ${path}`}</p>,
  );
  // Pushed in array order before the first render, so the last entry is the last one pushed. The
  // returned promises are deliberately not awaited.
  for (const [path, args] of stack) void navigator.pushNamed(path, args);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

export const stackPaths = (navigator: Navigator) => navigator.stack.map((route) => route.name);

/** The snack bar on screen, as text and kind. */
export const currentSnack = () =>
  overlays.snackBar && { message: overlays.snackBar.message, kind: overlays.snackBar.kind };

/** Runs `step` and lets the screen's awaited work and re-renders settle. */
export function settle(step: () => void = () => undefined): Promise<void> {
  // Returning a promise selects the asynchronous form of `act`, which also covers updates made in
  // promise callbacks after `step` has returned.
  return act(() => {
    step();
    return Promise.resolve();
  });
}

/** Clicks the button with this accessible name and lets the screen settle. */
export const pressButton = (name: string | RegExp) =>
  settle(() => fireEvent.click(screen.getByRole("button", { name })));

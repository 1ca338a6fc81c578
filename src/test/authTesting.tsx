import { render } from "@testing-library/react";
import { vi } from "vitest";
import { UserModel } from "../features/auth/data/UserModel";
import type { AuthRepository } from "../features/auth/domain/AuthRepository";
import { AuthController } from "../features/auth/presentation/AuthController";
import { Navigator, type RouteTable } from "../toolkit/Navigator";
import { NavigatorHost } from "../toolkit/NavigatorHost";
import { overlays } from "../toolkit/overlays";

export type FakeAuthRepository = { [K in keyof AuthRepository]: ReturnType<typeof vi.fn> };

export const testUser = UserModel.fromJson({ uid: "u-alice", email: "alice@example.org", fullName: "Alice" });

/** A process-wide `AuthController` over a repository whose every call succeeds until a test says otherwise. */
export function installFakeAuth(): { repository: FakeAuthRepository; controller: AuthController } {
  const repository: FakeAuthRepository = {
    login: vi.fn(() => Promise.resolve(testUser)),
    register: vi.fn(() => Promise.resolve(testUser)),
    googleLogin: vi.fn(() => Promise.resolve(testUser)),
    googleRegister: vi.fn(() => Promise.resolve(testUser)),
    checkAuthStatus: vi.fn(() => Promise.resolve(false)),
    logout: vi.fn(() => Promise.resolve()),
    deleteAccount: vi.fn(() => Promise.resolve()),
    changePassword: vi.fn(() => Promise.resolve()),
    sendOtp: vi.fn(() => Promise.resolve("OTP sent successfully.")),
    resendOtp: vi.fn(() => Promise.resolve("OTP sent again.")),
    verifyOtp: vi.fn(() => Promise.resolve("Mobile number verified.")),
    sendPasswordResetEmail: vi.fn(() => Promise.resolve()),
    getCurrentUser: vi.fn(() => Promise.resolve(testUser)),
  };
  const controller = AuthController.replaceInstance(repository as AuthRepository);
  overlays.clearSnackBars();
  return { repository, controller };
}

/** Opens `stack` (paths with their arguments) on a fresh navigator and renders it. */
export function renderStack(routes: RouteTable, stack: readonly (readonly [path: string, args?: unknown])[]): Navigator {
  const navigator = new Navigator(
    () => routes,
    (path) => <p>{`page ${path}`}</p>,
  );
  for (const [path, args] of stack) void navigator.pushNamed(path, args);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

export const stackPaths = (navigator: Navigator) => navigator.stack.map((route) => route.name);

/** The snack bar on screen, as text and kind. */
export const currentSnack = () => overlays.snackBar && { message: overlays.snackBar.message, kind: overlays.snackBar.kind };

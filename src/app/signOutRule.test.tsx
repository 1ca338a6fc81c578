/*
 * Runs the rule against a real navigator and a fake sign-in back end, then compares the paths left
 * on the stack. The rule acts on the step from signed in to signed out, so the cases differ in
 * whether a session was running, when the rule was installed and what the stack held.
 */
import { beforeEach, expect, it } from "vitest";
import { installFakeAuth, stackPaths } from "@/test/authTesting";
import { Navigator } from "@/toolkit/Navigator";
import { overlays } from "@/toolkit/overlays";
import { installSignOutRule } from "./signOutRule";

let auth: ReturnType<typeof installFakeAuth>;
let navigator: Navigator;
beforeEach(() => {
  auth = installFakeAuth();
  // The table is empty and the fallback draws nothing, which is enough because the tests look at
  // the stack and never render a page.
  navigator = new Navigator(
    () => ({}),
    () => null,
  );
});

const open = (...paths: string[]) => {
  for (const path of paths) void navigator.pushNamed(path);
};

it("leaves only /login, without dialogs, when a signed-in session ends", async () => {
  installSignOutRule(navigator, auth.controller);
  await auth.controller.login("alice@example.org", "pw");
  open("/home", "/settings", "/settings/summary");
  void overlays.showDialog(() => null);
  await auth.controller.logout();
  expect(stackPaths(navigator)).toEqual(["/login"]);
  expect(overlays.modals).toEqual([]);
});

it("covers a session restored before the rule was installed, and account deletion", async () => {
  auth.repository.checkAuthStatus.mockResolvedValue(true);
  // The session exists before the rule listens, so no later sign-in notice arrives; the rule has
  // to read the status when it is installed.
  await auth.controller.checkAuthStatus();
  installSignOutRule(navigator, auth.controller);
  open("/home");
  await auth.controller.deleteAccount();
  expect(stackPaths(navigator)).toEqual(["/login"]);
});

it.each([
  ["a start-up check that finds no session", (c: typeof auth.controller) => c.checkAuthStatus()],
  [
    "a password-reset mail sent from the sign-in pages",
    (c: typeof auth.controller) => c.sendPasswordResetEmail("a@b.c"),
  ],
])("leaves the stack alone after %s", async (_case, step) => {
  // No session has begun here, so an unauthenticated status must not be taken for a sign-out that
  // clears the pages.
  installSignOutRule(navigator, auth.controller);
  open("/login", "/forgot-password");
  await step(auth.controller);
  expect(stackPaths(navigator)).toEqual(["/login", "/forgot-password"]);
});

it("does not replace a sign-in page that already stands alone, and stops when removed", async () => {
  const remove = installSignOutRule(navigator, auth.controller);
  await auth.controller.login("alice@example.org", "pw");
  open("/login");
  const [first] = navigator.stack;
  await auth.controller.logout();
  expect(navigator.stack).toEqual([first]);
  // After the removal the same sign-out changes nothing, and "/home" stays on top of "/login".
  remove();
  await auth.controller.login("alice@example.org", "pw");
  open("/home");
  await auth.controller.logout();
  expect(stackPaths(navigator)).toEqual(["/login", "/home"]);
});

/*
 * Checks the sign-in screen against a fake repository and a route stack. Password sign-in runs
 * through the controller that installFakeAuth supplies, while the Google case replaces the helper
 * and writes its outcome onto that controller. The assertions follow what the user would notice:
 * field messages, disabled buttons, snack bars and the order of screens on the stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GoogleAuthHelper } from "../services/GoogleAuthHelper";
import type { AuthController } from "../controllers/AuthController";
import {
  currentSnack,
  type FakeAuthRepository,
  installFakeAuth,
  pressButton,
  renderStack,
  settle,
  stackPaths,
  testUser,
} from "@/test/authTesting";
import LoginScreen from "./LoginScreen";

const routes = { "/login": () => <LoginScreen /> };

let repository: FakeAuthRepository;
let controller: AuthController;

beforeEach(() => {
  ({ repository, controller } = installFakeAuth());
  // Removes spies on shared objects. The stub on GoogleAuthHelper would otherwise go on answering
  // in later tests.
  vi.restoreAllMocks();
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * Returns the promise of the button press, so a test can await the handling before it asserts.
 */
function fillAndLogin(email: string, password: string) {
  type("Email", email);
  type("Password", password);
  return pressButton("Login");
}

describe("LoginScreen", () => {
  // Each row gives e-mail, password and the messages expected together. The first row expects two,
  // since one press validates both fields; "12345" has five characters, one short of the minimum.
  it.each([
    ["", "", ["Please enter your email", "Please enter your password"]],
    ["   ", "secret1", ["Please enter your email"]],
    ["alice.example.org", "secret1", ["Please enter a valid email address"]],
    ["alice@example.org", "12345", ["Password must be at least 6 characters"]],
  ])("checks %j / %j only when Login is pressed", async (email, password, messages) => {
    renderStack(routes, [["/login"]]);
    type("Email", email);
    type("Password", password);
    // queryByText returns null where getByText would throw, which an absence check needs. Finding
    // nothing here proves that typing alone does not validate.
    expect(screen.queryByText(messages[0])).not.toBeInTheDocument();
    await pressButton("Login");
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(repository.login).not.toHaveBeenCalled();
  });

  it("is busy while signing in, fetching the main screen's code meanwhile, then opens it in place of itself", async () => {
    let finish!: () => void;
    // Holds the login open until finish is called, so the busy state can be inspected between the
    // two.
    repository.login.mockImplementation(() => new Promise((resolve) => (finish = () => resolve(testUser))));
    const navigator = renderStack(routes, [["/login"]]);
    // The spy still calls the real method and must be set before the login, which prefetches at
    // its start.
    const prefetch = vi.spyOn(navigator, "prefetchNamed");

    await fillAndLogin("  alice@example.org ", "secret1");

    expect(repository.login).toHaveBeenCalledWith("alice@example.org", "secret1");
    // Comparing the whole call list proves a single prefetch, with the path as its one argument.
    expect(prefetch.mock.calls).toEqual([["/home"]]);
    expect(screen.getByRole("button", { name: "Authenticating..." })).toBeDisabled();
    // Google shares the busy state with the password login and is blocked too; the mobile code
    // route stays open.
    expect(screen.getByRole("button", { name: "Continue with Google" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Continue with Mobile OTP" })).toBeEnabled();

    await settle(finish);
    expect(currentSnack()).toEqual({ message: "Login successful! Welcome back.", kind: "success" });
    // One entry is left: the sign-in screen was replaced, so going back cannot reach it.
    expect(stackPaths(navigator)).toEqual(["/home"]);
  });

  it("shows the mapped refusal in red and stays", async () => {
    // The repository's raw code must not reach the user; the controller's sentence is expected in
    // its place.
    repository.login.mockRejectedValue(new Error("invalid_credentials"));
    const navigator = renderStack(routes, [["/login"]]);
    await fillAndLogin("alice@example.org", "secret1");
    expect(currentSnack()).toEqual({ message: "This email is not registered.", kind: "error" });
    expect(stackPaths(navigator)).toEqual(["/login"]);
    expect(screen.getByRole("button", { name: "Login" })).toBeEnabled();
  });

  it("hands an unregistered Google account to the sign-up screen", async () => {
    // Imitates a Google account the back end does not know: the details and the marker message are
    // left on the controller, and the result is false.
    vi.spyOn(GoogleAuthHelper, "signInWithGoogle").mockImplementation((target) => {
      target.setPendingGoogleData({
        email: "g@example.org",
        fullName: "Gina",
        idToken: "tok",
        photoUrl: null,
      });
      target.setErrorMessage("USER_NOT_REGISTERED");
      return Promise.resolve(false);
    });
    const navigator = renderStack(routes, [["/login"]]);

    await pressButton("Continue with Google");

    expect(currentSnack()).toEqual({ message: "Please complete creating your account.", kind: "warning" });
    expect(stackPaths(navigator)).toEqual(["/login", "/signup"]);
    // The details travel as route arguments, so they survive the clearing checked below.
    expect(navigator.current?.args).toEqual({
      isGoogleSignup: true,
      email: "g@example.org",
      fullName: "Gina",
      photoUrl: null,
      idToken: "tok",
    });
    // Left in place, the pending details would send a later Google failure to sign-up with old
    // data.
    expect(controller.pendingGoogleData).toBeNull();
  });

  it("opens the password reset, mobile code and sign-up screens on top of itself", async () => {
    const navigator = renderStack(routes, [["/login"]]);
    await pressButton("Forgot Password?");
    expect(stackPaths(navigator)).toEqual(["/login", "/forgot-password"]);
    // This pop comes from outside a rendered event, so act is needed to apply the resulting React
    // updates before the next press.
    act(() => navigator.pop());
    await pressButton("Continue with Mobile OTP");
    act(() => navigator.pop());
    await pressButton("Sign Up");
    expect(stackPaths(navigator)).toEqual(["/login", "/signup"]);
  });
});

/*
 * Drives the password-reset screen through its label and button, with a fake repository behind it
 * and a real route stack around it. The cases cover input that must not reach the repository, a
 * request held open to watch the busy state, and a rejected request. Results are read from the
 * snack bar, the stack and the fake's recorded calls.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  currentSnack,
  type FakeAuthRepository,
  installFakeAuth,
  pressButton,
  renderStack,
  settle,
  stackPaths,
} from "@/test/authTesting";
import ForgotPasswordScreen from "./ForgotPasswordScreen";

const routes = { "/forgot-password": () => <ForgotPasswordScreen /> };

let repository: FakeAuthRepository;

beforeEach(() => {
  ({ repository } = installFakeAuth());
});

const type = (text: string) =>
  fireEvent.change(screen.getByLabelText("Email Address"), { target: { value: text } });
/**
 * Matches both labels of the same button, so it is found whether idle or busy.
 */
const send = () => pressButton(/Send Reset Link|Sending/);

describe("ForgotPasswordScreen", () => {
  // Three spaces count as no address at all, while text without an @ gets the format message.
  it.each([
    ["   ", "Please enter your email"],
    ["alice.example.org", "Please enter a valid email"],
  ])("refuses %j", async (text, message) => {
    renderStack(routes, [["/forgot-password"]]);
    type(text);
    await send();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(repository.sendPasswordResetEmail).not.toHaveBeenCalled();
  });

  it("sends the trimmed address once, then returns to the sign-in screen", async () => {
    // Assigned when the mock is called, so it can be used only after send() has started the
    // request.
    let finish!: () => void;
    repository.sendPasswordResetEmail.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    // The sign-in entry underneath gives the closing pop somewhere to land.
    const navigator = renderStack(routes, [["/login"], ["/forgot-password"]]);
    type("  alice@example.org ");
    await send();
    expect(screen.getByRole("button", { name: "Sending..." })).toBeDisabled();
    // Submits the form directly, past the disabled button; the single recorded call shows that the
    // handler itself refuses a second run.
    fireEvent.submit(screen.getByLabelText("Email Address"));
    expect(repository.sendPasswordResetEmail).toHaveBeenCalledTimes(1);
    expect(repository.sendPasswordResetEmail).toHaveBeenCalledWith("alice@example.org");

    await settle(finish);
    expect(currentSnack()).toEqual({ message: "Password reset email has been sent.", kind: "success" });
    expect(stackPaths(navigator)).toEqual(["/login"]);
  });

  it("stays with the address when sending fails", async () => {
    // The raw text must come out as a readable sentence, which the snack bar check below confirms.
    repository.sendPasswordResetEmail.mockRejectedValue(new Error("user-not-found"));
    renderStack(routes, [["/forgot-password"]]);
    type("alice@example.org");
    await send();
    expect(currentSnack()).toEqual({ message: "This email is not registered.", kind: "error" });
    expect(screen.getByLabelText("Email Address")).toHaveValue("alice@example.org");
  });
});

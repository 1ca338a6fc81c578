/*
 * Tests the six-digit code screen on a fake clock, with in-memory storage and a fake repository.
 * The countdown is moved by hand, and the storage decides where a correct code leads: to the main
 * screen when a session exists, otherwise back to sign-in. Further cases cover focus moves between
 * the boxes, refused codes and a route opened without a number. Since stores and caches are shared
 * module state, they are set up again before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { AuthLocalDataSource } from "../services/AuthLocalDataSource";
import { memoryPreferences, setPreferences } from "@/platform/preferences";
import { memorySecureStorage, setSecureStorage } from "@/platform/secureStorage";
import {
  currentSnack,
  type FakeAuthRepository,
  installFakeAuth,
  pressButton,
  renderStack,
  stackPaths,
  testUser,
} from "@/test/authTesting";
import { textArg } from "@/core/routes/routeArgs";
import OtpVerificationScreen from "./OtpVerificationScreen";

const NUMBER = "+919876543210";
/**
 * The route argument passes through textArg, so an entry without one can be rendered too, as the
 * last test does.
 */
const routes = { "/otp-verification": (args: unknown) => <OtpVerificationScreen target={textArg(args)} /> };
/**
 * The full path to this screen, three entries deep, so a test can tell which of them a successful
 * check removes.
 */
const codeStack = [["/login"], ["/phone-number"], ["/otp-verification", NUMBER]] as const;

let repository: FakeAuthRepository;

beforeEach(() => {
  // Must precede rendering, so that the screen's countdown is started on the fake clock.
  vi.useFakeTimers();
  setPreferences(memoryPreferences());
  setSecureStorage(memorySecureStorage());
  // These caches are static and outlive the storage swap above; a session cached by one test could
  // otherwise appear in the next.
  AuthLocalDataSource.clearCaches();
  ({ repository } = installFakeAuth());
});

afterEach(() => {
  vi.useRealTimers();
  setPreferences(undefined);
  setSecureStorage(undefined);
});

/**
 * Puts all six digits into the first box, as a paste would, and relies on the screen to spread
 * them over the others.
 */
const enterCode = (code: string) =>
  fireEvent.change(screen.getByLabelText("Digit 1 of 6"), { target: { value: code } });

describe("OtpVerificationScreen", () => {
  it("offers Resend only after 30 s and counts again after a successful resend", async () => {
    renderStack(routes, [["/otp-verification", NUMBER]]);
    expect(screen.getByText("Resend in 30s")).toBeInTheDocument();
    // 29 of the 30 seconds pass, leaving "1s"; the further 1,000 ms below reach zero and bring up
    // the button. act applies the state changes of the ticks before the next check.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.getByText("Resend in 1s")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));

    await pressButton("Resend");
    expect(repository.resendOtp).toHaveBeenCalledWith(NUMBER, "mobile_otp");
    expect(currentSnack()).toEqual({ message: "OTP sent again.", kind: "success" });
    // The full 30 seconds again, not a continuation of the finished count.
    expect(screen.getByText("Resend in 30s")).toBeInTheDocument();
  });

  it("keeps Resend after a failed resend", async () => {
    repository.resendOtp.mockRejectedValue(new DataSourceException(""));
    renderStack(routes, [["/otp-verification", NUMBER]]);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await pressButton("Resend");
    expect(currentSnack()).toEqual({ message: "Authentication failed.", kind: "error" });
    // Found straight after the failure with no time advanced, so a failed resend does not start a
    // new wait.
    expect(screen.getByRole("button", { name: "Resend" })).toBeInTheDocument();
  });

  // Typing "1" and then "5" moves the focus to boxes 2 and 3. Backspace in the empty third box
  // goes back to 2, and emptying that one goes back to 1. Just one digit is left when Verify is
  // pressed, so the code is refused before the repository is asked.
  it("moves through the boxes and refuses an incomplete code", async () => {
    renderStack(routes, [["/otp-verification", NUMBER]]);
    fireEvent.change(screen.getByLabelText("Digit 1 of 6"), { target: { value: "1" } });
    expect(screen.getByLabelText("Digit 2 of 6")).toHaveFocus();
    fireEvent.change(screen.getByLabelText("Digit 2 of 6"), { target: { value: "5" } });
    expect(screen.getByLabelText("Digit 3 of 6")).toHaveFocus();
    fireEvent.keyDown(screen.getByLabelText("Digit 3 of 6"), { key: "Backspace" });
    expect(screen.getByLabelText("Digit 2 of 6")).toHaveFocus();
    fireEvent.change(screen.getByLabelText("Digit 2 of 6"), { target: { value: "" } });
    expect(screen.getByLabelText("Digit 1 of 6")).toHaveFocus();

    await pressButton("Verify");
    expect(currentSnack()).toEqual({ message: "Please enter a valid 6-digit OTP code", kind: "error" });
    expect(repository.verifyOtp).not.toHaveBeenCalled();
  });

  it("returns to the sign-in screen with the green text when no session is stored", async () => {
    const navigator = renderStack(routes, codeStack);
    enterCode("123456");
    await pressButton("Verify");
    expect(repository.verifyOtp).toHaveBeenCalledWith(NUMBER, "123456", "mobile_otp");
    expect(currentSnack()).toEqual({ message: "Mobile number verified.", kind: "success" });
    // Both the code screen and the number screen are gone, leaving the sign-in entry that was
    // already there.
    expect(stackPaths(navigator)).toEqual(["/login"]);
  });

  it("opens the main screen over a stored session", async () => {
    // Saved before rendering through a separate instance; the screen can find it because the
    // storage behind both is shared.
    await new AuthLocalDataSource().saveAuthSession("id", "refresh", "s", testUser);
    const navigator = renderStack(routes, codeStack);
    enterCode("123456");
    await pressButton("Verify");
    // Here just the top entry is replaced by /home, and the two below it remain, unlike in the
    // case without a session.
    expect(stackPaths(navigator)).toEqual(["/login", "/phone-number", "/home"]);
  });

  it("keeps the digits and says why when the code is refused", async () => {
    repository.verifyOtp.mockRejectedValue(new Error("OTP has expired"));
    renderStack(routes, [["/otp-verification", NUMBER]]);
    enterCode("123456");
    await pressButton("Verify");
    expect(currentSnack()).toEqual({ message: "OTP has expired.", kind: "error" });
    // The last box still holds its digit, so the user can correct the code without typing it all
    // again.
    expect(screen.getByLabelText("Digit 6 of 6")).toHaveValue("6");
  });

  it("sends nothing without a number and offers the way back", async () => {
    // The second entry carries no argument, which stands for a code screen reached without a
    // number.
    const navigator = renderStack(routes, [["/phone-number"], ["/otp-verification"]]);
    expect(screen.queryByLabelText("Digit 1 of 6")).not.toBeInTheDocument();
    expect(screen.getByText(/The mobile number is missing/)).toBeInTheDocument();
    await pressButton("Go back");
    expect(stackPaths(navigator)).toEqual(["/phone-number"]);
    // Without a number there is nobody to verify or to send to, so neither call may have been made
    // by the time the screen is left.
    expect(repository.verifyOtp).not.toHaveBeenCalled();
    expect(repository.resendOtp).not.toHaveBeenCalled();
  });
});

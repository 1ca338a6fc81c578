/*
 * Renders the phone number screen on a navigator stack over a fake auth repository and checks it
 * from the outside: the state of the button, the messages, the number sent and the resulting
 * routes. The fake is installed anew before each test, so a rejection set up in one does not reach
 * the next. Typing and clicking are awaited, which lets effects and the pending request finish
 * before the assertions run.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  currentSnack,
  type FakeAuthRepository,
  installFakeAuth,
  renderStack,
  settle,
  stackPaths,
} from "@/test/authTesting";
import PhoneNumberScreen from "./PhoneNumberScreen";

/**
 * Only the screen under test has a builder here; the other routes matter just as paths in the
 * stack assertions.
 */
const routes = { "/phone-number": () => <PhoneNumberScreen /> };

let repository: FakeAuthRepository;

beforeEach(() => {
  ({ repository } = installFakeAuth());
});

const type = (text: string) =>
  act(() => fireEvent.change(screen.getByLabelText("Mobile Number"), { target: { value: text } }));
const getOtp = () => screen.getByRole("button", { name: "Get OTP" });

describe("PhoneNumberScreen", () => {
  it("enables Get OTP only for ten digits, checking while typing", async () => {
    renderStack(routes, [["/phone-number"]]);
    expect(getOtp()).toBeDisabled();

    // Nine digits, one short of a full number: the message appears without any submit.
    await type("987654321");
    expect(getOtp()).toBeDisabled();
    expect(screen.getByText("Enter a valid 10-digit number")).toBeInTheDocument();

    await type("9876543210");
    expect(getOtp()).toBeEnabled();
    expect(screen.queryByText("Enter a valid 10-digit number")).not.toBeInTheDocument();

    // Eleven digits are cut to the first ten, so the trailing 1 is dropped and the number stays
    // valid.
    await type("98765432101");
    expect(screen.getByLabelText("Mobile Number")).toHaveValue("9876543210");

    // An emptied field is not checked, so the last message stays as it was.
    await type("98765");
    await type("");
    expect(getOtp()).toBeDisabled();
    expect(screen.getByText("Enter a valid 10-digit number")).toBeInTheDocument();
  });

  it("asks for a code to +91 and opens the code screen with the number", async () => {
    const navigator = renderStack(routes, [["/login"], ["/phone-number"]]);
    await type("9876543210");
    await settle(() => fireEvent.click(getOtp()));
    expect(repository.sendOtp).toHaveBeenCalledWith("+919876543210", "mobile_otp");
    expect(stackPaths(navigator)).toEqual(["/login", "/phone-number", "/otp-verification"]);
    // The code screen receives the same prefixed text that went to the repository, as a plain
    // string rather than a map.
    expect(navigator.current?.args).toBe("+919876543210");
  });

  it("says why when no code could be sent and keeps the number", async () => {
    // The raw error text must not reach the user; the snack bar shows the readable message chosen
    // for it.
    repository.sendOtp.mockRejectedValue(new Error("too many requests"));
    renderStack(routes, [["/phone-number"]]);
    await type("9876543210");
    await settle(() => fireEvent.click(getOtp()));
    expect(currentSnack()).toEqual({
      message: "Too many failed attempts. Please try again later.",
      kind: "error",
    });
    expect(screen.getByLabelText("Mobile Number")).toHaveValue("9876543210");
  });
});

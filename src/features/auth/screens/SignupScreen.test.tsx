/*
 * Drives the sign-up form through its visible labels and checks what reaches the fake repository
 * in its two modes, ordinary registration and completing a Google account. Most cases start from
 * fillPlainForm, a valid form, and spoil at most one field, so a refusal can be traced to that
 * field. The Google cases pass a map as the route argument instead. Refused forms must not call
 * the repository, and successful ones are checked for the exact request.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  currentSnack,
  type FakeAuthRepository,
  installFakeAuth,
  pressButton,
  renderStack,
  stackPaths,
} from "@/test/authTesting";
import SignupScreen from "./SignupScreen";

const routes = { "/signup": () => <SignupScreen /> };

let repository: FakeAuthRepository;

beforeEach(() => {
  ({ repository } = installFakeAuth());
});

/**
 * Label texts are matched in full, so "Password" does not also find "Confirm Password"; the
 * selector limits the result to input elements.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input" });
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const create = () => pressButton("Create Account");

/**
 * The spaces are part of the test: those around the name, username and e-mail must be gone from
 * the request, and the one inside the phone number is dropped on input.
 */
function fillPlainForm() {
  type("Full Name", " Alice Smith ");
  type("Username", " alice_1 ");
  type("Email Address", " alice@example.org ");
  type("Phone Number", "98765 43210");
  type("Password", "secret1");
  type("Confirm Password", "secret1");
}

describe("SignupScreen", () => {
  it("shows every missing field's message, but none for the empty confirmation", async () => {
    renderStack(routes, [["/signup"]]);
    // With nothing typed the confirmation equals the password, both being empty, so only the
    // password field complains.
    await create();
    for (const message of [
      "Enter full name",
      "Enter username",
      "Enter email",
      "Enter phone number",
      "Enter password",
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(screen.queryByText("Passwords do not match")).not.toBeInTheDocument();
    expect(repository.register).not.toHaveBeenCalled();
  });

  it.each([
    ["Username", "ab  ", "Username must be at least 3 characters"],
    ["Username", "a.lice", "Username can only contain letters, numbers, and underscores"],
    ["Phone Number", "987654321", "Enter a valid 10-digit number"],
    ["Confirm Password", "secret2", "Passwords do not match"],
  ])("refuses %s %j", async (label, value, message) => {
    // The other fields stay valid, so the overwritten one is the sole cause of the refusal. The
    // text "ab" with two trailing spaces is four characters long but trims to two, below the
    // minimum of three.
    renderStack(routes, [["/signup"]]);
    fillPlainForm();
    type(label, value);
    await create();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(repository.register).not.toHaveBeenCalled();
  });

  it("registers with trimmed values, the mobile number and the default role, then opens the main screen", async () => {
    const navigator = renderStack(routes, [["/login"], ["/signup"]]);
    fillPlainForm();
    expect(field("Phone Number")).toHaveValue("9876543210");
    await create();
    expect(repository.register).toHaveBeenCalledWith({
      email: "alice@example.org",
      fullName: "Alice Smith",
      password: "secret1",
      role: "student",
      username: "alice_1",
      phoneNumber: "9876543210",
    });
    expect(currentSnack()).toEqual({
      message: "Account created successfully! Welcome to Pallendra.",
      kind: "success",
    });
    // The sign-up screen is replaced by the main screen, while the sign-in screen underneath stays
    // on the stack.
    expect(stackPaths(navigator)).toEqual(["/login", "/home"]);
  });

  it("keeps the form and says why when the back end refuses", async () => {
    // The back end answers with a code; the snack bar must show the sentence that belongs to it.
    repository.register.mockRejectedValue(new Error("username_taken"));
    renderStack(routes, [["/signup"]]);
    fillPlainForm();
    await create();
    expect(currentSnack()).toEqual({
      message: "This username is already taken. Please choose another.",
      kind: "error",
    });
    // The spaces are still there because trimming applies to the values sent, not to the field's
    // own state.
    expect(field("Username")).toHaveValue(" alice_1 ");
  });

  it("completes a Google registration with the handed-over data and an optional password", async () => {
    renderStack(routes, [
      [
        "/signup",
        {
          isGoogleSignup: true,
          email: "g@example.org",
          fullName: "Gina",
          photoUrl: "https://x/g.png",
          idToken: "tok",
        },
      ],
    ]);
    expect(screen.getByRole("heading", { name: "Complete Registration" })).toBeInTheDocument();
    expect(field("Email Address")).toHaveValue("g@example.org");
    expect(field("Full Name")).toHaveValue("Gina");
    expect(screen.getByRole("img", { name: "Gina" })).toHaveAttribute("src", "https://x/g.png");

    type("Username", "gina");
    // Three digits are enough here because the phone field has no validator in completion mode;
    // ordinary sign-up asks for ten.
    type("Phone Number", "123");
    // A Material UI select opens on mouse down, not on click, and its options are rendered outside
    // the form, hence the lookup in the listbox.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Select Role" }));
    fireEvent.click(within(screen.getByRole("listbox")).getByText("Dental Professional"));
    await create();

    // The token stands for the account, so no e-mail is sent along, and a password left blank
    // becomes null instead of an empty string.
    expect(repository.googleRegister).toHaveBeenCalledWith({
      fullName: "Gina",
      idToken: "tok",
      password: null,
      phoneNumber: "123",
      role: "professional",
      username: "gina",
    });
    expect(repository.register).not.toHaveBeenCalled();
  });

  it("checks a password typed in completion mode", async () => {
    renderStack(routes, [
      ["/signup", { isGoogleSignup: true, email: "g@example.org", fullName: "Gina", idToken: "tok" }],
    ]);
    type("Username", "gina");
    // Five characters, one below the minimum. Leaving the field blank would have been accepted in
    // this mode.
    type("Password", "12345");
    await create();
    expect(screen.getByText("Password must be at least 6 characters")).toBeInTheDocument();
    expect(repository.googleRegister).not.toHaveBeenCalled();
  });
});

/*
 * Checks the text field through small forms that hold its value the way a screen would. Typing
 * goes through change events, and the tests read back the input's attributes, its value and the
 * messages shown. Validation runs when a form is submitted: AppForm calls onSubmit, which calls
 * the controller's validate, and the fields' validators supply the messages.
 */
import Lock from "@mui/icons-material/Lock";
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { DateInputFormatter } from "@/core/utils/DateInputFormatter";
import { useFormattedInput } from "@/core/utils/useFormattedInput";
import { AppForm } from "./AppForm";
import { CustomButton } from "./CustomButton";
import { CustomTextField, type FieldValidator } from "./CustomTextField";
import { useFormController } from "./FormController";
import type { KeyboardType } from "./keyboardTypes";
import { PasswordVisibilityToggle } from "./PasswordVisibilityToggle";

/**
 * Keeps the hidden flag outside the field, so the toggle and the masking follow the same state.
 */
function PasswordField() {
  const [value, setValue] = useState("");
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextField
      label="Password"
      value={value}
      onChange={setValue}
      prefixIcon={<Lock />}
      obscureText={hidden}
      suffixIcon={<PasswordVisibilityToggle obscured={hidden} onToggle={() => setHidden(!hidden)} />}
    />
  );
}

/**
 * A validator returns the message to show, or null when the text is valid. Empty text has its own
 * message, so "12345" gets the length one and "123456" passes.
 */
const requireSix: FieldValidator = (v) =>
  v === "" ? "Please enter your password" : v.length < 6 ? "Password must be at least 6 characters" : null;
const requireAt: FieldValidator = (v) => (v.includes("@") ? null : "Please enter a valid email address");

/**
 * onValid runs only if validate returns true, so counting its calls tells whether the whole form
 * passed.
 */
function LoginForm({ onValid }: { onValid: () => void }) {
  const form = useFormController();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  return (
    <AppForm controller={form} onSubmit={() => form.validate() && onValid()}>
      <CustomTextField label="Email" value={email} onChange={setEmail} validator={requireAt} />
      <CustomTextField
        label="Password"
        value={password}
        onChange={setPassword}
        validator={requireSix}
        obscureText
      />
      <CustomButton label="Login" type="submit" />
    </AppForm>
  );
}

/**
 * The validator puts the text it received into its message, which lets a test see whether that was
 * the raw or the formatted text. Anything shorter than ten characters is incomplete.
 */
function DateForm() {
  const form = useFormController();
  const date = useFormattedInput(DateInputFormatter);
  return (
    <AppForm controller={form} onSubmit={() => form.validate()}>
      <CustomTextField
        label="Issue date"
        formattedInput={date}
        keyboardType="datetime"
        validator={(v) => (v.length < 10 ? `Incomplete: ${v}` : null)}
      />
      <CustomButton label="Save" type="submit" />
    </AppForm>
  );
}

/**
 * Replaces the input's whole value in one change event rather than sending single keys, so a
 * formatter sees the full text as one edit.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe("CustomTextField", () => {
  it("masks the text until the eye button shows it, and keeps the typed value", () => {
    render(<PasswordField />);
    // A string label must match in full and in case, so a control named "Show password" is not
    // picked up here.
    const input = screen.getByLabelText("Password");
    type("Password", "secret1");
    expect(input).toHaveAttribute("type", "password");

    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(input).toHaveAttribute("type", "text");
    expect(input).toHaveValue("secret1");

    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(input).toHaveAttribute("type", "password");
  });

  it("shows each failing field's message when the form validates, not while typing", () => {
    const onValid = vi.fn();
    render(<LoginForm onValid={onValid} />);
    // Passes the email check, so the password's message is the one expected after the submit.
    type("Email", "a@b.c");
    type("Password", "12345");
    // The password is already too short at this point; its message has to wait for the submit.
    expect(screen.queryByText("Password must be at least 6 characters")).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(screen.getByText("Password must be at least 6 characters")).toBeInTheDocument();
    expect(screen.queryByText("Please enter a valid email address")).not.toBeInTheDocument();
    expect(screen.getByLabelText("Password")).toHaveAttribute("aria-invalid", "true");
    expect(onValid).not.toHaveBeenCalled();

    // Six characters is the shortest password accepted.
    type("Password", "123456");
    // The submit event bubbles from the input to the form, so this submits without pressing the
    // button.
    fireEvent.submit(screen.getByLabelText("Password"));
    expect(screen.queryByText("Password must be at least 6 characters")).not.toBeInTheDocument();
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it("formats each edit and validates the formatted text", () => {
    render(<DateForm />);
    // Three digits come back as "12/3", four characters, which is still short of the ten the
    // validator asks for.
    type("Issue date", "123");
    expect(screen.getByLabelText("Issue date")).toHaveValue("12/3");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // Had the raw text been validated, the message would read "Incomplete: 123".
    expect(screen.getByText("Incomplete: 12/3")).toBeInTheDocument();
  });

  // The email keyboard comes from inputmode while type stays "text"; the phone one changes type as
  // well.
  it.each<[KeyboardType, Record<string, string>]>([
    ["emailAddress", { type: "text", inputmode: "email", autocomplete: "email" }],
    ["phone", { type: "tel", inputmode: "tel", autocomplete: "tel" }],
    ["number", { type: "text", inputmode: "numeric" }],
  ])("brings up the %s keyboard", (keyboardType, attributes) => {
    render(<CustomTextField label="Field" value="" keyboardType={keyboardType} />);
    const input = screen.getByLabelText("Field");
    // Checks just the attributes listed for the case, so the number row says nothing about
    // autocomplete.
    for (const [name, expected] of Object.entries(attributes)) expect(input).toHaveAttribute(name, expected);
  });
});

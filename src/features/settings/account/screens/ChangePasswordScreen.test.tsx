/*
 * Drives the password page through its labels and buttons, with the auth layer replaced by a fake.
 * The first test follows the live rules, the second what reaches the repository. Each test gets a
 * new fake and a newly rendered page.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeAuth, pressButton, settle } from "@/test/authTesting";
import { renderPage } from "@/test/renderPage";
import ChangePasswordScreen from "./ChangePasswordScreen";

const type = (label: string, text: string) =>
  settle(() => fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value: text } }));
/**
 * Finds a row by the start of its accessible name, up to the colon. Only "&" is escaped, so a rule
 * text with other pattern characters, such as "+" or "(", would need more.
 */
const rule = (text: string) =>
  screen.getByRole("listitem", { name: new RegExp(`^${text.replace(/[&]/g, "\\$&")}:`) });
const met = (text: string) => rule(text).getAttribute("aria-label")?.endsWith(": met");

let fake: ReturnType<typeof installFakeAuth>;

beforeEach(() => {
  fake = installFakeAuth();
  renderPage(() => <ChangePasswordScreen />);
});

describe("the password page", () => {
  it("judges only the new password and its confirmation, typed in either order", async () => {
    // This text would satisfy the length rule, yet both flags stay false because it sits in the
    // current password field.
    await type("Current Password", "Ab1!wxyz");
    expect([met("Minimum 8 characters"), met("Passwords match")]).toEqual([false, false]);
    await type("Confirm New Password", "Ab1!wxyz");
    expect(met("Passwords match")).toBe(false);
    await type("New Password", "Ab1!wxyz");
    expect([
      met("Minimum 8 characters"),
      met("Include uppercase, lowercase, number & symbol"),
      met("Passwords match"),
    ]).toEqual([true, true, true]);
    expect(screen.getByRole("button", { name: "Update Password" })).toBeEnabled();
  });

  it("asks for the current password, then sends both as typed", async () => {
    await type("New Password", " Ab1!wxyz ");
    await type("Confirm New Password", " Ab1!wxyz ");
    await pressButton("Update Password");
    // The new password meets its rules, so the button can be pressed; the empty current password
    // is what stops the call.
    expect(screen.getByText("Current password is required")).toBeInTheDocument();
    expect(fake.repository.changePassword).not.toHaveBeenCalled();
    await type("Current Password", " old pass ");
    await pressButton("Update Password");
    expect(fake.repository.changePassword).toHaveBeenCalledWith(" old pass ", " Ab1!wxyz ");
  });
});

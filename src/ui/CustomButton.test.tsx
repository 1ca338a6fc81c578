/*
 * Checks when the button can be pressed and what it shows while busy, in its filled and outlined
 * forms. Each test renders one button and finds it by its accessible name, which has to stay the
 * label even when a spinner takes the label's place.
 */
import Smartphone from "@mui/icons-material/Smartphone";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomButton } from "./CustomButton";

/**
 * The test id lets a test tell that the spinner has replaced the icon.
 */
const icon = <Smartphone data-testid="icon" />;

describe("CustomButton", () => {
  it("runs its action when pressed", () => {
    const onPress = vi.fn();
    render(<CustomButton label="Login" onPress={onPress} />);
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("is disabled without an action", () => {
    render(<CustomButton label="Login" />);
    expect(screen.getByRole("button", { name: "Login" })).toBeDisabled();
  });

  it("shows only a spinner while busy in the filled form, and ignores presses", () => {
    const onPress = vi.fn();
    render(<CustomButton label="Login" icon={icon} onPress={onPress} isLoading />);
    // The label's text is gone while busy, so this name comes from the aria-label set for that
    // time.
    const button = screen.getByRole("button", { name: "Login" });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("Login")).not.toBeInTheDocument();
    expect(screen.queryByTestId("icon")).not.toBeInTheDocument();
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The outlined form puts its spinner where the icon was. Without an icon there is no slot, so a
  // busy button shows no spinner and is merely disabled.
  it.each([
    { withIcon: true, spinner: true },
    { withIcon: false, spinner: false },
  ])("outlined and busy keeps its label; spinner in the icon slot: $spinner", ({ withIcon, spinner }) => {
    // An action is given, so the button is disabled by isLoading and not for want of one.
    render(
      <CustomButton
        label="Continue"
        isOutlined
        icon={withIcon ? icon : undefined}
        onPress={vi.fn()}
        isLoading
      />,
    );
    expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
    expect(screen.queryAllByRole("progressbar")).toHaveLength(spinner ? 1 : 0);
    expect(screen.queryByTestId("icon")).not.toBeInTheDocument();
  });

  // A missing action disables a plain button but not a submit button, whose click reaches the
  // form's onSubmit.
  it("submits its form when it is a submit button without an action", () => {
    const onSubmit = vi.fn();
    render(
      <form
        onSubmit={(event) => {
          // Stops the browser's own submission, which would try to load a page.
          event.preventDefault();
          onSubmit();
        }}
      >
        <CustomButton label="Login" type="submit" />
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

/*
 * Covers the page bar and its leave button, together and apart. The bar is checked through roles,
 * names and order, the button through its label, its presses and its late-built tooltip.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LeavePageButton } from "./LeavePageButton";
import { PageAppBar } from "./PageAppBar";

describe("PageAppBar", () => {
  it("is the page's banner with its title as the one first-level heading and its actions after it", () => {
    render(
      <PageAppBar
        leading={<LeavePageButton onPress={() => undefined} />}
        title="Messages"
        subtitle="3 members"
        trailing={<button type="button">Refresh</button>}
      />,
    );
    const bar = screen.getByRole("banner");
    expect(within(bar).getByRole("heading", { level: 1, name: "Messages" })).toBeInTheDocument();
    expect(within(bar).getByText("3 members")).toBeInTheDocument();
    // The arrow is named by `aria-label` and the plain button by its text, so either is read; the
    // array also pins their order in the DOM.
    const names = within(bar)
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label") ?? button.textContent);
    expect(names).toEqual(["Back", "Refresh"]);
  });

  it("has no heading without a title", () => {
    render(<PageAppBar leading={<LeavePageButton onPress={() => undefined} />} />);
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
  });
});

describe("LeavePageButton", () => {
  it("is an arrow named Back by default and runs its action", () => {
    const onPress = vi.fn();
    render(<LeavePageButton onPress={onPress} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("as a cross is named Close, and when disabled ignores presses", () => {
    const onPress = vi.fn();
    // Passing `disabled` also wraps the button in a span, so this covers the wrapped form.
    render(<LeavePageButton kind="close" onPress={onPress} disabled />);
    const button = screen.getByRole("button", { name: "Close" });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // `undefined` rather than `false` in the first row matters: any given value, even `false`, moves
  // the tooltip's triggers to the span.
  it.each([
    { how: "enabled", disabled: undefined },
    { how: "disabled, through the span around it", disabled: true },
  ])("shows its tooltip to a resting mouse only once it opens, $how", async ({ disabled }) => {
    // Fake timers must be in place before the hover starts the tooltip's delay.
    vi.useFakeTimers();
    try {
      render(<LeavePageButton onPress={() => undefined} disabled={disabled} />);
      const button = screen.getByRole("button", { name: "Back" });
      expect(screen.queryByRole("tooltip")).toBeNull();
      // The event goes to whichever element holds the triggers: the span when disabled, otherwise
      // the button itself.
      fireEvent.pointerEnter(disabled ? (button.parentElement as HTMLElement) : button, {
        pointerType: "mouse",
      });
      await act(() => vi.advanceTimersByTime(100));
      expect(screen.getByRole("tooltip")).toHaveTextContent("Back");
    } finally {
      // In `finally`, so a failed assertion cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

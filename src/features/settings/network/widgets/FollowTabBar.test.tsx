/*
 * Checks the tab bar's keyboard and selection rules: a click selects, while the arrow keys, Home
 * and End only move the focus. The selected index is a prop, so these cases watch onSelect instead
 * of expecting the marked tab to change.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FollowTabBar } from "./FollowTabBar";

const TABS = [
  { id: "tab-a", label: "3 Followers" },
  { id: "tab-b", label: "2 Following" },
];

describe("FollowTabBar", () => {
  it("marks the selected tab, the only one reached by Tab, and selects a tapped one", () => {
    const onSelect = vi.fn();
    render(<FollowTabBar tabs={TABS} selected={1} onSelect={onSelect} panelId="panel" />);
    const [first, second] = screen.getAllByRole("tab");
    expect([first.getAttribute("aria-selected"), second.getAttribute("aria-selected")]).toEqual([
      "false",
      "true",
    ]);
    // One tab stop for the whole bar: the Tab key enters at the selected tab and the arrows go on
    // from there.
    expect([first.tabIndex, second.tabIndex]).toEqual([-1, 0]);
    expect(second.getAttribute("aria-controls")).toBe("panel");
    fireEvent.click(first);
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  // With two tabs, ArrowRight from 1 gives 2, past the last, and wraps to 0; ArrowLeft from 0
  // gives -1 and wraps to 1.
  it.each([
    ["ArrowRight", 0, 1],
    ["ArrowRight", 1, 0],
    ["ArrowLeft", 0, 1],
    ["Home", 1, 0],
    ["End", 0, 1],
  ])("moves the focus with %s from tab %i to tab %i, selecting nothing", (key, from, to) => {
    const onSelect = vi.fn();
    render(<FollowTabBar tabs={TABS} selected={0} onSelect={onSelect} panelId="panel" />);
    const tabs = screen.getAllByRole("tab");
    tabs[from].focus();
    fireEvent.keyDown(tabs[from], { key });
    expect(document.activeElement).toBe(tabs[to]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

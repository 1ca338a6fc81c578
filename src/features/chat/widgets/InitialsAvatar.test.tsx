/*
 * Checks the avatar's helpers and the component itself: how initials are taken from a name, how
 * the background colour is chosen, and when the picture and online dot appear.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { avatarColor, initialsOf } from "@/ui/chat/avatarLook";
import { InitialsAvatar } from "./InitialsAvatar";

describe("initialsOf", () => {
  // A title on its own leaves no name and gives "?", while "Drake Bell" shows that "Dr" is dropped
  // only as a whole word. The emoji takes two UTF-16 units, so a helper reading just the first
  // unit would fail the last row.
  it.each([
    ["", "?"],
    ["    ", "?"],
    ["Dr", "?"],
    ["dr.", "?"],
    ["Dr. Asha Rao", "AR"],
    ["dr meera", "M"],
    ["  priya   nair  kumar ", "PN"],
    ["Drake Bell", "DB"],
    ["élodie", "É"],
    ["😀 Smile Team", "😀S"],
  ])("of %j is %j", (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});

describe("avatarColor", () => {
  it("gives the same name the same colour and a blocked avatar grey", () => {
    expect(avatarColor("Asha Rao", false)).toBe(avatarColor("Asha Rao", false));
    expect(avatarColor("Asha Rao", true)).toBe("#BDBDBD");
    // Ten names must give at least two colours, which rules out a constant without fixing which
    // name gets which.
    const colours = new Set(
      ["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"].map((n) => avatarColor(n, false)),
    );
    expect(colours.size).toBeGreaterThan(1);
  });
});

describe("InitialsAvatar", () => {
  it("draws initials without a picture and none with one", () => {
    const { rerender } = render(<InitialsAvatar name="Asha Rao" imageUrl="" radius={20} />);
    expect(screen.getByText("AR")).toBeInTheDocument();
    rerender(<InitialsAvatar name="Asha Rao" imageUrl="https://media.test/a.jpg" radius={20} />);
    expect(screen.queryByText("AR")).not.toBeInTheDocument();
  });

  it("shows the online dot only when online and not blocked", () => {
    const { rerender } = render(<InitialsAvatar name="A" imageUrl="" radius={20} isOnline />);
    expect(screen.getByTestId("online-dot")).toBeInTheDocument();
    // `isOnline` stays set, so it is `isBlocked` alone that removes the dot.
    rerender(<InitialsAvatar name="A" imageUrl="" radius={20} isOnline isBlocked />);
    expect(screen.queryByTestId("online-dot")).not.toBeInTheDocument();
  });
});

/*
 * Checks that counts of zero or less give no pill text, that 99 is the last count shown in full,
 * and that the button's name repeats the pill's text.
 */
import { describe, expect, it } from "vitest";
import { badgeButtonLabel, badgeCountText } from "./badgeCountText";

describe("badge texts", () => {
  it.each([
    [0, null],
    [-2, null],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
  ])("count %d shows %j", (count, text) => {
    expect(badgeCountText(count)).toBe(text);
  });

  it("names the button with the count the pill shows", () => {
    expect(badgeButtonLabel("Messages", 0)).toBe("Messages");
    expect(badgeButtonLabel("Messages", 3)).toBe("Messages, 3 unread");
    expect(badgeButtonLabel("Notifications", 250)).toBe("Notifications, 99+ unread");
  });
});

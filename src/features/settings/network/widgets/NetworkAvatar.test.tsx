/*
 * Checks when NetworkAvatar shows an image and when it falls back to the letter, both for
 * addresses it will not load and for an image that fails later.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NetworkAvatar } from "./NetworkAvatar";

const SHIPPED = "data:image/svg+xml;base64,PHN2Zy8+";

describe("NetworkAvatar", () => {
  it.each([
    ["a shipped sample picture", SHIPPED, true],
    ["one of the stand-in's own files", "/uploads/a.png", true],
    ["a web address", "https://media.example/a.png", true],
    ["another scheme", "javascript:alert(1)", false],
    ["no address", "", false],
  ])("shows %s as a picture: %s", (_case, url, shown) => {
    const { container } = render(<NetworkAvatar url={url} letter="K" />);
    expect(container.querySelector("img") !== null).toBe(shown);
    // The letter is looked for only where no picture is expected, since the two never appear
    // together.
    if (!shown) expect(container).toHaveTextContent("K");
  });

  it("draws the letter in place of a picture that fails, never a broken frame", () => {
    const { container } = render(<NetworkAvatar url={SHIPPED} letter="K" />);
    // The error event is fired by hand, as the test's DOM does not load the picture itself.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(container).toHaveTextContent("K");
  });
});

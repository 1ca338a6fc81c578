/*
 * Checks which texts may become an image address: the accepted ones come back trimmed but
 * otherwise unchanged, capitals in the scheme included.
 */
import { describe, expect, it } from "vitest";
import { coverImageSource } from "./coverImageSource";

describe("coverImageSource", () => {
  it.each([
    ["https://cdn.example.org/a.jpg", "https://cdn.example.org/a.jpg"],
    ["  HTTP://cdn.example.org/a.jpg ", "HTTP://cdn.example.org/a.jpg"],
    ["data:image/svg+xml;base64,PHN2Zz4=", "data:image/svg+xml;base64,PHN2Zz4="],
    ["/assets/avatar-priya.svg", "/assets/avatar-priya.svg"],
    ["blob:http://localhost/1234", "blob:http://localhost/1234"],
  ])("lets %j through", (source, shown) => {
    expect(coverImageSource(source)).toBe(shown);
  });

  it.each([
    "",
    "   ",
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "//evil.example.org/a.jpg",
    "ftp://files.example.org/a.jpg",
    "avatar.png",
    "https://",
  ])("refuses %j, so the fallback shows", (source) => {
    expect(coverImageSource(source)).toBeUndefined();
  });
});

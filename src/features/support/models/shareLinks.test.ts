/*
 * Checks the share addresses with a link that has a query of its own. Its "&" must arrive as %26,
 * or "b=2" would become a second parameter of the share page.
 */
import { describe, expect, it } from "vitest";
import { shareServiceUrl } from "./shareLinks";

describe("shareServiceUrl", () => {
  it.each([
    [
      "Facebook",
      "https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fapp.example.org%2F%3Fa%3D1%26b%3D2",
    ],
    [
      "LinkedIn",
      "https://www.linkedin.com/sharing/share-offsite/?url=https%3A%2F%2Fapp.example.org%2F%3Fa%3D1%26b%3D2",
    ],
  ] as const)("%s carries the whole link as one parameter", (service, expected) => {
    expect(shareServiceUrl(service, "https://app.example.org/?a=1&b=2")).toBe(expected);
  });

  it("gives WhatsApp the invitation with the link", () => {
    // Parsing the address decodes the text, so the original link must end it, after one space.
    const url = new URL(shareServiceUrl("WhatsApp", "https://app.example.org/?a=1&b=2"));
    expect(url.origin).toBe("https://wa.me");
    expect(url.searchParams.get("text")).toMatch(/ https:\/\/app\.example\.org\/\?a=1&b=2$/);
  });
});

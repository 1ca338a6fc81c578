/*
 * Pins how resolveImageSource sorts a text into memory, file, network or error: one table compares
 * exact results, the other covers sources that decode to bytes.
 */
import { describe, expect, it } from "vitest";
import { resolveImageSource } from "./imageSource";

const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

describe("resolveImageSource", () => {
  it.each([
    ["   ", { kind: "error", error: "Empty image source" }],
    ["data:image/png;base64,***", { kind: "error", error: "Failed to decode base64" }],
    ["data:image/png;base64,", { kind: "error", error: "Failed to decode base64" }],
    [" file:///tmp/a.png ", { kind: "file", path: "/tmp/a.png" }],
    ["/tmp/b.png", { kind: "file", path: "/tmp/b.png" }],
    ["https://media.test/p.jpg", { kind: "network", url: "https://media.test/p.jpg" }],
    ["photo.png", { kind: "error", error: "Invalid image source" }],
    ["ftp://media.test/p.jpg", { kind: "error", error: "Invalid image source" }],
    // Bare Base64 is only tried above 100 characters, and never with a blank or a slash in it.
    ["A".repeat(100), { kind: "error", error: "Invalid image source" }],
    [`${"A".repeat(100)} A`, { kind: "error", error: "Invalid image source" }],
  ])("%j", (source, expected) => {
    expect(resolveImageSource(source)).toEqual(expected);
  });

  // The run of 104 passes the 100-character floor and, being a multiple of four, is valid Base64
  // without padding: 104 / 4 * 3 = 78 bytes.
  it.each([`data:image/png;base64,${PNG}`, `data:;base64,${PNG}`, "A".repeat(104)])(
    "decodes %j into memory",
    (source) => {
      const resolved = resolveImageSource(source);
      expect(resolved.kind).toBe("memory");
    },
  );
});

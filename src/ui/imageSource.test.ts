/*
 * Checks how a source text is sorted into inline bytes, a file, a web address or an error. The
 * first group uses the default rules, which are the attachment ones; the second runs each source
 * through both rule sets, because the same text can end differently in each.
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

  // 104 is above the limit of 100 and a multiple of four, so the text is whole base64 without
  // padding.
  it.each([`data:image/png;base64,${PNG}`, `data:;base64,${PNG}`, "A".repeat(104)])(
    "decodes %j into memory",
    (source) => {
      const resolved = resolveImageSource(source);
      expect(resolved.kind).toBe("memory");
    },
  );
});

describe("resolveImageSource by rule set", () => {
  // Bytes whose base64 holds "+" and "/", the two characters the URL-safe alphabet replaces.
  const standard = btoa("\xfb\xff\xbf");
  // The viewer rules turn "-" and "_" back before decoding, so the expected data URL carries the
  // standard form; the attachment rules decode the text as it stands and report an error.
  const urlSafe = standard.replace(/\+/g, "-").replace(/\//g, "_");
  const bare = (length: number) => "A".repeat(length);
  // Leaves out `bytes`, which `toMatchObject` tolerates. The type falls back to "image/png" when
  // the header names no image type, as for "data:text/plain".
  const inline = (payload: string, mime = "image/png") => ({
    kind: "memory",
    dataUrl: `data:${mime};base64,${payload}`,
  });
  const invalid = { kind: "error", error: "Invalid image source" };
  const network = (url: string) => ({ kind: "network", url });

  // Each row: the source, then what the chat's attachment rules and the full-screen viewer's rules make of it.
  it.each([
    ["  ", { kind: "error", error: "Empty image source" }, { kind: "error", error: "Image source is empty" }],
    [`data:image/png;base64,${PNG}`, inline(PNG), inline(PNG)],
    [`data:image/jpeg;base64,${PNG}`, inline(PNG, "image/jpeg"), inline(PNG, "image/jpeg")],
    [`data:;base64,${PNG}`, inline(PNG), inline(PNG)],
    [`data:text/plain;base64,${PNG}`, inline(PNG), inline(PNG)],
    [`data:image/png,${PNG}`, inline(PNG), inline(PNG)],
    ["data:text/plain,hello!", invalid, network("data:text/plain,hello!")],
    [
      "data:image/png;base64,@@@",
      { kind: "error", error: "Failed to decode base64" },
      network("data:image/png;base64,@@@"),
    ],
    [
      `data:image/png;base64,${urlSafe}`,
      { kind: "error", error: "Failed to decode base64" },
      inline(standard),
    ],
    ["/tmp/a.png", { kind: "file", path: "/tmp/a.png" }, network("/tmp/a.png")],
    ["file:///tmp/a.png", { kind: "file", path: "/tmp/a.png" }, network("file:///tmp/a.png")],
    ["blob:http://localhost/1", invalid, { kind: "file", path: "blob:http://localhost/1" }],
    ["https://media.test/p.jpg", network("https://media.test/p.jpg"), network("https://media.test/p.jpg")],
    ["ftp://media.test/p.jpg", invalid, network("ftp://media.test/p.jpg")],
    ["photo.png", invalid, network("photo.png")],
    [bare(104), inline(bare(104)), network(bare(104))],
    [bare(500), inline(bare(500)), network(bare(500))],
    [bare(504), inline(bare(504)), inline(bare(504))],
    [`${bare(252)} ${bare(252)}`, invalid, inline(bare(504))],
    [`http${bare(504)}`, inline(`http${bare(504)}`), network(`http${bare(504)}`)],
  ])("%j", (source, attachment, viewer) => {
    expect(resolveImageSource(source, { rules: "attachment" })).toMatchObject(attachment);
    expect(resolveImageSource(source, { rules: "viewer" })).toMatchObject(viewer);
  });

  it("decodes inline data into the bytes it carries", () => {
    const resolved = resolveImageSource(`data:image/png;base64,${PNG}`, { rules: "viewer" });
    // The check on `kind` narrows the union so that `bytes` can be read; any other kind yields
    // `false`, which fails the comparison. The four values open the PNG signature.
    expect(resolved.kind === "memory" && Array.from(resolved.bytes.subarray(0, 4))).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });
});

/*
 * Checks that a file's name alone decides whether it is shown or downloaded, first on the lookup
 * function and then on the whole opener. The opener tests replace the object URL functions and the
 * link's click, so they can inspect the link and the retyped bytes without navigating.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserFileOpener, viewableContentType } from "./fileOpener";

// Puts the real `URL` functions and `click` back, so no spy leaks into the next test.
afterEach(() => vi.restoreAllMocks());

describe("viewableContentType", () => {
  // Only the text after the last dot counts, in lower case: "scan.PDF" gives "pdf". Without a dot,
  // as in "README", there is no type.
  it.each([
    ["scan.PDF", "application/pdf"],
    ["x-ray.jpeg", "image/jpeg"],
    ["clip.mov", "video/quicktime"],
    ["note.m4a", "audio/mp4"],
    ["notes.txt", "text/plain;charset=utf-8"],
    ["logo.svg", undefined],
    ["page.html", undefined],
    ["page.htm", undefined],
    ["report.docx", undefined],
    ["README", undefined],
  ])("%s is shown as %s", (name, type) => {
    expect(viewableContentType(name)).toBe(type);
  });
});

describe("BrowserFileOpener", () => {
  /** Opens the file and gives the link that was followed and the bytes behind it. */
  async function open(name: string, bytes: Blob) {
    let blob: Blob | undefined;
    vi.spyOn(URL, "createObjectURL").mockImplementation((object) => {
      blob = object as Blob;
      return "blob:test/1";
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const followed: HTMLAnchorElement[] = [];
    // A plain `function` is needed here: `this` is the clicked link, which an arrow function would
    // not receive.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this);
    });
    const result = await new BrowserFileOpener().open({ name, bytes });
    return { result, link: followed[0], blob };
  }

  it("shows a viewable file in a new tab under the type its name gives", async () => {
    // The bytes claim to be HTML, yet the blob ends up as "image/png" because of the name.
    const { result, link, blob } = await open("scan.png", new Blob(["png"], { type: "text/html" }));

    expect(result.type).toBe("done");
    expect([link.target, link.rel, link.download]).toEqual(["_blank", "noopener", ""]);
    expect(blob?.type).toBe("image/png");
  });

  it("saves a page that could run script instead of showing it", async () => {
    const { link, blob } = await open(
      "invite.html",
      new Blob(["<script>alert(1)</script>"], { type: "text/html" }),
    );

    expect([link.target, link.download]).toEqual(["", "invite.html"]);
    // The neutral type replaces "text/html", so the blob itself no longer says it is a page.
    expect(blob?.type).toBe("application/octet-stream");
  });
});

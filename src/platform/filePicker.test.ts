/*
 * Covers what happens to files after they are chosen: pictures are rewritten and renamed, videos
 * are measured, and the rest of the choice passes through. The chooser, scaler and length reader
 * are injected, so neither a file dialog nor real video data is needed.
 */
import { describe, expect, it } from "vitest";
import { BrowserFilePicker, jpegName } from "./filePicker";
import { MemoryImageScaler } from "./imageScaler";

const LIMITS = { maxWidth: 1920, maxHeight: 1080, quality: 85 };

describe("BrowserFilePicker", () => {
  // The extension is cut only at a dot past the first character: ".hidden" has its dot at index 0,
  // so it keeps its whole name and gains ".jpg".
  it.each([
    ["IMG_0042.HEIC", "IMG_0042.jpg"],
    ["scan.final.png", "scan.final.jpg"],
    ["photo", "photo.jpg"],
    [".hidden", ".hidden.jpg"],
    ["", ""],
  ])("names a rewritten %j as %j", (name, jpeg) => {
    expect(jpegName(name)).toBe(jpeg);
  });

  it("rewrites pictures only, and only when limits are asked for", async () => {
    const scaler = new MemoryImageScaler(() => ({ width: 4000, height: 3000 }));
    const photo = new File(["p"], "a.png", { type: "image/png" });
    const clip = new File(["v"], "b.mp4", { type: "video/mp4" });
    const picker = new BrowserFilePicker({ choose: () => Promise.resolve([photo, clip]), scaler });
    const [scaled, video] = await picker.pick({ accept: "image/*,video/*", image: LIMITS });
    expect([scaled.name, scaled.type, video]).toEqual(["a.jpg", "image/jpeg", clip]);
    // Without `image` limits the very same `File` object comes back, so the scaler's count stays
    // at one from the first pick.
    const [untouched] = await picker.pick({ accept: "image/*" });
    expect(untouched).toBe(photo);
    expect(scaler.written).toHaveLength(1);
  });

  // The limit is inclusive: 600 passes and 601 fails. A null length, meaning it could not be told,
  // is let through.
  it.each([
    [600, true],
    [null, true],
    [601, false],
  ])("a video of %s s passes the 600 s limit: %s", async (seconds, passes) => {
    const clip = new File(["v"], "b.mp4", { type: "video/mp4" });
    const picker = new BrowserFilePicker({
      choose: () => Promise.resolve([clip]),
      videoLength: () => Promise.resolve(seconds),
    });
    const picked = picker.pick({ accept: "video/*", maxVideoSeconds: 600 });
    if (passes) await expect(picked).resolves.toEqual([clip]);
    else await expect(picked).rejects.toMatchObject({ code: "video_too_long" });
  });
});

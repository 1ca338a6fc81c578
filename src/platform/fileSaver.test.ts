/*
 * Follows a download from bytes to clicked link, with the object URL functions and the click
 * replaced so nothing is really saved. The two tests differ in when the address is released: after
 * a delay on success, and by the time the rejection arrives on failure.
 */
import { afterEach, expect, it, vi } from "vitest";
import { BrowserFileSaver } from "./fileSaver";
import { PlatformException } from "./PlatformException";

afterEach(() => vi.restoreAllMocks());

it("downloads the bytes under the file's name and frees the address later", async () => {
  // Must come before `save`, so that the delayed release is scheduled on the fake clock and
  // `runAllTimers` can fire it.
  vi.useFakeTimers();
  const bytes = new Blob([new Uint8Array([0x89, 0x50])], { type: "image/png" });
  let given: unknown;
  vi.spyOn(URL, "createObjectURL").mockImplementation((object) => {
    given = object;
    return "blob:test/qr";
  });
  const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  const followed: HTMLAnchorElement[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this);
  });
  await new BrowserFileSaver().save("pallendra_qr_dr_asha.png", bytes);
  expect(given).toBe(bytes);
  expect(followed.map((link) => [link.download, link.getAttribute("href"), link.target])).toEqual([
    ["pallendra_qr_dr_asha.png", "blob:test/qr", ""],
  ]);
  // The link must not stay behind in the document after the click.
  expect(followed[0].isConnected).toBe(false);
  // Releasing the address right away could cut off a download that is still starting.
  expect(revoke).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(revoke).toHaveBeenCalledWith("blob:test/qr");
  // `restoreAllMocks` does not undo fake timers, so the real clock is put back here.
  vi.useRealTimers();
});

it("rejects with a platform failure when the page refuses the click", async () => {
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:test/qr");
  const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {
    throw new Error("blocked");
  });
  // The `catch` turns the rejection into a value to compare; a save that succeeded would give
  // undefined and fail the check.
  const failure = await new BrowserFileSaver().save("a.png", new Blob()).catch((error: unknown) => error);
  expect(failure).toEqual(new PlatformException("denied", "blocked"));
  expect(revoke).toHaveBeenCalledWith("blob:test/qr");
});

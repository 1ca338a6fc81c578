/*
 * Checks that the shared `ImageCache` tells its listeners about `clear` and that `address` then
 * rewrites http(s) addresses only.
 */
import { describe, expect, it, vi } from "vitest";
import { ImageCache } from "./ImageCache";

describe("ImageCache", () => {
  it("gives network addresses a new version on every clear and leaves other sources alone", () => {
    const cache = ImageCache.instance;
    const listener = vi.fn();
    cache.addListener(listener);
    // On a fresh instance the generation is 0, so this address comes back as given; the two clears
    // then add `v=1` and `v=2`.
    const before = cache.address("https://cdn.test/a.png?size=2");

    cache.clear();
    const first = cache.address("https://cdn.test/a.png?size=2");
    cache.clear();
    const second = cache.address("https://cdn.test/a.png?size=2");

    expect(listener).toHaveBeenCalledTimes(2);
    expect(new Set([before, first, second]).size).toBe(3);
    expect(new URL(second).searchParams.get("size")).toBe("2");
    for (const source of ["data:image/png;base64,AAAA", "blob:http://x/1", ""]) {
      expect(cache.address(source)).toBe(source);
    }
    cache.removeListener(listener);
  });
});

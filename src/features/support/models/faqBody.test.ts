/*
 * Checks `faqBody` over loading, count and error, including the mixed cases where shown entries
 * win over both the spinner and a stored error.
 */
import { describe, expect, it } from "vitest";
import { faqBody } from "./faqBody";

describe("faqBody", () => {
  it.each([
    [true, 0, null, "loading"],
    [true, 0, "Failed", "loading"],
    [true, 3, null, "list"],
    [false, 3, "Failed", "list"],
    [false, 0, null, "noMatch"],
    [false, 0, "Failed", "error"],
  ] as const)("loading %s, %i shown, error %j: %s", (isLoading, shown, error, expected) => {
    expect(faqBody(isLoading, shown, error)).toBe(expected);
  });
});

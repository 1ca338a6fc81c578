/*
 * Checks the size arithmetic alone against a table of sizes and limits, so no picture is decoded
 * or drawn.
 */
import { describe, expect, it } from "vitest";
import { fitWithin } from "./imageScaler";

const HD = { maxWidth: 1920, maxHeight: 1080 };

describe("fitWithin", () => {
  // The panorama's ratio is min(1, 1920/8000, 1080/2000) = 0.24, giving 1920×480; the sliver's
  // height, 5 × 0.096 = 0.48, rounds to 0 and is raised to 1.
  it.each([
    ["a landscape camera photo", 4000, 3000, HD, 1440, 1080],
    ["a portrait camera photo", 3000, 4000, HD, 810, 1080],
    ["a wide panorama", 8000, 2000, HD, 1920, 480],
    ["a picture already within the limits", 1200, 800, HD, 1200, 800],
    ["a square picture for the profile", 2400, 3000, { maxWidth: 1000, maxHeight: 1000 }, 800, 1000],
    ["a sliver that would round to nothing", 20_000, 5, HD, 1920, 1],
  ])("%s: %d×%d fits as %#", (_case, width, height, limits, fittedWidth, fittedHeight) => {
    expect(fitWithin({ width, height }, limits)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});
